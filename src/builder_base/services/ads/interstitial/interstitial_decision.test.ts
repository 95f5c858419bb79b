/*
 * Checks the interstitial decision as a pure function, with the clock, readiness and server switch
 * all passed in as plain values. Each case overrides a few fields of a default input in which
 * every source is ready and nothing has been shown yet. Two further tests record which sources are
 * asked for readiness, because asking is what starts a load.
 */
import { describe, expect, it } from 'vitest';
import { decideInterstitial, type DecisionInput } from './interstitial_decision';

const admob = { networkKey: 'adMobInterstitial' };
const facebook = { networkKey: 'facebookInterstitial' };
const unity = { networkKey: 'unityInterstitial' };
type S = typeof admob;
const all = [admob, facebook, unity];
const allKeys = all.map((s) => s.networkKey);
const lesson = { route: '/webview_1_a', interstitialEnabled: true, interstitialNetworks: allKeys };

/**
 * `ready` is a shorthand for this helper: it lists the sources that the default `isReady` answers
 * true for, compared by identity.
 */
function input(over: Partial<DecisionInput<S>> & { ready?: S[] } = {}): DecisionInput<S> {
  const ready = over.ready ?? all;
  return {
    model: lesson,
    sources: all,
    excludedRoutes: [],
    isReady: (s) => ready.includes(s),
    lastShownAtMs: 0,
    lastShownSource: null,
    nowMs: 1_000_000,
    minIntervalMs: 90000,
    serverAllows: true,
    ...over,
  };
}

describe('interstitial decision', () => {
  // Each row gives the overrides, the expected source and the expected `clearsPending`, which is
  // true once the interval check is reached. At 1000000 ms, a last ad at 940000 is 60000 old and
  // blocked by the 90000 interval, while one at 910000 is exactly 90000 old and passes. The
  // rotation rows use 1 as the last time because 0 means never shown.
  it.each<[string, Partial<DecisionInput<S>> & { ready?: S[] }, S | null, boolean]>([
    ['first navigation with a ready ad: shown at once', {}, admob, true],
    // Never shown counts as long ago, even on a clock that started less than an interval ago.
    ['first navigation on a young clock: shown at once', { nowMs: 1000 }, admob, true],
    ['no sources configured', { sources: [] }, null, false],
    ['interstitials off for the target', { model: { ...lesson, interstitialEnabled: false } }, null, false],
    ['no networks allowed', { model: { ...lesson, interstitialNetworks: [] } }, null, false],
    ['excluded route', { excludedRoutes: ['/webview_1_a'] }, null, false],
    ['allowed network without a configured source never shows', { model: { ...lesson, interstitialNetworks: ['startioInterstitial'] } }, null, false],
    ['60 s after the last one with a 90 s interval: no ad', { lastShownAtMs: 940_000, lastShownSource: unity }, null, true],
    ["60 s after the last one with the server's 30 s: an ad", { lastShownAtMs: 940_000, lastShownSource: unity, minIntervalMs: 30000 }, admob, true],
    ['exactly at the interval: an ad', { lastShownAtMs: 910_000, lastShownSource: unity }, admob, true],
    ['rotation: the last network yields to another ready one', { lastShownAtMs: 1, lastShownSource: admob }, facebook, true],
    ['only the last network ready: it is shown again', { lastShownAtMs: 1, lastShownSource: facebook, ready: [facebook] }, facebook, true],
    ['nothing ready', { ready: [] }, null, true],
    ['server switch off', { serverAllows: false }, null, true],
    ['only allowed networks are candidates', { model: { ...lesson, interstitialNetworks: ['unityInterstitial'] } }, unity, true],
    ['a ready source not allowed is not taken', { model: { ...lesson, interstitialNetworks: ['facebookInterstitial'] }, ready: [admob] }, null, true],
  ])('%s', (_name, over, expected, clearsPending) => {
    const decision = decideInterstitial(input(over));
    expect(decision.show).toBe(expected);
    expect(decision.clearsPending).toBe(clearsPending);
  });

  it('asks every candidate in order until one wins, so idle ones start loading', () => {
    const asked: string[] = [];
    // The comma expression records the question and then answers; only the last candidate is
    // ready, so all three must be asked.
    decideInterstitial(input({ isReady: (s) => (asked.push(s.networkKey), s === unity) }));
    expect(asked).toEqual(allKeys);
  });

  it('asks readiness even when the server switch is off', () => {
    const asked: string[] = [];
    // Every source answers ready, yet none can win with the switch off, so the loop runs through
    // the whole list.
    decideInterstitial(input({ serverAllows: false, isReady: (s) => (asked.push(s.networkKey), true) }));
    expect(asked).toEqual(allKeys);
  });
});
