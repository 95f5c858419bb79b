/*
 * Exercises the report client, the rules that build its URLs and apply its answers, and the
 * request signature, against a fake platform, a fake HTTP client and a controlled clock. Tests of
 * the client build a reporter through `create`, which pings at once when reporting is on, then
 * advance fake time. Advancing by 0 ms lets the awaited request and its answer settle without
 * reaching the 30-minute timer. The answer rules and signature helpers are called directly, with a
 * fixed random number where a delay is drawn. The reporter sits in a static slot, so it is
 * disposed between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bindFakePlatform, type FakePlatform } from '../../platform/fake';
import { FakeHttp } from '../../platform/http/fake';
import { AdReporterModel } from '../models/ad_reporter_model';
import { AdReporter } from './ad_reporter';
import { applyPingAnswer, reportBaseUrl } from './ad_reporter_rules';
import { base64UrlNoPad, hmacSha1, reportSignature } from './ad_report_signature';

const appKey = '3f6c2a9e-8b41-4d7a-9c15-2e7b0d4a6f81';
/**
 * The `/base` path must not show up in request URLs, and the third argument is the signing key
 * that the signature tests use.
 */
const model = (enabled = true) => new AdReporterModel('https://reports.example.com/base', appKey, 'a1b2c3d4', enabled);
let fakes: FakePlatform;
let http: FakeHttp;
let printed: unknown[];

beforeEach(() => {
  // Must come before any reporter is built, because the constructor subscribes to the bound
  // platform's lifecycle.
  fakes = bindFakePlatform();
  http = new FakeHttp();
  printed = [];
  vi.useFakeTimers();
  // Fixes the value that `Date.now()` gives, so `_cb` and `t` can be compared exactly as
  // 1700000000000.
  vi.setSystemTime(1_700_000_000_000);
});
afterEach(() => {
  // Runs before real timers return, so the pending ping timer is cleared through the same fake
  // clock that created it.
  AdReporter.reset();
  vi.useRealTimers();
});

/**
 * The manager starts at 90000 so that a test can tell a kept interval from one the server changed.
 */
function create(enabled = true) {
  const manager = { minIntervalMs: 90000 };
  const reporter = new AdReporter(manager, model(enabled), { http, print: (l) => printed.push(l) });
  return { manager, reporter };
}

/**
 * Keeps the pairs as a list, so the assertions check the order of the parameters as well as their
 * values.
 */
const query = (url: string) => [...new URL(url).searchParams.entries()];

describe('AdReporter pings', () => {
  it('pings at construction with the parameters in order, over HTTPS to the host only', async () => {
    create();
    await vi.advanceTimersByTimeAsync(0);
    expect(http.requests).toHaveLength(1);
    const url = http.requests[0]!;
    expect(url.startsWith('https://reports.example.com/v3/ping/?')).toBe(true);
    expect(query(url)).toEqual([
      ['_v', '3'],
      ['a', appKey],
      ['l', '1'],
      ['f', '0'],
      ['_cb', '1700000000000'],
    ]);
    expect(printed[0]).toBe('Ping url -> ' + url);
  });

  it('three trips to the background give three pings with "f" = "1"; only the first ping has "l" = "1"', async () => {
    create();
    await vi.advanceTimersByTimeAsync(0);
    // Pausing sets the background flag and resuming sends it as "f". The ping clears the flag
    // while building its query, so each round has to set it again.
    for (let i = 0; i < 3; i++) {
      fakes.lifecycle.emit('paused');
      fakes.lifecycle.emit('resumed');
      await vi.advanceTimersByTimeAsync(0);
    }
    expect(http.requests.map((u) => [new URL(u).searchParams.get('l'), new URL(u).searchParams.get('f')])).toEqual([
      ['1', '0'],
      ['0', '1'],
      ['0', '1'],
      ['0', '1'],
    ]);
  });

  it('keeps one timer: pings every 30 minutes, none while in the background', async () => {
    const { reporter } = create();
    // The first ping settles at time 0 and arms the timer for exactly 30 minutes later, so this
    // step ends with the second request sent and a new timer waiting.
    await vi.advanceTimersByTimeAsync(30 * 60 * 1000);
    expect(http.requests).toHaveLength(2);
    expect(vi.getTimerCount()).toBe(1);
    fakes.lifecycle.emit('paused');
    expect(reporter.pingTimer).toBeNull();
    // Two hours would hold four timer pings, so an unchanged count shows that pausing cancelled
    // the timer.
    await vi.advanceTimersByTimeAsync(2 * 60 * 60 * 1000);
    expect(http.requests).toHaveLength(2);
    // Two resumes in a row start two overlapping pings, taking the count from 2 to 4. Each one
    // cancels the waiting timer before arming its own, so a single timer remains.
    fakes.lifecycle.emit('resumed');
    fakes.lifecycle.emit('resumed');
    await vi.advanceTimersByTimeAsync(0);
    expect(http.requests).toHaveLength(4);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('a failing server is printed and the cycle goes on', async () => {
    http.answer = () => new Error('offline');
    create();
    await vi.advanceTimersByTimeAsync(0);
    expect(printed).toContain('offline');
    // The timer is armed in the `finally` block, so a failed request still leads to the next ping
    // half an hour later.
    await vi.advanceTimersByTimeAsync(30 * 60 * 1000);
    expect(http.requests).toHaveLength(2);
  });

  it('does nothing at all when reporting is off', async () => {
    const { reporter } = create(false);
    fakes.lifecycle.emit('paused');
    fakes.lifecycle.emit('resumed');
    await reporter.reportImpression('admob');
    // An hour covers two timer periods. With reporting off the constructor sends no ping, and it
    // is a ping that arms the timer.
    await vi.advanceTimersByTimeAsync(60 * 60 * 1000);
    expect(http.requests).toEqual([]);
    expect(printed).toEqual([]);
  });

  it('delivers a splash delay sent before the splash screen listens', async () => {
    // Equal bounds give a span of 1, so the draw is 2000 whatever `Math.random` returns.
    http.answer = () => '{"splashDelayMin": 2000, "splashDelayMax": 2000}';
    const { reporter } = create();
    await vi.advanceTimersByTimeAsync(0);
    const seen: number[] = [];
    // Listening starts after the answer was applied, so the value can arrive only if the stream
    // held on to it.
    reporter.splashDelays.listen((v) => seen.push(v));
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toEqual([2000]);
  });

  it('applies the answer to the manager and the switch', async () => {
    http.answer = () => '{"isEnabled": false, "interstitialDelay": 30000}';
    const { reporter, manager } = create();
    await vi.advanceTimersByTimeAsync(0);
    expect(reporter.serverEnabled).toBe(false);
    expect(manager.minIntervalMs).toBe(30000);
  });
});

describe('ping answers', () => {
  // Records the setter calls as strings in the order they happen, and catches the error so that a
  // test can see both the failure and what was applied before it.
  const apply = (answer: unknown, random = 0.5) => {
    const applied: string[] = [];
    let error: string | null = null;
    try {
      applyPingAnswer(
        answer,
        {
          setServerEnabled: (v) => applied.push(`enabled=${v}`),
          setInterstitialDelay: (v) => applied.push(`interval=${v}`),
          addSplashDelay: (v) => applied.push(`splash=${v}`),
        },
        () => random,
      );
    } catch (e) {
      error = (e as Error).message;
    }
    return { applied, failed: error !== null };
  };

  // In the "all keys in order" row the object lists the splash bounds first, yet the result
  // follows the order of the rules: switch, interval, splash. In the row with bounds of 1.7e308
  // the span overflows to Infinity, so the weighted mean is used, and at random 0.5 the two halves
  // cancel to 0.
  it.each<[string, unknown, string[], boolean]>([
    ['switch off', { isEnabled: false }, ['enabled=false'], false],
    ['min only changes nothing', { splashDelayMin: 1000 }, [], false],
    ['min = max = 2000', { splashDelayMin: 2000, splashDelayMax: 2000 }, ['splash=2000'], false],
    ['nulls change nothing', { isEnabled: null, interstitialDelay: null }, [], false],
    ['all keys in order', { splashDelayMin: 0, splashDelayMax: 0, interstitialDelay: 5, isEnabled: true }, ['enabled=true', 'interval=5', 'splash=0'], false],
    ['bounds too far apart to subtract', { splashDelayMin: -1.7e308, splashDelayMax: 1.7e308 }, ['splash=0'], false],
    ['max below min: earlier keys stay', { isEnabled: true, splashDelayMin: 3000, splashDelayMax: 2000 }, ['enabled=true'], true],
    ['wrong type stops there', { isEnabled: 'yes', interstitialDelay: 5 }, [], true],
    ['a fractional delay is not an integer', { interstitialDelay: 1.5 }, [], true],
    ['an array', [1, 2], [], true],
    ['a string', 'garbage', [], true],
    ['null', null, [], true],
  ])('%s', (_n, answer, applied, failed) => {
    expect(apply(answer)).toEqual({ applied, failed });
  });

  // The span is 3000 - 1000 + 1 = 2001. Random 0.5 gives floor(1000.5) = 1000, hence 2000;
  // 0.999999 gives floor(2000.99...) = 2000, hence 3000. Without the + 1 the upper bound could not
  // be drawn.
  it.each([
    [0, 1000],
    [0.999999, 3000],
    [0.5, 2000],
  ])('draws uniformly between both bounds included (random %f -> %i)', (r, v) => {
    expect(apply({ splashDelayMin: 1000, splashDelayMax: 3000 }, r).applied).toEqual([`splash=${v}`]);
  });

  it.each([0, 0.999999])('bounds too far apart to subtract still draw between them (random %f)', (r) => {
    const [splash] = apply({ splashDelayMin: -1.7e308, splashDelayMax: 1.7e308 }, r).applied;
    // If no splash delay was applied this becomes NaN, and the range check below fails as it
    // should.
    const v = Number(splash?.slice('splash='.length));
    expect(v >= -1.7e308 && v <= 1.7e308).toBe(true);
  });

  it('garbage from the server keeps the earlier values', async () => {
    // `JSON.parse` throws on this text before any key is looked at, so both the switch and the
    // interval stay as they were.
    http.answer = () => '<html>oops</html>';
    const { reporter, manager } = create();
    await vi.advanceTimersByTimeAsync(0);
    expect([reporter.serverEnabled, manager.minIntervalMs]).toEqual([true, 90000]);
  });
});

describe('report signature', () => {
  const hex = (b: Uint8Array) => [...b].map((x) => x.toString(16).padStart(2, '0')).join('');
  // The keys are plain ASCII, so encoding them as UTF-8 keeps one byte per character, as the
  // published vectors require.
  it.each([
    ['\x0b'.repeat(20), 'Hi There', 'b617318655057264e28bc0b6fb378c8ef146be00'],
    ['Jefe', 'what do ya want for nothing?', 'effcdf6ae5eb2fa2d27416d5f184df9c259a7c79'],
  ])('HMAC-SHA1 matches RFC 2202 (%#)', async (key, data, digest) => {
    expect(hex(await hmacSha1(key, data))).toBe(digest);
  });

  it('URL-safe Base64 without padding', () => {
    // The bytes fb ff split into the six-bit values 62, 63 and 60, which standard Base64 writes as
    // "+/8=". This covers both replaced characters and the dropped padding.
    expect(base64UrlNoPad(new Uint8Array([0xfb, 0xff]))).toBe('-_8');
  });

  it('matches a signature computed independently, lower-cased', async () => {
    // The signed message is the app key, the time, the network and "i", joined by colons.
    expect(await reportSignature('a1b2c3d4', `${appKey}:1700000000000:unity:i`)).toBe('bd5wOJ5gEQXNomJkGozqzgBSceA'.toLowerCase());
  });

  it('reports an impression with the signed query and never prints the key', async () => {
    create();
    // Lets the construction ping go out first, so that the impression is the second request.
    await vi.advanceTimersByTimeAsync(0);
    const { reporter } = { reporter: AdReporter.instance };
    await reporter.reportImpression('unity');
    const url = http.requests[1]!;
    expect(url.startsWith('https://reports.example.com/v3/event/?')).toBe(true);
    expect(query(url)).toEqual([
      ['_v', '3'],
      ['a', appKey],
      ['n', 'unity'],
      ['e', 'i'],
      ['t', '1700000000000'],
      ['_s', 'bd5woj5geqxnomjkgozqzgbscea'],
    ]);
    expect(printed).toContain('Report url -> ' + url);
    // This looks for the signing key; the app key does appear in the printed URLs.
    expect(printed.some((l) => String(l).includes('a1b2c3d4'))).toBe(false);
  });
});

// The path and query are dropped and the port is kept. Plain HTTP becomes HTTPS unless the host is
// a loopback address.
it.each([
  ['https://reports.example.com/x?y', 'https://reports.example.com'],
  ['http://reports.example.com', 'https://reports.example.com'],
  ['http://127.0.0.1:4173/', 'http://127.0.0.1:4173'],
])('base URL of %s is %s', (configured, base) => {
  expect(reportBaseUrl(configured)).toBe(base);
});
