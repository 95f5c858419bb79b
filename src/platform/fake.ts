/*
 * Builds a complete platform from fakes so tests can run app code without a browser's services or
 * a device. bindFakePlatform() creates the fakes, binds them and returns them, and the test then
 * sets answers or reads recordings on the result.
 */
import { bindPlatform, type Platform } from './index';
import { FakeAnalytics } from './analytics/fake';
import { FakeAds } from './ads/fake';
import { FakeAssets } from './assets/fake';
import { FakeCrash } from './crash/fake';
import { FakeDevice } from './device/fake';
import { FakeLifecycle } from './lifecycle/fake';
import { FakeLocales } from './locales/fake';
import { FakePreferences } from './preferences/fake';
import { FakePush } from './push/fake';
import { FakeReview } from './review/fake';
import { FakeShare } from './share/fake';
import { FakeSystemNavigation } from './system_navigation/fake';
import { FakeSystemUi } from './system_ui/fake';
import { FakeUrlLauncher } from './url_launcher/fake';
import { FakeVideoPlayer } from './youtube/fake';
import { FakeVideoMetadata } from './video_metadata/fake';
import { FakeWebView } from './webview/fake';

/**
 * Narrows each service to its fake class, so tests reach fields such as crash.captured or
 * analytics.flurry without casts.
 */
export interface FakePlatform extends Platform {
  ads: FakeAds;
  preferences: FakePreferences;
  assets: FakeAssets;
  device: FakeDevice;
  systemUi: FakeSystemUi;
  lifecycle: FakeLifecycle;
  locales: FakeLocales;
  urlLauncher: FakeUrlLauncher;
  share: FakeShare;
  systemNavigation: FakeSystemNavigation;
  crash: FakeCrash;
  videoPlayer: FakeVideoPlayer;
  videoMetadata: FakeVideoMetadata;
  webView: FakeWebView;
  review: FakeReview;
  push: FakePush;
  analytics: FakeAnalytics;
}

/** Binds a fresh set of recording fakes and returns them. */
export function bindFakePlatform(): FakePlatform {
  // New instances on each call, so recordings from one test do not carry over into the next that
  // binds again.
  const fakes: FakePlatform = {
    ads: new FakeAds(),
    preferences: new FakePreferences(),
    assets: new FakeAssets(),
    device: new FakeDevice(),
    systemUi: new FakeSystemUi(),
    lifecycle: new FakeLifecycle(),
    locales: new FakeLocales(),
    urlLauncher: new FakeUrlLauncher(),
    share: new FakeShare(),
    systemNavigation: new FakeSystemNavigation(),
    crash: new FakeCrash(),
    review: new FakeReview(),
    push: new FakePush(),
    analytics: new FakeAnalytics(),
    videoPlayer: new FakeVideoPlayer(),
    videoMetadata: new FakeVideoMetadata(),
    webView: new FakeWebView(),
  };
  // The object bound is the one returned, so a test inspects the same fakes that were handed to
  // the app.
  bindPlatform(fakes);
  return fakes;
}
