/*
 * Drives the rating engine over an in-memory store with a hand-set clock, so days pass by changing
 * a number. A fresh engine over the same store plays the part of another launch, since the store
 * is what carries state between engines.
 */
import { describe, expect, it } from 'vitest';
import { FakePreferences } from '../preferences/fake';
import { RatingEngine, type RatingEvent, type RatingOptions } from './rating_engine';

const day = 86_400_000;
const start = Date.UTC(2026, 0, 10, 9, 0, 0);
const options: RatingOptions = { preferencesPrefix: 'rateApp_', minDays: 1, remindDays: 1, minLaunches: 0 };

/**
 * The clock object is read at each call, so changing its now field moves time for an engine that
 * already exists.
 */
function engineAt(prefs: FakePreferences, clock: { now: number }) {
  return new RatingEngine(prefs.store, options, () => clock.now);
}

/**
 * The order is date, launches, flag, as in the expected arrays below.
 */
function stored(prefs: FakePreferences) {
  return [prefs.values.get('rateApp_minimumDate'), prefs.values.get('rateApp_launches'), prefs.values.get('rateApp_doNotOpenAgain')];
}

describe('RatingEngine', () => {
  it('on the first start writes the date one day ahead, one launch and the flag off, all three at once', async () => {
    const prefs = new FakePreferences();
    const clock = { now: start };
    const engine = engineAt(prefs, clock);
    await engine.start();
    expect(stored(prefs)).toEqual([start + day, 1, false]);
    expect(prefs.writes.map(([k]) => k).sort()).toEqual(['rateApp_doNotOpenAgain', 'rateApp_launches', 'rateApp_minimumDate']);
    expect(engine.isDue()).toBe(false);
    clock.now = start + day;
    // The comparison is strict: exactly on the stored date the prompt isn't due, one millisecond
    // later it is.
    expect(engine.isDue()).toBe(false);
    clock.now = start + day + 1;
    expect(engine.isDue()).toBe(true);
  });

  it('counts every launch and keeps the stored date', async () => {
    const prefs = new FakePreferences();
    const clock = { now: start };
    // Three launches here and one five days later make 4. The date stays at start + day because
    // later launches find it stored.
    for (let i = 0; i < 3; i++) await engineAt(prefs, clock).start();
    clock.now = start + 5 * day;
    const engine = engineAt(prefs, clock);
    await engine.start();
    expect(stored(prefs)).toEqual([start + day, 4, false]);
    expect(engine.isDue()).toBe(true);
  });

  // Day two, after the date has passed: what each answer does to the stored conditions.
  it.each<[RatingEvent, [number, number, boolean], boolean]>([
    ['later', [start + 3 * day, 2, false], true],
    ['dismissed', [start + 3 * day, 2, false], true],
    ['nativeReviewRequested', [start + 3 * day, 2, false], true],
    ['rate', [start + day, 2, true], false],
    ['no', [start + day, 2, true], false],
  ])('%s on day two stores %j; due again two days later: %s', async (event, expected, dueLater) => {
    const prefs = new FakePreferences();
    const clock = { now: start };
    await engineAt(prefs, clock).start();
    clock.now = start + 2 * day;
    const engine = engineAt(prefs, clock);
    await engine.start();
    expect(engine.isDue()).toBe(true);
    await engine.apply(event);
    expect(stored(prefs)).toEqual(expected);
    expect(engine.isDue()).toBe(false);
    // A postponing answer on day two moves the date to 2 + 1 = 3 days after start, so one
    // millisecond past that is due again. After rate or no the flag blocks the prompt whatever the
    // date.
    clock.now = start + 3 * day + 1;
    expect(engine.isDue()).toBe(dueLater);
  });

  it('writes nothing when the dialog opens', async () => {
    const prefs = new FakePreferences();
    const engine = engineAt(prefs, { now: start });
    await engine.start();
    // Counted after start, whose own three writes would otherwise be included.
    const before = prefs.writes.length;
    await engine.apply('dialogOpened');
    expect(prefs.writes.length).toBe(before);
  });

  it.each([
    ['a date stored as text', { rateApp_minimumDate: 'soon', rateApp_launches: 2, rateApp_doNotOpenAgain: false }, [start + day, 3, false]],
    ['a flag stored as text', { rateApp_minimumDate: start - day, rateApp_launches: 7, rateApp_doNotOpenAgain: 'yes' }, [start - day, 8, false]],
  ])('reads %s as absent', async (_label, values, expected) => {
    const prefs = new FakePreferences();
    for (const [k, v] of Object.entries(values)) prefs.values.set(k, v);
    // A bad value falls back alone: with the date unreadable, the launch count still goes from 2
    // to 3.
    await engineAt(prefs, { now: start }).start();
    expect(stored(prefs)).toEqual(expected);
  });
});
