/*
 * Describes the one configuration object that the screens read through useAppModel. It gathers the
 * screens, theme, drawer, ad lists and service settings, and its imports are types only, so
 * loading it pulls in none of those modules. The release name is put together from four of its
 * fields.
 */
import type { BaseActivity } from '../activities/base_activity';
import type { SplashScreenActivityModel } from '../activities/splash_screen_activity_model';
import type { AdsInit } from '../services/ads/ads_init';
import type { AdReporterModel } from './ad_reporter_model';
import type { AppDrawer } from './app_drawer';
import type { RateAppConfig } from './rate_app_config';
import type { SentryConfig } from './sentry_config';
import type { ThemeRecord } from './theme';

/** The root configuration record of the running app, built once at start-up. */
export interface AppModel {
  readonly appTitle: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly applicationId: string;
  readonly builderVersion: string;
  readonly activityList: readonly BaseActivity[];
  readonly globalTheme: ThemeRecord;
  /**
   * The reference is fixed but the drawer is not: its scrollOffset changes while the app runs.
   */
  readonly appDrawer: AppDrawer;
  readonly interstitialAds: readonly AdsInit[];
  readonly rewardAds: readonly AdsInit[];
  readonly bannerAds: readonly AdsInit[];
  readonly nativeAds: readonly AdsInit[];
  readonly splashScreenActivityModel: SplashScreenActivityModel;
  readonly homeRoute: string;
  readonly adReporterModel: AdReporterModel;
  readonly flurryAndroidApiKey: string;
  readonly flurryIosApiKey: string;
  readonly rateAppConfig: RateAppConfig;
  readonly oneSignalAppId: string;
  readonly sentryConfig: SentryConfig;
  readonly projectId: string;
}

/** Release name of crash reports: id+version+build@builder. */
export function releaseName(app: Pick<AppModel, 'applicationId' | 'appVersion' | 'versionCode' | 'builderVersion'>): string {
  // For id com.example.app, version 1.2.0, code 12 and builder 3 this gives
  // com.example.app+1.2.0+12@3.
  return `${app.applicationId}+${app.appVersion}+${app.versionCode}@${app.builderVersion}`;
}
