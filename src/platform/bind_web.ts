/*
 * Assembles the browser adapters into one platform object and hands it to `bindPlatform`. Most
 * adapters are ready-made objects; ads and video metadata are built here because they need
 * settings.
 */
import { bindPlatform } from './index';
import { webAnalytics } from './analytics/web';
import { createWebAds } from './ads/web';
import { webAssets } from './assets/web';
import { webCrash } from './crash/web';
import { webDevice } from './device/web';
import { webLifecycle } from './lifecycle/web';
import { webLocales } from './locales/web';
import { webPreferences } from './preferences/web';
import { webPush } from './push/web';
import { webReview } from './review/web';
import { webShare } from './share/web';
import { webSystemNavigation } from './system_navigation/web';
import { webSystemUi } from './system_ui/web';
import { webUrlLauncher } from './url_launcher/web';
import { webVideoPlayer } from './youtube/web';
import { createWebVideoMetadata } from './video_metadata/web';
import { webWebView } from './webview/web';

/** The build's settings that adapters read; the entry hands them over when it binds the platform. */
export interface WebPlatformSettings {
  /** The test-ad SDK's script of fills and failures. */
  adScript(): string;
  /**
   * Handed on as a function, so binding the platform does not itself read the key.
   */
  videoDataApiKey(): string;
}

/**
 * Both settings are wrapped in arrow functions, which puts off reading them and keeps `settings`
 * as the receiver of the call. The ad script is first read when the ad SDK needs an answer, so an
 * error in reading it appears there and not during binding.
 */
export function bindWebPlatform(settings: WebPlatformSettings): void {
  bindPlatform({
    ads: createWebAds(() => settings.adScript()),
    preferences: webPreferences,
    assets: webAssets,
    device: webDevice,
    systemUi: webSystemUi,
    lifecycle: webLifecycle,
    locales: webLocales,
    urlLauncher: webUrlLauncher,
    share: webShare,
    systemNavigation: webSystemNavigation,
    crash: webCrash,
    review: webReview,
    push: webPush,
    analytics: webAnalytics,
    videoPlayer: webVideoPlayer,
    videoMetadata: createWebVideoMetadata(() => settings.videoDataApiKey()),
    webView: webWebView,
  });
}
