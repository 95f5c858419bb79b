/*
 * Checks how stored progress is read, how the store combines its own writes with those of the
 * lesson pages, and what is left after a failure. The first group calls the reading function
 * directly. The second runs the store over in-memory preferences, where a change from outside
 * plays the part of a page's write. The last uses the browser's localStorage together with the
 * pages' own module, so that the two implementations of the format are held to each other.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakePreferences } from '../../../platform/preferences/fake';
import { webPreferences } from '../../../platform/preferences/web';
import { CourseProgressStore, entryProblem, progressKey, readProgress } from './course_progress';
import { progressModule } from '../../../test_fixtures/lesson_modules';

/**
 * Stored entries are keyed by this bare name, while the progress map and markOpened use the route,
 * which has a slash in front.
 */
const lesson = 'custompage_1654141669_09ddedd963';
const other = 'custompage_1654152204_4d9a0b1ba6';

/**
 * The fixed clock makes the recorded opening time exact, and the log array collects the messages
 * that would otherwise go to the developer log.
 */
function storeOver(preferences: FakePreferences | typeof webPreferences, now = () => 1000) {
  const log: string[] = [];
  const store = new CourseProgressStore(preferences, now, (m) => log.push(m));
  return { store, log };
}

describe('reading stored progress', () => {
  // The third column tells whether the key exists: undefined with true means something is stored
  // but could not be parsed, undefined with false is a plain first start without a problem. In the
  // mixed case the unknown field addedLater does not spoil its entry, while [5, 4] is refused for
  // having more right than items.
  it.each([
    ['nothing stored', undefined, false, [], []],
    ['a value that is not JSON', undefined, true, [], ['the stored value, which is not JSON']],
    ['a list instead of an object', [1, 2], true, [], ['the stored value, which is not an object']],
    ['a text', 'done', true, [], ['the stored value, which is not an object']],
    [
      'one good entry among broken ones',
      {
        [lesson]: { opened: 5, best: [3, 4], done: false, answers: ['a', ''], shown: true, addedLater: { x: 1 } },
        a: 'yes',
        b: { best: [5, 4] },
        c: { best: [1] },
        d: { opened: -1 },
        e: { done: 'true' },
        f: { answers: [1, 2] },
        g: null,
      },
      true,
      [lesson],
      [
        'a: not an object',
        'b: best is not a score',
        'c: best is not a score',
        'd: opened is not a time',
        'e: done is not true or false',
        'f: answers are not a list of texts',
        'g: not an object',
      ],
    ],
  ])('%s', (_name, stored, present, lessons, problems) => {
    const read = readProgress(stored, present);
    expect([...read.progress.keys()]).toEqual(lessons.map((l) => `/${l}`));
    // Problems come in the order of the stored entries, and only the first bad field of an entry
    // is named.
    expect(read.problems).toEqual(problems);
  });

  it('reads what the app needs from an entry and defaults the rest', () => {
    const { progress } = readProgress({ [lesson]: { opened: 5, best: [3, 4] }, [other]: { done: true } });
    // Only the three fields the screens use come through; a missing time or score becomes null and
    // a missing done becomes false.
    expect(progress.get(`/${lesson}`)).toEqual({ opened: 5, best: [3, 4], done: false });
    expect(progress.get(`/${other}`)).toEqual({ opened: null, best: null, done: true });
  });
});

describe('the progress store', () => {
  let preferences: FakePreferences;
  beforeEach(() => {
    preferences = new FakePreferences();
  });

  it('ignores corrupt entries, reports each once, and keeps them apart from what it writes', async () => {
    preferences.values.set(progressKey, { [lesson]: { done: 'maybe' }, [other]: { done: true } });
    const { store, log } = storeOver(preferences);
    await store.ready;
    expect([...store.state.keys()]).toEqual([`/${other}`]);
    // Reading only skips the broken entry and leaves it in storage; it is replaced when that
    // lesson is next written.
    expect(log).toEqual([`Course progress: ignored ${lesson}: done is not true or false`]);

    // A page's write elsewhere brings the same broken entry back into view: it is not reported again.
    preferences.changeFromOutside(progressKey, { ...(preferences.values.get(progressKey) as object), x: { opened: 1 } });
    expect(log).toHaveLength(1);

    // Opening the broken lesson starts its entry afresh; the others stay as they were.
    await store.markOpened(`/${lesson}`);
    // The unreadable done is dropped because the change is applied to an empty entry; x survives
    // because the stored value is read again just before the write.
    expect(preferences.values.get(progressKey)).toEqual({ [lesson]: { opened: 1000 }, [other]: { done: true }, x: { opened: 1 } });
  });

  it('keeps the fields a page wrote when the app records an opening', async () => {
    preferences.values.set(progressKey, { [lesson]: { best: [2, 5], answers: ['a', 'b'], later: 1 } });
    const { store } = storeOver(preferences, () => 42);
    await store.markOpened(`/${lesson}`);
    // The opening is spread over the existing entry, so even the unknown field later is kept,
    // though the state below does not show it.
    expect(preferences.values.get(progressKey)).toEqual({ [lesson]: { best: [2, 5], answers: ['a', 'b'], later: 1, opened: 42 } });
    expect(store.state.get(`/${lesson}`)).toEqual({ opened: 42, best: [2, 5], done: false });
  });

  it('follows writes made by a lesson page, and forgets everything on reset', async () => {
    const { store } = storeOver(preferences);
    await store.ready;
    const seen: number[] = [];
    // Subscribing after ready keeps the first read out of the list: the 1 comes from the page's
    // write and the 0 from the reset.
    store.subscribe((p) => seen.push(p.size));
    preferences.changeFromOutside(progressKey, { [lesson]: { done: true } });
    expect(store.state.get(`/${lesson}`)?.done).toBe(true);
    await store.reset();
    expect(preferences.values.has(progressKey)).toBe(false);
    expect(seen).toEqual([1, 0]);
  });

  it('loses a write the storage refuses, not the screen: the failure is logged', async () => {
    preferences.store.set = () => Promise.reject(new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
    const { store, log } = storeOver(preferences);
    // The promise must resolve rather than reject, since the caller is a screen that should go on
    // without the record.
    await expect(store.markOpened(`/${lesson}`)).resolves.toBeUndefined();
    expect(log).toEqual(['Course progress: could not record the lesson opened: QuotaExceededError: The quota has been exceeded.']);
  });

  it('starts empty when preferences cannot be loaded', async () => {
    // Must be set before the store is made, because the constructor already starts loading.
    preferences.failLoad = true;
    const { store, log } = storeOver(preferences);
    await store.ready;
    await store.markOpened(`/${lesson}`);
    expect(store.state.size).toBe(0);
    // There is no second line for markOpened: without a loaded store it returns before it tries to
    // write.
    expect(log).toEqual(['Course progress is not available: Error: preferences unavailable']);
  });
});

describe('the stored format, as the app and the lesson pages read it', () => {
  // These tests share the real localStorage, so what one leaves behind would be read by the next.
  afterEach(() => localStorage.clear());

  it('reports a value the browser storage holds that is not JSON', async () => {
    // The JSON is cut off in the middle, so the key exists but yields no value, which is how the
    // store tells broken text from nothing stored.
    localStorage.setItem(`prefs.${progressKey}`, '{"custompage_1": {"done": tru');
    const { store, log } = storeOver(webPreferences);
    await store.ready;
    expect(store.state.size).toBe(0);
    expect(log).toEqual(['Course progress: ignored the stored value, which is not JSON']);
  });

  it('is one key both sides agree on, each keeping what the other wrote', async () => {
    const page = await progressModule();
    expect(page.storageKey).toBe(`prefs.${progressKey}`);
    const record = new page.LessonRecord(localStorage, lesson, () => {});
    // The page writes first, so the opening recorded next has to join an existing entry instead of
    // replacing it.
    record.update((e) => ({ ...e, best: [4, 6], answers: ['a', '', 'b'], shown: false }));

    const { store } = storeOver(webPreferences, () => 77);
    await store.markOpened(`/${lesson}`);
    expect(store.state.get(`/${lesson}`)).toEqual({ opened: 77, best: [4, 6], done: false });

    record.update((e) => ({ ...e, best: [6, 6], done: true }));
    // Browsers do not send a storage event to the window that made the change, so the test asks
    // for the new read itself.
    store.refresh();
    expect(store.state.get(`/${lesson}`)).toEqual({ opened: 77, best: [6, 6], done: true });
    // The opened time of 77 is still there after the page's second update, which shows that the
    // page also keeps fields it did not write.
    expect(record.read()).toEqual({ best: [6, 6], answers: ['a', '', 'b'], shown: false, opened: 77, done: true });
  });

  // Each row is wrapped in an array because it.each spreads it into arguments, so [[]] passes an
  // empty list as the entry. The values sit at the limits: [0, 1] is a valid score, while [1, 0]
  // fails because the total must be above zero.
  it.each([
    [{}],
    [{ opened: 0, best: [0, 1], done: false, answers: [], shown: true }],
    [{ best: [7, 6] }],
    [{ best: [1.5, 6] }],
    [{ best: [1, 0] }],
    [{ opened: Number.NaN }],
    [{ opened: '5' }],
    [{ answers: 'a' }],
    [{ shown: 1 }],
    [[]],
    [null],
  ])('judges the entry %j alike on both sides', async (entry) => {
    const page = await progressModule();
    // The two results are compared with each other, not with fixed texts, so a rule or a wording
    // changed on one side alone fails here.
    expect(page.entryProblem(entry)).toBe(entryProblem(entry));
  });
});
