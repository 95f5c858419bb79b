/*
 * Collects the configuration into the one AppModel object. The larger parts come from config
 * functions, called one by one before the object is put together, while constants such as versions
 * and routes are copied straight from config. The OneSignal id and the crash report address come
 * from settings instead, so the page or the build environment can override them.
 */
import type { AppModel } from '../builder_base/models/app_model';
import { RateAppConfig } from '../builder_base/models/rate_app_config';
import { SentryConfig } from '../builder_base/models/sentry_config';
import * as config from './config';
import { settings } from './app_values';

/** Reads the configuration values in start-up order and builds the one AppModel. */
export function buildAppModel(): AppModel {
  // These stay separate statements because the returned literal lists its fields in another order
  // and would evaluate calls placed in it as written, interstitial ads before banner ads for
  // example.
  const activityList = config.activityList();
  const globalTheme = config.globalTheme();
  const bannerAds = config.bannerAds();
  const interstitialAds = config.interstitialAds();
  const appDrawer = config.appDrawer();
  const nativeAds = config.nativeAds();
  const splashScreenActivityModel = config.splashScreenActivityModel();
  const adReporterModel = config.adReporterModel();
  const rewardAds = config.rewardAds();
  return {
    appTitle: config.appTitle,
    appVersion: config.appVersion,
    versionCode: config.versionCode,
    applicationId: config.applicationId,
    builderVersion: config.builderVersion,
    activityList,
    globalTheme,
    appDrawer,
    interstitialAds,
    rewardAds,
    bannerAds,
    nativeAds,
    splashScreenActivityModel,
    homeRoute: config.homeRoute,
    adReporterModel,
    flurryAndroidApiKey: config.flurryAndroidApiKey,
    flurryIosApiKey: config.flurryIosApiKey,
    rateAppConfig: new RateAppConfig(1, 1, config.applicationId, config.rateAppMessage),
    oneSignalAppId: settings.oneSignalAppId(),
    sentryConfig: new SentryConfig(config.crashReportUserId, settings.crashReportDsn()),
    projectId: config.projectId,
  };
}
