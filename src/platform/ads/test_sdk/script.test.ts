/*
 * Checks parseAdScript only through its results: the table covers rule lookup and delays, the last
 * test the consent fields.
 */
import { describe, expect, it } from 'vitest';
import { parseAdScript } from './script';

describe('test-ad script', () => {
  // With "*.*=fail; facebook.banner=fill@10", facebook banner takes its own rule (fill, 10 ms),
  // while admob native falls through to "*.*" (fail, and 300 ms because no delay was given).
  it.each([
    ['', 'admob', 'banner', 'fill', 300],
    ['admob.interstitial=fail', 'admob', 'interstitial', 'fail', 300],
    ['admob.interstitial=fail', 'admob', 'banner', 'fill', 300],
    ['unity.*=showfail@50', 'unity', 'interstitial', 'showfail', 50],
    ['*.*=fail; facebook.banner=fill@10', 'facebook', 'banner', 'fill', 10],
    ['*.*=fail; facebook.banner=fill@10', 'admob', 'native', 'fail', 300],
    ['admob.banner=bogus', 'admob', 'banner', 'fill', 300],
  ] as const)('%j: %s %s -> %s after %i ms', (text, network, format, outcome, delayMs) => {
    expect(parseAdScript(text).outcome(network, format)).toEqual({ outcome, delayMs });
  });

  it('reads the consent entries', () => {
    const s = parseAdScript('ump.status=required ump.form=none ump.outdate=fail');
    expect([s.consentStatus, s.consentForm, s.outdateFails]).toEqual(['required', false, true]);
  });
});
