/*
 * Drives a real InterstitialManager behind a real NavigationController, with the ad SDKs replaced
 * by fakes, to check when a navigation is held, released or dropped. setUp loads one ad per
 * network, go requests a navigation, and the tests fire the fake ad's callbacks by hand and read
 * what reached pushed and events. Pacing and the silence timeout run on a fake clock. The event
 * tap and the AdReporter instance outlive a test, so afterEach undoes them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bindFakePlatform, type FakePlatform } from '../../../../platform/fake';
import { FakeInterstitialAd } from '../../../../platform/ads/fake';
import { FakeHttp } from '../../../../platform/http/fake';
import { webViewModel } from '../../../../test_fixtures/models';
import { tapEvents } from '../../analytics/event_log';
import { AdReporter } from '../../ad_reporter';
import { AdReporterModel } from '../../../models/ad_reporter_model';
import { NavigationController } from '../../navigation_controller';
import { AdmobInterstitial } from '../admob/admob_interstitial';
import { UnityInterstitial } from '../unity/unity_interstitial';
import { InterstitialManager } from './interstitial_manager';

let fakes: FakePlatform;
let events: string[];
let untap: () => void;
const lesson = webViewModel('/webview_1_a', { interstitialNetworks: ['adMobInterstitial', 'unityInterstitial'] });

beforeEach(() => {
  fakes = bindFakePlatform();
  events = [];
  // Keeps one string per event: name is taken first, then to, so an impression ends in its network
  // key and a navigation in its target kind.
  untap = tapEvents((name, params) => events.push(`${name} ${params.name ?? params.to ?? ''}`));
  vi.useFakeTimers();
  // The manager starts with lastShownAtMs at 0, so at 5,000,000 the first navigation is well past
  // the 90,000 ms interval and may show an ad.
  vi.setSystemTime(5_000_000);
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // A tap left behind would write to the next test's events too and double its entries.
  untap();
  // The manager asks an existing reporter whether the server allows ads, so one left switched off
  // would stop the ads of later tests.
  AdReporter.reset();
  vi.useRealTimers();
});

function setUp() {
  const manager = new InterstitialManager();
  const admob = new AdmobInterstitial('unit');
  const unity = new UnityInterstitial('1234567', 'video');
  manager.sources.push(admob, unity);
  manager.minIntervalMs = 90000;
  // Attaches the sources present at this moment and so issues the loads completed below; the
  // pushes have to come first.
  manager.start();
  const gate = new NavigationController();
  gate.listeners.push(manager);
  const ad = new FakeInterstitialAd();
  fakes.ads.mobileAds.interstitialLoads[0]!.succeed(ad);
  fakes.ads.unity.loads[0]!.complete();
  const pushed: string[] = [];
  // The promise settles once the manager has decided, not when the page is pushed, so a test can
  // await it while the navigation is still held.
  const go = () => gate.navigate(lesson, () => void pushed.push(lesson.route));
  return { manager, ad, pushed, go };
}

describe('InterstitialManager', () => {
  it('holds the navigation until the ad closes, then logs and pushes once', async () => {
    const { ad, pushed, go } = setUp();
    await go();
    expect(ad.shown).toBe(1);
    expect(pushed).toEqual([]);
    expect(events).toEqual([]);
    ad.callbacks!.onImpression();
    ad.callbacks!.onDismissed();
    expect(pushed).toEqual(['/webview_1_a']);
    expect(events).toEqual(['v3-imp-interstitial-ad adMobInterstitial', 'v3-navigation WebViewModel']);
  });

  it('a navigation reaching the pacing rules while the ad is up drops the held one, so closing the ad runs nothing', async () => {
    const { ad, pushed, manager } = setUp();
    const gate = new NavigationController();
    gate.listeners.push(manager);
    const other = webViewModel('/webview_2_b', { interstitialNetworks: ['unityInterstitial'] });
    await gate.navigate(lesson, () => void pushed.push(lesson.route));
    // The clock has not moved since the ad was shown, so 0 of 90,000 ms have passed: this
    // navigation goes straight on and clears the held one.
    await gate.navigate(other, () => void pushed.push(other.route));
    expect(pushed).toEqual(['/webview_2_b']);
    ad.callbacks!.onDismissed();
    expect(pushed).toEqual(['/webview_2_b']);
  });

  // What becomes of a held navigation when the ad misbehaves, and whether the next one is served.
  it.each([
    { name: 'show throws', act: () => {}, throws: true, waitMs: 0, carried: true },
    { name: 'ad silent for 10 s', act: () => {}, throws: false, waitMs: 10_000, carried: true },
    { name: 'ad silent for 9 s', act: () => {}, throws: false, waitMs: 9_000, carried: false },
    { name: 'ad shown, watched for 20 s', act: (ad: FakeInterstitialAd) => ad.callbacks!.onImpression(), throws: false, waitMs: 20_000, carried: false },
  ])('$name: held navigation carried out = $carried, and the manager serves the next navigation', async ({ act, throws, waitMs, carried }) => {
    const { ad, pushed, go, manager } = setUp();
    if (throws)
      ad.show = () => {
        throw new Error('no activity to show on');
      };
    await go();
    act(ad);
    // The timeout is 10,000 ms: at 9,000 the navigation is still held, at 10,000 it goes ahead,
    // and an impression clears the timer, so 20,000 changes nothing.
    vi.advanceTimersByTime(waitMs);
    expect(pushed).toEqual(carried ? ['/webview_1_a'] : []);
    if (!carried) ad.callbacks!.onDismissed();
    expect(manager.pendingContinuation).toBeNull();
    // Past the interval the next navigation may show an ad again (unity is ready and was not last).
    vi.setSystemTime(Date.now() + 90_000);
    await go();
    expect(fakes.ads.unity.shows).toHaveLength(1);
  });

  it('carries the held navigation out when the chosen ad fails to show', async () => {
    const { ad, pushed, go } = setUp();
    await go();
    ad.callbacks!.onFailedToShow({ code: 1, message: 'x' });
    expect(pushed).toEqual(['/webview_1_a']);
    expect(events).toEqual(['v3-navigation WebViewModel']);
  });

  it('paces: within the interval the navigation goes ahead at once, then rotates to the other network', async () => {
    const { ad, pushed, go } = setUp();
    await go();
    ad.callbacks!.onDismissed();
    // 60,000 ms after the first show is inside the interval; 5,090,000 below is exactly 90,000
    // after it, which already counts as elapsed.
    vi.setSystemTime(5_060_000);
    await go();
    expect(pushed).toHaveLength(2);
    expect(fakes.ads.unity.shows).toHaveLength(0);
    vi.setSystemTime(5_090_000);
    await go();
    expect(fakes.ads.unity.shows.map((s) => s.placementId)).toEqual(['video']);
    expect(pushed).toHaveLength(2);
    fakes.ads.unity.shows[0]!.callbacks.onSkipped();
    expect(pushed).toHaveLength(3);
  });

  it('a report server switch-off stops interstitials', async () => {
    const { ad, pushed, go } = setUp();
    const http = new FakeHttp();
    http.answer = () => '{"isEnabled": false}';
    const reporter = new AdReporter({ minIntervalMs: 0 }, new AdReporterModel('https://r.example', 'app', 'k', true), { http, print: () => {} });
    // The switch-off arrives asynchronously with the fake server's answer, so the navigation has
    // to wait for it.
    await vi.waitFor(() => expect(reporter.serverEnabled).toBe(false));
    await go();
    expect(ad.shown).toBe(0);
    expect(pushed).toHaveLength(1);
  });

  it("an impression sends a signed report under the source's report name", async () => {
    const { manager } = setUp();
    const http = new FakeHttp();
    // Constructing the reporter is enough to make it the shared instance that onAdImpression looks
    // up.
    new AdReporter({ minIntervalMs: 0 }, new AdReporterModel('https://r.example', 'app', 'k', true), { http, print: () => {} });
    manager.onAdImpression(manager.sources[1]!);
    await vi.waitFor(() => expect(http.requests.some((u) => u.includes('/v3/event/'))).toBe(true));
    expect(http.requests.find((u) => u.includes('/v3/event/'))).toMatch(/[?&]n=unity&e=i&t=\d+&_s=[a-z0-9_-]+$/);
  });
});
