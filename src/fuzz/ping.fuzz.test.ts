/*
 * One `AdReporter` is fed a long run of generated server bodies, and after each ping its state is
 * compared with the state just before. The reporter and the manager live through the whole run, so
 * every answer meets whatever the earlier ones left behind. The test parses the same body on its
 * own to work out which changes were allowed. Time is faked, so the reporter's timers move only
 * when the test advances them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bindFakePlatform } from '../platform/fake';
import { FakeHttp } from '../platform/http/fake';
import { AdReporterModel } from '../builder_base/models/ad_reporter_model';
import { AdReporter } from '../builder_base/services/ad_reporter';
import { Prng } from './prng';

beforeEach(() => {
  bindFakePlatform();
  // Fake timers have to be in place before a reporter is built, or its timers would run on the
  // real clock and `getTimerCount` would not see them.
  vi.useFakeTimers();
  vi.setSystemTime(1_700_000_000_000);
});
afterEach(() => {
  AdReporter.reset();
  vi.useRealTimers();
});

const keys = ['isEnabled', 'interstitialDelay', 'splashDelayMin', 'splashDelayMax', 'other'];
const values: unknown[] = [
  true,
  false,
  0,
  1,
  3,
  -1,
  5000,
  90000,
  2.5,
  -0.5,
  1e21,
  -1e21,
  1.7e308,
  -1.7e308,
  Number.MAX_SAFE_INTEGER,
  Number.MIN_SAFE_INTEGER,
  '1',
  'true',
  '',
  null,
  [],
  [1],
  {},
  { value: 1 },
];
/**
 * All of these pass `Number.isInteger`, yet the distance from -1.7e308 to 1.7e308 overflows to
 * Infinity, which tests how a delay between such bounds is drawn.
 */
const extremes = [-1.7e308, -1e21, Number.MIN_SAFE_INTEGER, 0, Number.MAX_SAFE_INTEGER, 1e21, 1.7e308];
/**
 * `1e400` is valid JSON but parses to Infinity, which is not an integer.
 */
const bodies = ['', 'null', '[]', '[{"isEnabled":false}]', '42', '"x"', '{', '{"isEnabled":', 'not json', '{"splashDelayMin":1e400,"splashDelayMax":1e400}'];

/** A body the report server could answer: mostly a JSON object of known keys, sometimes broken. */
function answer(rng: Prng): string | Error {
  if (rng.chance(0.05)) return new Error('connection refused');
  if (rng.chance(0.1)) return rng.pick(bodies);
  const body: Record<string, unknown> = {};
  // The numeric half runs from -20,000 to 179,999, so negative values turn up too.
  for (const key of keys) if (rng.chance(0.6)) body[key] = rng.chance(0.5) ? rng.int(200_000) - 20_000 : rng.pick(values);
  // The two picks are independent, so the minimum can be above the maximum; no splash delay may
  // come out then.
  if (rng.chance(0.05)) [body.splashDelayMin, body.splashDelayMax] = [rng.pick(extremes), rng.pick(extremes)];
  return JSON.stringify(body);
}

const isInteger = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

describe('ping answers under generated report-server bodies', () => {
  it.each([5, 13, 2026])('seed %i: 1,000 answers change only what they may, within bounds', async (seed) => {
    const http = new FakeHttp();
    const manager = { minIntervalMs: 90000 };
    const reporter = new AdReporter(manager, new AdReporterModel('https://r.example', 'app', 'k', true), { http, print: () => {} });
    // Advancing by 0 ms lets work already due finish, so it is not mistaken for an effect of the
    // first answer.
    await vi.advanceTimersByTimeAsync(0);
    const splash: number[] = [];
    reporter.splashDelays.listen((v) => splash.push(v));
    const rng = new Prng(seed);
    const reached = new Set<string>();
    for (let i = 0; i < 1000; i++) {
      const body = answer(rng);
      http.answer = () => body;
      const where = `seed ${seed}, answer ${i}: ${String(body)}`;
      const before = { enabled: reporter.serverEnabled, interval: manager.minIntervalMs, splash: splash.length };
      await expect(reporter.ping(), where).resolves.toBeUndefined();
      await vi.advanceTimersByTimeAsync(0);
      const parsed: unknown = typeof body === 'string' ? safeParse(body) : undefined;
      // Anything but a plain object counts as an empty answer. `[{"isEnabled":false}]` must
      // therefore change nothing, and neither may a failed request.
      const a: Record<string, unknown> = typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : {};
      if (typeof a.isEnabled === 'boolean') expect(reporter.serverEnabled, where).toBe(a.isEnabled);
      else expect(reporter.serverEnabled, where).toBe(before.enabled);
      // The interval may stay put even for an integer answer, but if it moves it must equal that
      // answer exactly.
      if (manager.minIntervalMs !== before.interval) expect(manager.minIntervalMs, where).toBe(a.interstitialDelay);
      if (!isInteger(a.interstitialDelay)) expect(manager.minIntervalMs, where).toBe(before.interval);
      const added = splash.slice(before.splash);
      expect(added.length, where).toBeLessThanOrEqual(1);
      for (const delay of added) {
        const { splashDelayMin: min, splashDelayMax: max } = a;
        expect(isInteger(min) && isInteger(max) && max >= min, where).toBe(true);
        expect(Number.isInteger(delay) && delay >= (min as number) && delay <= (max as number), `${where} gave ${delay}`).toBe(true);
      }
      // Exactly one timer may be pending after each answer: none would end the pinging, and two
      // would mean that timers pile up.
      expect(vi.getTimerCount(), where).toBe(1);
      if (reporter.serverEnabled !== before.enabled) reached.add('enabled');
      if (manager.minIntervalMs !== before.interval) reached.add('interval');
      if (added.length > 0) reached.add('splash');
    }
    expect([...reached].sort()).toEqual(['enabled', 'interval', 'splash']);
  });
});

function safeParse(body: string): unknown {
  try {
    return JSON.parse(body);
  } catch {
    return undefined;
  }
}
