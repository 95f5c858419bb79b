/*
 * Holds one module-level set of platform services, which is set through one function and read
 * through another. bindPlatform must run before the first platform() call, because the getter
 * throws while nothing is bound. Binding again replaces the whole set, and later calls to the
 * getter return the new one.
 */
import type { PlatformAnalytics } from './analytics/types';
import type { PlatformAds } from './ads/types';
import type { PlatformAssets } from './assets/types';
import type { PlatformCrash } from './crash/types';
import type { PlatformDevice } from './device/types';
import type { PlatformLifecycle } from './lifecycle/types';
import type { PlatformLocales } from './locales/types';
import type { PlatformPreferences } from './preferences/types';
import type { PlatformPush } from './push/types';
import type { PlatformReview } from './review/types';
import type { PlatformShare } from './share/types';
import type { PlatformSystemNavigation } from './system_navigation/types';
import type { PlatformSystemUi } from './system_ui/types';
import type { PlatformUrlLauncher } from './url_launcher/types';
import type { PlatformVideoPlayer } from './youtube/types';
import type { PlatformVideoMetadata } from './video_metadata/types';
import type { PlatformWebView } from './webview/types';

/**
 * The services the framework calls. The browser build binds the web
 * implementations (bind_web.ts); tests bind recording fakes.
 */
export interface Platform {
  ads: PlatformAds;
  preferences: PlatformPreferences;
  assets: PlatformAssets;
  device: PlatformDevice;
  systemUi: PlatformSystemUi;
  lifecycle: PlatformLifecycle;
  locales: PlatformLocales;
  urlLauncher: PlatformUrlLauncher;
  share: PlatformShare;
  systemNavigation: PlatformSystemNavigation;
  crash: PlatformCrash;
  videoPlayer: PlatformVideoPlayer;
  videoMetadata: PlatformVideoMetadata;
  webView: PlatformWebView;
  review: PlatformReview;
  push: PlatformPush;
  analytics: PlatformAnalytics;
}

let bound: Platform | null = null;

/**
 * Stores the reference without copying, so a test can keep its fakes and change them after
 * binding.
 */
export function bindPlatform(services: Platform): void {
  bound = services;
}

/**
 * Throws instead of returning null, so callers need no null check. Code that calls this while its
 * module is being imported may run before binding and fail.
 */
export function platform(): Platform {
  if (bound === null) throw new Error('Platform services are not bound');
  return bound;
}
