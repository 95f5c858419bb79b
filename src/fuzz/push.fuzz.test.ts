/*
 * Generated notification payloads go through `onNotificationClicked`, and the test looks at what
 * came of each: a page on the navigator, an address given to the launcher, or nothing. Both
 * records only grow during a run, so their lengths are noted before each tap and just the new
 * entries are checked. The fakes and the navigation controller are renewed for every seed, which
 * keeps one run from leaking into the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { activityList } from '../builder/config';
import { bindFakePlatform, type FakePlatform } from '../platform/fake';
import type { PushClickEvent } from '../platform/push/types';
import { NavigatorKey, NavigatorState } from '../toolkit/navigator';
import { resetNavigationController } from '../builder_base/services/navigation_controller';
import { onNotificationClicked } from '../builder_base/services/one_signal_wrapper';
import { mutate, Prng } from './prng';

let fakes: FakePlatform;
beforeEach(() => {
  fakes = bindFakePlatform();
  resetNavigationController();
  vi.spyOn(console, 'info').mockImplementation(() => {});
});

const schemes = ['brevantv3://', 'brevantV3://', 'BREVANTV3://', 'https://', 'http://', 'HTTPS://', 'intent://', 'javascript:', 'file:///', ''];
const oddValues: unknown[] = [null, undefined, 0, 42, -1, true, false, '', [], {}, ['brevantv3://x'], { path: 'x' }, NaN];

/** A value the push server could send where the app expects text: mostly links, sometimes anything. */
function field(rng: Prng, routes: readonly string[]): unknown {
  if (rng.chance(0.2)) return rng.pick(oddValues);
  const text = rng.pick(schemes) + (rng.chance(0.8) ? rng.pick(routes).slice(1) : 'example.com/x');
  return rng.chance(0.4) ? mutate(rng, text) : text;
}

function payload(rng: Prng, routes: readonly string[]): PushClickEvent {
  const notification: Record<string, unknown> = {};
  if (rng.chance(0.3)) notification.launchUrl = field(rng, routes);
  if (rng.chance(0.8)) {
    const data: Record<string, unknown> = {};
    if (rng.chance(0.9)) data.path = field(rng, routes);
    if (rng.chance(0.2)) data.other = field(rng, routes);
    // Sometimes the whole `additionalData` is replaced, so the handler also meets null, a number
    // or an array where it expects an object.
    notification.additionalData = rng.chance(0.1) ? rng.pick(oddValues) : data;
  }
  // Outside input: the push server can put any shape in these fields.
  return { notification };
}

describe('notification taps under generated payloads', () => {
  it.each([3, 11, 2026])('seed %i: 10,000 payloads open only listed activities and launch only web addresses', async (seed) => {
    const activities = activityList();
    const routes = activities.map((a) => a.model.route);
    const routeSet = new Set(routes);
    const key = new NavigatorKey();
    // Every listed route is registered with an empty builder, since the test reads only the page
    // names.
    const navigator = new NavigatorState(new Map(routes.map((r) => [r, () => null])), [], () => {});
    const rng = new Prng(seed);
    const outcomes = new Set<string>();
    for (let i = 0; i < 10_000; i++) {
      const event = payload(rng, routes);
      // JSON drops undefined fields and writes NaN as null, so replay the seed to see the exact
      // payload.
      const where = `seed ${seed}, payload ${i}: ${JSON.stringify(event)}`;
      // About one tap in ten finds no navigator, as when no app screen is mounted yet.
      key.currentState = rng.chance(0.9) ? navigator : null;
      const pages = navigator.stack.length;
      const launches = fakes.urlLauncher.launched.length;
      // Whatever the payload holds, the handler must settle without throwing.
      await expect(onNotificationClicked(event, activities, key), where).resolves.toBeUndefined();
      const opened = navigator.stack.slice(pages);
      const launched = fakes.urlLauncher.launched.slice(launches);
      // One tap has at most one effect: it may not both open a page and launch an address.
      expect(opened.length + launched.length, where).toBeLessThanOrEqual(1);
      for (const page of opened) expect(routeSet.has(page.name ?? ''), where).toBe(true);
      for (const url of launched) expect(url, where).toMatch(/^https?:\/\//);
      outcomes.add(opened.length > 0 ? 'opened' : launched.length > 0 ? 'launched' : 'nothing');
    }
    expect([...outcomes].sort()).toEqual(['launched', 'nothing', 'opened']);
  });
});
