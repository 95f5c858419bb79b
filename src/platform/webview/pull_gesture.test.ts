/*
 * Plays touch sequences on a bare event target that stands in for a page's window, and looks at
 * the two callbacks of the gesture: the distances reported and the number of releases that
 * refresh. Most cases go through run, which sends one start, the given moves and one end. The last
 * drives the events itself, because it aborts the signal first.
 */
import { describe, expect, it } from 'vitest';
import { PullGesture, pullThreshold } from './pull_gesture';

/**
 * A finger that has lifted is no longer in touches, so touchend carries an empty list and its y is
 * ignored.
 */
function touch(type: string, y: number) {
  const e = new Event(type) as Event & { touches: Array<{ clientY: number }> };
  e.touches = type === 'touchend' ? [] : [{ clientY: y }];
  return e;
}

function page(scrollTop: number) {
  const target = new EventTarget() as EventTarget & { document: { scrollingElement: { scrollTop: number } }; scrollY: number };
  target.document = { scrollingElement: { scrollTop } };
  target.scrollY = scrollTop;
  return target as unknown as Window;
}

/**
 * The finger starts at y 100, so moves are absolute positions: 130 means a pull of 30.
 */
function run(scrollTop: number, moves: number[]) {
  let released = 0;
  const pulls: number[] = [];
  const win = page(scrollTop);
  new PullGesture(
    (d) => pulls.push(d),
    () => released++,
  ).attach(win);
  win.dispatchEvent(touch('touchstart', 100));
  for (const y of moves) win.dispatchEvent(touch('touchmove', y));
  win.dispatchEvent(touch('touchend', 0));
  return { released, pulls };
}

describe('pull gesture', () => {
  // The first two cases end 10 beyond and 10 short of pullThreshold. The last goes up by 40 first,
  // and coming down to 250 afterwards must not count as a pull.
  it.each([
    ['a long pull at the top', 0, [120, 150, 100 + pullThreshold + 10], 1],
    ['a short pull at the top', 0, [110, 100 + pullThreshold - 10], 0],
    ['a long pull below the top', 40, [200, 300], 0],
    ['a swipe up that comes back down', 0, [60, 250], 0],
  ])('%s refreshes %i time(s)', (_name, scrollTop, moves, expected) => {
    expect(run(scrollTop, moves).released).toBe(expected);
  });

  it('reports the distance while pulling and 0 on release', () => {
    expect(run(0, [130, 160]).pulls).toEqual([30, 60, 0]);
  });

  it('stops listening once its view is gone', () => {
    let released = 0;
    const win = page(0);
    const gone = new AbortController();
    new PullGesture(
      () => {},
      () => released++,
    ).attach(win, gone.signal);
    gone.abort();
    win.dispatchEvent(touch('touchstart', 100));
    win.dispatchEvent(touch('touchmove', 300));
    win.dispatchEvent(touch('touchend', 0));
    expect(released).toBe(0);
  });
});
