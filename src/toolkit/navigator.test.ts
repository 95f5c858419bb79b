/*
 * Exercises the route stack on its own, without rendering: the builders answer null, and the tests
 * look at the entries, the return values and the order in which observers are told. Most tests
 * start from `setup`, whose log turns observer calls into short lines; those that need other
 * routes make their own navigator. Entries are often compared by identity, because taking a
 * prepared entry rather than an equal new one is the point.
 */
import { describe, expect, it } from 'vitest';
import { NavigatorState, type NavigatorObserver } from './navigator';

/**
 * A navigator with three routes, a log of what its observer hears, and a counter of requests to
 * leave the app. `left` is handed out as a function because a plain number would be copied at its
 * starting value of 0.
 */
function setup() {
  const log: string[] = [];
  const observer: NavigatorObserver = {
    didPush: (r, p) => log.push(`push ${r.name ?? r.kind} over ${p?.name ?? '-'}`),
    didPop: (r, p) => log.push(`pop ${r.name ?? r.kind} to ${p?.name ?? '-'}`),
    didRemove: (r) => log.push(`remove ${r.name}`),
  };
  let left = 0;
  const routes = new Map([
    ['/splash', () => null],
    ['/home', () => null],
    ['/lesson', () => null],
  ]);
  const nav = new NavigatorState(routes, [observer], () => left++);
  return { nav, log, left: () => left };
}

describe('NavigatorState', () => {
  it('replacing the splash leaves home as the only route, so back leaves the app', () => {
    const { nav, log, left } = setup();
    void nav.pushNamed('/splash');
    void nav.pushNamedAndRemoveUntil('/home', () => false);
    expect(nav.stack.map((r) => r.name)).toEqual(['/home']);
    // The push is told before the removal, because the new route goes on the stack before those
    // below it are taken off.
    expect(log).toEqual(['push /splash over -', 'push /home over /splash', 'remove /splash']);
    expect(nav.maybePop()).toBe(false);
    expect(left()).toBe(1);
  });

  it('replacing the splash by a route built ahead shows that very entry', () => {
    const { nav, log } = setup();
    void nav.pushNamed('/splash');
    nav.prepare(['/home']);
    const ready = nav.prepared[0];
    void nav.pushNamedAndRemoveUntil('/home', () => false);
    expect(nav.stack).toEqual([ready]);
    expect(nav.prepared).toEqual([]);
    expect(log).toEqual(['push /splash over -', 'push /home over /splash', 'remove /splash']);
  });

  it('lets a back guard handle the request before popping', () => {
    const { nav } = setup();
    void nav.pushNamed('/home');
    void nav.pushNamed('/lesson');
    let handled = 1;
    // Answers true once and false after that: 1 > 0 handles the first request, 0 > 0 lets the
    // second go on to the pop.
    nav.top!.guards.push(() => handled-- > 0);
    expect(nav.maybePop()).toBe(true);
    expect(nav.stack).toHaveLength(2);
    expect(nav.maybePop()).toBe(true);
    expect(nav.stack.map((r) => r.name)).toEqual(['/home']);
  });

  it('tells observers of dialog routes as dialogs, and completes the push with the pop result', async () => {
    const { nav, log } = setup();
    void nav.pushNamed('/home');
    const result = nav.pushDialog(() => null);
    nav.pop('later');
    await expect(result).resolves.toBe('later');
    // The first line, the push of '/home', is cut off. A dialog has no name, so the log falls back
    // to its kind.
    expect(log.slice(1)).toEqual(['push dialog over /home', 'pop dialog to /home']);
  });

  it('refuses an unknown route name', () => {
    const { nav } = setup();
    // The error is thrown at once, before any promise exists, so the call is wrapped in a function
    // instead of awaiting a rejection.
    expect(() => nav.pushNamed('/nowhere')).toThrow('No route named /nowhere');
  });

  it('builds routes ahead without telling observers, and a push of one shows that very entry', () => {
    const { nav, log } = setup();
    void nav.pushNamed('/home');
    // The repeated name counts once, and the name without a route is skipped here, whereas pushing
    // it would throw.
    nav.prepare(['/lesson', '/lesson', '/missing']);
    const ready = nav.prepared;
    expect(ready.map((r) => r.name)).toEqual(['/lesson']);
    expect(nav.stack.map((r) => r.name)).toEqual(['/home']);
    nav.prepare(['/lesson']);
    // With nothing new to build the list is not replaced, so it is still the same array.
    expect(nav.prepared).toBe(ready);
    void nav.pushNamed('/lesson');
    expect(nav.top).toBe(ready[0]);
    expect(nav.prepared).toEqual([]);
    expect(log).toEqual(['push /home over -', 'push /lesson over /home']);
    nav.pop();
    void nav.pushNamed('/lesson');
    // The first push used up the prepared entry, so this one had to make a new entry.
    expect(nav.top).not.toBe(ready[0]);
  });

  it('builds afresh a route built ahead before the route now on top', () => {
    const routes = new Map(['/home', '/menu', '/lesson', '/linked'].map((n) => [n, () => null]));
    const nav = new NavigatorState(routes, [], () => {});
    void nav.pushNamed('/home');
    nav.prepare(['/lesson']);
    const ready = nav.prepared[0];
    void nav.pushNamed('/menu');
    void nav.pushNamed('/linked');
    // Opened over a page made after it (an app link deeper in): a new entry, so the ids rise up the stack.
    void nav.pushNamed('/lesson');
    expect(nav.top).not.toBe(ready);
    const ids = nav.stack.map((r) => r.id);
    // The copy matters: sorting in place would compare the array with itself. Only the order is
    // checked, because the id counter is shared by all navigators in the module.
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
    expect(nav.prepared).toEqual([ready]);
  });

  it('keeps the newest prepared routes within its limit', () => {
    const routes = new Map(['/a', '/b', '/c'].map((n) => [n, () => null]));
    const nav = new NavigatorState(routes, [], () => {});
    nav.prepare(['/a', '/b'], 2);
    // The third route makes three for a limit of 2, so the oldest, '/a', is dropped.
    nav.prepare(['/c'], 2);
    expect(nav.prepared.map((r) => r.name)).toEqual(['/b', '/c']);
  });
});
