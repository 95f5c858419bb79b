/*
 * Pins down the order in which a navigation asks its listeners, tells them and is carried out, and
 * when `openActivity` ignores a tap. Listeners and the carry-out write into one shared log, so a
 * single array shows their order. Analytics events are collected through a tap, and reported
 * errors through the fake crash service.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NavigationController, type NavigationListener } from './navigation_controller';
import { tapEvents } from './analytics/event_log';
import { bindFakePlatform, type FakePlatform } from '../../platform/fake';
import { webViewModel } from '../../test_fixtures/models';
import { NavigatorState } from '../../toolkit/navigator';

let fakes: FakePlatform;
let events: string[];
let untap: () => void;
beforeEach(() => {
  fakes = bindFakePlatform();
  events = [];
  // Flattens an event to its name and its `to` parameter, as in 'v3-navigation:WebViewModel'.
  untap = tapEvents((name, params) => events.push(`${name}:${params.to ?? ''}`));
});
// The tap's callback looks up the variable `events` when it runs, so one left in place could write
// into the next test's array.
afterEach(() => untap());

/**
 * Builds a listener that logs its calls: true holds the navigation and passes `carryOut` to
 * `hold`, false lets it go on, and a function stands for a failing decision.
 */
function listener(log: string[], name: string, answer: boolean | (() => never), hold?: (c: () => void) => void): NavigationListener {
  return {
    onNavigationRequested(_m, carryOut) {
      // A throwing answer rejects, as from an async listener.
      return new Promise<boolean>((resolve) => {
        // A promise's executor runs synchronously, so this entry is logged at the moment the
        // listener is asked.
        log.push(`ask ${name}`);
        if (typeof answer === 'function') answer();
        if (answer === true) hold?.(carryOut);
        resolve(answer === true);
      });
    },
    onNavigated: () => log.push(`told ${name}`),
  };
}

describe('NavigationController.navigate', () => {
  const target = webViewModel('/custompage_1654104975_4cabd12b44');

  it('with no listeners logs and proceeds at once', async () => {
    const gate = new NavigationController();
    const log: string[] = [];
    await gate.navigate(target, () => log.push('push'));
    expect(log).toEqual(['push']);
    expect(events).toEqual(['v3-navigation:WebViewModel']);
  });

  it('asks every listener in order even after one holds, and carries out once when the holder releases', async () => {
    const gate = new NavigationController();
    const log: string[] = [];
    let held: (() => void) | null = null;
    gate.listeners.push(
      listener(log, 'ads', true, (c) => (held = c)),
      listener(log, 'banner', false),
    );
    await gate.navigate(target, () => log.push('push'));
    expect(log).toEqual(['ask ads', 'ask banner']);
    // The event belongs to the carry-out, not to the request, so a held navigation has logged
    // nothing yet.
    expect(events).toEqual([]);
    // Called after `navigate` has resolved; telling the listeners, pushing and logging all happen
    // inside this call, with no await before the checks.
    held!();
    expect(log).toEqual(['ask ads', 'ask banner', 'told ads', 'told banner', 'push']);
    expect(events).toEqual(['v3-navigation:WebViewModel']);
  });

  it('reports a throwing listener with the exception hint and still navigates', async () => {
    const gate = new NavigationController();
    const log: string[] = [];
    gate.listeners.push(
      listener(log, 'broken', () => {
        throw new Error('boom');
      }),
    );
    await gate.navigate(target, () => log.push('push'));
    expect(fakes.crash.captured).toHaveLength(1);
    expect(fakes.crash.captured[0]!.hint).toEqual({ exception: 'Error when navigating to WebViewModel(/custompage_1654104975_4cabd12b44)' });
    // A listener whose decision failed is still told about the navigation.
    expect(log).toEqual(['ask broken', 'told broken', 'push']);
  });

  it('reports a failing push and runs the carry-out a second time', async () => {
    const gate = new NavigationController();
    let runs = 0;
    await gate.navigate(target, () => {
      runs++;
      // Only the first run throws, so there is one report for two runs; a carry-out must therefore
      // tolerate being started again after a failure.
      if (runs === 1) throw new Error('first push failed');
    });
    expect(runs).toBe(2);
    expect(fakes.crash.captured).toHaveLength(1);
  });

  it('carries out once when a listener held the navigation and a later one threw', async () => {
    const gate = new NavigationController();
    const log: string[] = [];
    let held: (() => void) | null = null;
    gate.listeners.push(
      listener(log, 'ads', true, (c) => (held = c)),
      listener(log, 'broken', () => {
        throw new Error('boom');
      }),
    );
    await gate.navigate(target, () => log.push('push'));
    // Two paths lead to the carry-out here: the failed listener, which does not stop a navigation,
    // and this release. Whichever comes first must use it up, leaving one push and one event.
    held!();
    expect(log.filter((l) => l === 'push')).toEqual(['push']);
    expect(events).toEqual(['v3-navigation:WebViewModel']);
  });
});

describe('NavigationController.openActivity', () => {
  const menu = webViewModel('/custompage_1654115449_7766143ad5');
  const lesson = webViewModel('/custompage_1654125626_17142c3d05');
  const routes = new Map([menu.route, lesson.route, '/home'].map((r) => [r, () => null]));

  /** A gate whose one listener answers only when told, as an ad decision that takes a while. */
  function slowGate() {
    const gate = new NavigationController();
    const answers: Array<() => void> = [];
    // Each request parks its resolver in `answers`; resolving with false means the listener does
    // not hold the navigation.
    gate.listeners.push({ onNavigationRequested: () => new Promise<boolean>((r) => answers.push(() => r(false))), onNavigated: () => {} });
    return { gate, answerAll: () => answers.splice(0).forEach((a) => a()) };
  }

  // The second tap is dropped whatever its target: in the second row the stack ends with `menu`,
  // and `lesson` is not opened afterwards.
  it.each([
    ['a second tap on the same card while the first is decided', [menu, menu], ['/home', menu.route]],
    ['a tap on another card while the first is decided', [menu, lesson], ['/home', menu.route]],
  ])('%s opens one screen', async (_label, taps, stack) => {
    const { gate, answerAll } = slowGate();
    const nav = new NavigatorState(routes, [], () => {});
    void nav.pushNamed('/home');
    const opened = taps.map((t) => gate.openActivity(t, nav));
    // Nothing is awaited before this, so `openActivity` must ask the listener synchronously; a
    // request made later would stay unanswered and `Promise.all` would never settle.
    answerAll();
    await Promise.all(opened);
    expect(nav.stack.map((r) => r.name)).toEqual(stack);
  });

  it('opens again once the first navigation is done, but never the screen already on top', async () => {
    const gate = new NavigationController();
    const nav = new NavigatorState(routes, [], () => {});
    void nav.pushNamed('/home');
    await gate.openActivity(menu, nav);
    // `menu` is already on top, so this adds nothing; the call after it opens `lesson`, giving
    // three entries where a repeated push would give four.
    await gate.openActivity(menu, nav);
    await gate.openActivity(lesson, nav);
    expect(nav.stack.map((r) => r.name)).toEqual(['/home', menu.route, lesson.route]);
  });
});
