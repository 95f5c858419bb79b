/*
 * Drives the three interstitial sources against a fake platform and checks what each one tells its
 * listener. A test attaches a source, plays the network's part by firing the callbacks the fakes
 * captured, and compares the recorded calls and the number of load requests. The sources differ in
 * timing: AdMob and Unity load on attach, Facebook at the first readiness check. After a failed
 * load AdMob and Facebook rest 30 s, while Unity asks again at the next check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bindFakePlatform, type FakePlatform } from '../../../../platform/fake';
import { FakeInterstitialAd } from '../../../../platform/ads/fake';
import { AdmobInterstitial } from '../admob/admob_interstitial';
import { FacebookInterstitial } from '../facebook/facebook_interstitial';
import { UnityInterstitial } from '../unity/unity_interstitial';
import type { InterstitialListener } from '../listeners';

let fakes: FakePlatform;
let calls: string[];
/**
 * The callbacks look up calls when they run, so this one listener keeps working after beforeEach
 * swaps in a new array.
 */
const listener: InterstitialListener = {
  onAdImpression: (s) => void calls.push(`impression ${s.networkKey}`),
  onAdClosed: () => void calls.push('closed'),
  onAdShown: () => void calls.push('shown'),
  onAdShowFailed: () => void calls.push('showFailed'),
};

beforeEach(() => {
  fakes = bindFakePlatform();
  calls = [];
  vi.useFakeTimers();
  // A fixed clock makes the 30 s rest exact. Setting the system time fires no timers, so a retry
  // seen after a clock change comes from the readiness check itself.
  vi.setSystemTime(1_000_000);
  vi.spyOn(console, 'info').mockImplementation(() => {});
});
afterEach(() => vi.useRealTimers());

describe('AdMob interstitial source', () => {
  it('loads on attach, shows once loaded and loads again after dismissal', () => {
    const s = new AdmobInterstitial('unit-1');
    s.attach(listener);
    const loads = fakes.ads.mobileAds.interstitialLoads;
    expect(loads.map((l) => l.adUnitId)).toEqual(['unit-1']);
    expect(s.isReady()).toBe(false);
    // The readiness check above found a load in flight and must not have started a second one.
    expect(loads).toHaveLength(1);
    const ad = new FakeInterstitialAd();
    loads[0]!.succeed(ad);
    expect(s.isReady()).toBe(true);
    s.show();
    expect(ad.shown).toBe(1);
    // A shown ad is spent: the source stops being loaded at show, before any callback arrives.
    expect(s.isLoaded).toBe(false);
    ad.callbacks!.onImpression();
    ad.callbacks!.onDismissed();
    expect(calls).toEqual(['impression adMobInterstitial', 'closed']);
    expect(ad.disposed).toBe(true);
    // The second request comes from the dismissal, so the next ad is fetched without waiting for a
    // readiness check.
    expect(loads).toHaveLength(2);
  });

  it('rests 30 s after a failed load, then tries again at the next readiness check', () => {
    const s = new AdmobInterstitial('unit-1');
    s.attach(listener);
    const loads = fakes.ads.mobileAds.interstitialLoads;
    loads[0]!.fail();
    expect(s.isReady()).toBe(false);
    // One millisecond short of the rest, so the check starts no load; at exactly 30 000 ms the
    // limit is reached and the second request goes out.
    vi.setSystemTime(1_000_000 + 29_999);
    expect(s.isReady()).toBe(false);
    expect(loads).toHaveLength(1);
    vi.setSystemTime(1_000_000 + 30_000);
    // Still false, because this check only starts the load and its result has not arrived.
    expect(s.isReady()).toBe(false);
    expect(loads).toHaveLength(2);
  });

  it('a failed show releases the listener and loads again', () => {
    const s = new AdmobInterstitial('unit-1');
    s.attach(listener);
    const ad = new FakeInterstitialAd();
    fakes.ads.mobileAds.interstitialLoads[0]!.succeed(ad);
    s.show();
    ad.callbacks!.onFailedToShow({ code: 1, message: 'x' });
    // Only the failure is reported, with no closed call beside it, so a held navigation is
    // released once.
    expect(calls).toEqual(['showFailed']);
    expect(ad.disposed).toBe(true);
    expect(fakes.ads.mobileAds.interstitialLoads).toHaveLength(2);
  });
});

describe('Facebook interstitial source', () => {
  it('waits for the first readiness check to load and never reports an impression', () => {
    const s = new FacebookInterstitial('fb-1');
    s.attach(listener);
    const loads = fakes.ads.facebook.loads;
    expect(loads).toHaveLength(0);
    expect(s.isReady()).toBe(false);
    // The entry exists because the readiness check just above started the load; loads is the
    // fake's live array.
    loads[0]!.listener('loaded', null);
    expect(s.isReady()).toBe(true);
    s.show();
    expect(fakes.ads.facebook.shows).toBe(1);
    loads[0]!.listener('displayed', null);
    // The impression and click events reach the source but leave no entry in calls.
    loads[0]!.listener('loggingImpression', null);
    loads[0]!.listener('clicked', null);
    loads[0]!.listener('dismissed', null);
    expect(calls).toEqual(['shown', 'closed']);
    expect(loads).toHaveLength(2);
  });

  it('an error while loading rests 30 s; an error while showing releases the listener', () => {
    const s = new FacebookInterstitial('fb-1');
    s.attach(listener);
    s.isReady();
    const loads = fakes.ads.facebook.loads;
    loads[0]!.listener('error', 'no fill');
    // A load error stays inside the source, since no navigation is being held for an ad that was
    // never shown.
    expect(calls).toEqual([]);
    vi.setSystemTime(1_000_000 + 10_000);
    s.isReady();
    expect(loads).toHaveLength(1);
    vi.setSystemTime(1_000_000 + 30_000);
    s.isReady();
    expect(loads).toHaveLength(2);
    loads[1]!.listener('loaded', null);
    s.show();
    // The same event name now means a failed show, because the ad had loaded and show was called.
    loads[1]!.listener('error', 'cannot show');
    expect(calls).toEqual(['showFailed']);
  });
});

describe('Unity interstitial source', () => {
  it('initialises with its game id in production mode and loads at once on attach', () => {
    new UnityInterstitial('1234567', 'video').attach(listener);
    // The second value is the test mode flag, which must be false.
    expect(fakes.ads.unity.inits.map((i) => [i.gameId, i.testMode])).toEqual([['1234567', false]]);
    expect(fakes.ads.unity.loads.map((l) => l.placementId)).toEqual(['video']);
  });

  it.each([
    ['skipped', (c: { onSkipped(): void }) => c.onSkipped(), ['shown', 'closed']],
    ['watched to the end', (c: { onComplete(): void }) => c.onComplete(), ['shown', 'closed']],
  ] as const)('a show %s closes and loads again', (_n, end, expected) => {
    const s = new UnityInterstitial('1234567', 'video');
    s.attach(listener);
    // Completing the captured load is what turns isReady true; without it show would return at
    // once and record nothing.
    fakes.ads.unity.loads[0]!.complete();
    expect(s.isReady()).toBe(true);
    s.show();
    const show = fakes.ads.unity.shows[0]!;
    show.callbacks.onStart();
    end(show.callbacks);
    expect(calls).toEqual(expected);
    expect(fakes.ads.unity.loads).toHaveLength(2);
  });

  it('a click is the impression; a failed show releases the listener and loads again (no back-off)', () => {
    const s = new UnityInterstitial('1234567', 'video');
    s.attach(listener);
    fakes.ads.unity.loads[0]!.complete();
    s.show();
    const show = fakes.ads.unity.shows[0]!;
    show.callbacks.onClick();
    show.callbacks.onFailed('video', 'INTERNAL', 'broken');
    expect(calls).toEqual(['impression unityInterstitial', 'showFailed']);
    expect(s.isLoaded).toBe(false);
    expect(fakes.ads.unity.loads).toHaveLength(2);
    fakes.ads.unity.loads[1]!.fail();
    expect(s.isReady()).toBe(false);
    // The clock has not moved since the failed load, yet the check sends a third request.
    expect(fakes.ads.unity.loads).toHaveLength(3);
  });
});

// Reading the getter is enough to throw, because the listener is still null until attach.
it('a source used before attach is an error', () => {
  expect(() => new UnityInterstitial('1', 'v').listener).toThrow(/before it was attached/);
});
