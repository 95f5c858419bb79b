/*
 * Brings up advertising for an app model in a fixed order: default interval, reporter, device
 * check, consent, network initialisation, then registration of the managers whose source lists are
 * not empty. The exported function wraps that sequence and sends any error to crash capture, so a
 * failure partway keeps the steps already done and skips the rest. The managers and the navigation
 * controller are shared singletons, filled here by appending.
 */
import type { AppModel } from '../../models/app_model';
import { platform } from '../../../platform';
import { debug } from '../../../toolkit/debug_print';
import { AdReporter } from '../ad_reporter';
import { navigationController } from '../navigation_controller';
import type { AdsInit } from './ads_init';
import { bannerManager } from './banner/banner_manager';
import type { BannerController } from './banner/banner_controller';
import { GoogleMobileAdsConsent } from './consent';
import type { InsterstitialController } from './interstitial/interstitial_controller';
import { interstitialManager, RewardedManager } from './interstitial/interstitial_manager';
import type { NativeAdController } from './native/native_ad_controller';
import { nativeAdManager } from './native/native_ad_manager';

export const defaultMinIntervalMs = 90000;
/**
 * Null until a start-up has run; each run puts a new manager here.
 */
export let rewardedManager: RewardedManager | null = null;

/** The ad start-up; completes with nothing and never fails. */
export async function adStartUp(app: AppModel): Promise<void> {
  try {
    await runAdStartUp(app);
  } catch (error) {
    const text = error instanceof Error ? error.message : String(error);
    // Awaited, so the start-up completes after the capture attempt; a failing capture is ignored,
    // or it would reject the start-up itself.
    await platform()
      .crash.capture(error, { 'Exception in ads initialization: ': text })
      .catch(() => {});
    debug(text);
  }
}

async function runAdStartUp(app: AppModel): Promise<void> {
  const interstitials = interstitialManager();
  // Set before the reporter pings: its answer may arrive during the consent flow and must win.
  if (app.interstitialAds.length > 0) interstitials.minIntervalMs = defaultMinIntervalMs;
  rewardedManager = new RewardedManager();
  new AdReporter(interstitials, app.adReporterModel);
  const device = await platform().device.info();
  // An unknown API level passes. The reporter already exists at this point, so its pings go on
  // even when no ads are set up.
  if (device.platform === 'android' && device.androidApiLevel !== null && device.androidApiLevel < 20) return;
  const all: AdsInit[] = [...app.nativeAds, ...app.bannerAds, ...app.interstitialAds];
  // One source that needs consent is enough to run the flow, and it comes before any `initNetwork`
  // call.
  if (all.some((s) => s.needsConsent)) await GoogleMobileAdsConsent.instance.gatherConsent();
  for (const source of all) {
    // Sources that need no consent are skipped here. The first truthy result ends the loop, so
    // later sources are not asked.
    if (source.needsConsent && (await source.initNetwork())) break;
  }
  if (app.nativeAds.length > 0) nativeAdManager().sources.push(...(app.nativeAds as NativeAdController[]));
  if (app.interstitialAds.length > 0) {
    // The sources are added before `start`, so the manager has them when it begins.
    interstitials.sources.push(...(app.interstitialAds as InsterstitialController[]));
    navigationController().listeners.push(interstitials);
    interstitials.start();
  }
  if (app.rewardAds.length > 0) rewardedManager.start();
  if (app.bannerAds.length > 0) {
    const banners = bannerManager();
    banners.sources.push(...(app.bannerAds as BannerController[]));
    // Registered before attaching, so a banner that throws leaves the manager listed.
    navigationController().listeners.push(banners);
    banners.attachAll();
  }
}
