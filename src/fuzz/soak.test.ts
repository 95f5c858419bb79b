/*
 * Runs the navigation soak for two seeds on a faked clock and checks that every move went ahead
 * exactly once, and none while its ad was up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runSoak } from './soak';

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(1_700_000_000_000);
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
});

describe('navigation gate soak with interstitials', () => {
  it.each([17, 2026])('seed %i: 1,000 navigations each carried out exactly once, held while an ad is up', async (seed) => {
    // setSystemTime changes what Date.now() returns without firing timers, so pacing sees time
    // pass but no scheduled callback runs.
    const result = await runSoak(1000, seed, (ms) => vi.setSystemTime(Date.now() + ms));
    expect(result.wrong).toEqual([]);
    expect(result.early).toBe(0);
    // The script must have reached every path, or the run proves little.
    for (const count of [result.closed, result.showFailed, result.loadsFilled, result.loadsFailed]) expect(count).toBeGreaterThan(0);
  });
});
