/*
 * Runs the whole ad start-up against a fake platform and checks which networks are initialised,
 * what is registered with the navigation controller and in which order, and how failures end the
 * sequence. The managers, the navigation controller and the reporter are shared singletons, so
 * they are reset after each test. The fakes let a test hold back or fail a single step, such as
 * AdMob initialisation or a consent callback. The last group answers the consent callbacks by hand
 * to see when the form appears.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bindFakePlatform, type FakePlatform } from '../../../platform/fake';
import { testAppModel } from '../../../test_fixtures/app';
import { AdReporterModel } from '../../models/ad_reporter_model';
import { AdReporter } from '../ad_reporter';
import { navigationController, resetNavigationController } from '../navigation_controller';
import { adStartUp } from './ad_start_up';
import { bannerManager, resetBannerManager } from './banner/banner_manager';
import { interstitialManager, resetInterstitialManager } from './interstitial/interstitial_manager';
import { nativeAdManager, resetNativeAdManager } from './native/native_ad_manager';
import { AdmobBanner, AdmobInterstitial, AdmobNative, FacebookBanner, FacebookInterstitial, UnityBanner, UnityInterstitial } from './sources';

let fakes: FakePlatform;
let logs: string[];

beforeEach(() => {
  fakes = bindFakePlatform();
  logs = [];
  // Console lines are collected because the adapter list, the timeout notice and the ping URL can
  // be observed only there.
  vi.spyOn(console, 'log').mockImplementation((l: unknown) => void logs.push(String(l)));
  vi.spyOn(console, 'info').mockImplementation(() => {});
  // AdMob initialisation succeeds at once by default; tests about slow or hanging starts replace
  // this promise.
  fakes.ads.mobileAds.initResult = Promise.resolve({ 'com.google.android.gms.ads.MobileAds': { state: 'ready', description: 'Ready' } });
});
afterEach(() => {
  AdReporter.reset();
  resetNavigationController();
  resetInterstitialManager();
  resetBannerManager();
  resetNativeAdManager();
  vi.useRealTimers();
});

/**
 * Three of these sources use AdMob and two use Unity with the same game id, which is what makes
 * the once-only and per-source counts below meaningful.
 */
const fullApp = () =>
  testAppModel([], {
    nativeAds: [new AdmobNative('native-unit')],
    bannerAds: [new AdmobBanner('banner-unit'), new FacebookBanner('fb-banner'), new UnityBanner('banner', '1234567')],
    interstitialAds: [new AdmobInterstitial('int-unit'), new FacebookInterstitial('fb-int'), new UnityInterstitial('1234567', 'video')],
  });

describe('ad start-up', () => {
  it('runs consent once, AdMob once, Unity per Unity source, and registers interstitials before banners', async () => {
    const app = fullApp();
    await adStartUp(app);
    expect(fakes.ads.channels.get('ump_outdate')!.invoked).toEqual(['deleteTCString']);
    expect(fakes.ads.ump.calls).toEqual(['requestConsentInfoUpdate']);
    expect(fakes.ads.mobileAds.initCalls).toBe(1);
    expect(logs).toEqual(expect.arrayContaining([':::Admob adapters:::', 'com.google.android.gms.ads.MobileAds::Ready']));
    expect(fakes.ads.unity.inits.map((i) => i.gameId)).toEqual(['1234567', '1234567']);
    // The order matters here: `toEqual` on the list fails if banners are registered ahead of
    // interstitials.
    expect(navigationController().listeners).toEqual([interstitialManager(), bannerManager()]);
    expect(interstitialManager().minIntervalMs).toBe(90000);
    expect(interstitialManager().sources).toEqual(app.interstitialAds);
    expect(nativeAdManager().sources).toEqual(app.nativeAds);
    expect(fakes.ads.mobileAds.interstitialLoads).toHaveLength(1);
    expect(AdReporter.exists).toBe(true);
  });

  // The default interval is set before the reporter is created, so a server value replaces it. The
  // second answer carries no delay and leaves 90000 in place.
  it.each([
    ['{"interstitialDelay":30000}', 30000],
    ['{"isEnabled":true}', 90000],
  ])('a report server answer %s arriving while AdMob still starts leaves the interval at %i', async (body, expected) => {
    // The start-up gives the reporter no HTTP client of its own, so the answer is supplied through
    // the global `fetch`. Each call builds a new `Response`, since a body can be read only once.
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.resolve(new Response(body))),
    );
    const ready = { 'com.google.android.gms.ads.MobileAds': { state: 'ready', description: 'Ready' } } as const;
    // Keeps AdMob starting for 30 ms, long enough for the report answer to arrive first. Setting
    // the default after this point would overwrite the server's 30000.
    fakes.ads.mobileAds.initResult = new Promise((resolve) => setTimeout(() => resolve(ready), 30));
    try {
      const reporting = new AdReporterModel('https://report.invalid', '00000000-0000-0000-0000-000000000000', 'abcd1234', true);
      const app = testAppModel([], { adReporterModel: reporting, interstitialAds: [new AdmobInterstitial('int-unit')] });
      await adStartUp(app);
      await vi.waitFor(() => expect(logs.some((l) => l.startsWith('Ping url -> '))).toBe(true));
      // The URL is printed before the request is made, so one more turn lets the answer be parsed
      // and applied.
      await new Promise((r) => setTimeout(r, 0));
      expect(interstitialManager().minIntervalMs).toBe(expected);
    } finally {
      // In `finally`, so that a failed expectation does not leave the stubbed `fetch` to later
      // tests.
      vi.unstubAllGlobals();
    }
  });

  it('without AdMob sources: no consent flow and no AdMob initialisation', async () => {
    await adStartUp(testAppModel([], { bannerAds: [new FacebookBanner('fb')], interstitialAds: [new UnityInterstitial('1', 'v')] }));
    // No channel was opened at all, so the consent step, which uses `ump_outdate`, did not run.
    expect(fakes.ads.channels.size).toBe(0);
    expect(fakes.ads.mobileAds.initCalls).toBe(0);
    expect(navigationController().listeners).toHaveLength(2);
  });

  it('with no sources at all registers nothing', async () => {
    await adStartUp(testAppModel());
    expect(navigationController().listeners).toEqual([]);
  });

  it('stops early on an Android device below API level 20', async () => {
    // Level 19 is the highest one turned away, as the check is "below 20". The app has every kind
    // of source, so an empty listener list shows the early return.
    fakes.device.info = () => Promise.resolve({ platform: 'android', androidApiLevel: 19 });
    await adStartUp(fullApp());
    expect(navigationController().listeners).toEqual([]);
    expect(fakes.ads.mobileAds.initCalls).toBe(0);
  });

  it('a failing deleteTCString ends the start-up, is reported with the hint, and still completes', async () => {
    // Makes the first consent step fail, before any network is initialised or any manager
    // registered.
    fakes.ads.methodChannel('ump_outdate').failWith = new Error('MissingPluginException');
    await expect(adStartUp(fullApp())).resolves.toBeUndefined();
    // The start-up swallows the error, so the captured hint is where the failure shows up.
    expect(fakes.crash.captured.map((c) => c.hint)).toEqual([{ 'Exception in ads initialization: ': 'MissingPluginException' }]);
    expect(navigationController().listeners).toEqual([]);
    expect(fakes.ads.mobileAds.initCalls).toBe(0);
  });

  it('a throwing banner attach keeps the interstitial registration', async () => {
    const broken = new UnityBanner('b', '1');
    broken.attach = () => {
      throw new Error('attach failed');
    };
    await adStartUp(testAppModel([], { bannerAds: [broken], interstitialAds: [new UnityInterstitial('1', 'v')] }));
    // Banners are registered before they are attached, so both managers stay listed although the
    // attach threw.
    expect(navigationController().listeners).toEqual([interstitialManager(), bannerManager()]);
    expect(fakes.crash.captured).toHaveLength(1);
  });

  it('AdMob initialisation that hangs gives way after 3 s with the timeout line', async () => {
    vi.useFakeTimers();
    // This promise never settles, so only the time limit can let the start-up go on.
    fakes.ads.mobileAds.initResult = new Promise(() => {});
    const done = adStartUp(testAppModel([], { bannerAds: [new AdmobBanner('u')] }));
    // Registration follows initialisation, so nothing is listed at 2999 ms; the next millisecond
    // reaches the 3 s limit.
    await vi.advanceTimersByTimeAsync(2999);
    expect(navigationController().listeners).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(logs).toContain(':::Admob initialize timeout:::');
    expect(navigationController().listeners).toEqual([bannerManager()]);
  });
});

describe('consent flow', () => {
  // The form appears when the status is "required" or "unknown" and a form is available. The last
  // row shows that a required consent without an available form shows nothing.
  it.each([
    ['required', true, 1],
    ['unknown', true, 1],
    ['obtained', true, 0],
    ['notRequired', true, 0],
    ['required', false, 0],
  ] as const)('status %s, form available %s: the form is shown %i time(s)', async (status, available, shown) => {
    // Both values must be set before the start-up, which begins the consent flow.
    fakes.ads.ump.status = status;
    fakes.ads.ump.formAvailable = available;
    await adStartUp(testAppModel([], { bannerAds: [new AdmobBanner('u')] }));
    // The start-up has already completed with this request unanswered, so the rest of the consent
    // flow is driven from here.
    fakes.ads.ump.requests[0]!.succeed();
    await vi.waitFor(() => expect(fakes.ads.ump.calls).toContain('isConsentFormAvailable'));
    await Promise.resolve();
    // The optional call covers the rows in which no form load was started.
    fakes.ads.ump.formLoads[0]?.succeed();
    await new Promise((r) => setTimeout(r, 0));
    expect(fakes.ads.ump.formsShown).toBe(shown);
    expect(fakes.ads.ump.requests[0]!.params).toEqual({ debugGeography: null, testDeviceIds: [], tagForUnderAgeOfConsent: false });
  });
});
