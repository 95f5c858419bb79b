/**
 * The learner's progress, kept on the device and never sent anywhere.
 *
 * Stored format, shared with the lesson pages (public/downloaded_assets/course_progress.js reads and
 * writes the same): localStorage key "prefs.courseProgress.v1" (the preferences adapter adds "prefs."),
 * holding a JSON object with one entry per lesson, keyed by the lesson's route name (its folder under
 * downloaded_assets/):
 *
 *   {"custompage_1654141669_09ddedd963": {"opened": 1718000000000, "best": [4, 6], "done": true,
 *                                         "answers": ["a", "", "Thursday"], "shown": true}}
 *
 *   opened   number     when the lesson was last opened in the app, ms since 1970 (written by the app)
 *   best     [r, t]     best self-check score, r right of t items (written by the page)
 *   done     boolean    completed: every item right in one check, or "Mark as done" (written by the page)
 *   answers  string[]   the answers of the last check in page order, "" for unanswered (written by the page)
 *   shown    boolean    the last check showed the answers of the unanswered items (written by the page)
 *
 * Every field is optional. An entry that is not an object, or has a field of the wrong type, is
 * unreadable: it is ignored and reported, and the next write to that lesson replaces it. Fields not
 * listed here are kept as they are. Each write reads the stored value just before changing one
 * entry, so the app and the pages never undo each other's writes. A format that cannot be read this
 * way gets a new version in the key.
 */
import { platform } from '../../../platform';
import type { PreferenceStore } from '../../../platform/preferences/types';
import { StateHolder } from '../../../toolkit/state';
import { developerLog } from '../analytics/developer_log';

export const progressKey = 'courseProgress.v1';

export interface LessonProgress {
  /** Last opened, ms since 1970; null when never opened. */
  readonly opened: number | null;
  /** Best self-check score as [right, total]; null before the first check. */
  readonly best: readonly [number, number] | null;
  readonly done: boolean;
}

/** Progress by route ("/custompage_…"); lessons without an entry are absent. */
export type CourseProgress = ReadonlyMap<string, LessonProgress>;

export interface ReadResult {
  readonly progress: CourseProgress;
  /** One line per entry (or whole value) that could not be read. */
  readonly problems: readonly string[];
}

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const isCount = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v >= 0;

/** Why an entry cannot be read, or null when it can. */
export function entryProblem(entry: unknown): string | null {
  if (!isObject(entry)) return 'not an object';
  const { opened, best, done, answers, shown } = entry;
  if (opened !== undefined && !(typeof opened === 'number' && Number.isFinite(opened) && opened >= 0)) return 'opened is not a time';
  if (best !== undefined && !(Array.isArray(best) && best.length === 2 && isCount(best[0]) && isCount(best[1]) && best[1] > 0 && best[0] <= best[1]))
    return 'best is not a score';
  if (done !== undefined && typeof done !== 'boolean') return 'done is not true or false';
  if (answers !== undefined && !(Array.isArray(answers) && answers.every((a) => typeof a === 'string'))) return 'answers are not a list of texts';
  if (shown !== undefined && typeof shown !== 'boolean') return 'shown is not true or false';
  return null;
}

/** Reads a stored value (undefined when nothing is stored) into progress by route. */
export function readProgress(stored: unknown, present = stored !== undefined): ReadResult {
  if (stored === undefined) return { progress: new Map(), problems: present ? ['the stored value, which is not JSON'] : [] };
  if (!isObject(stored)) return { progress: new Map(), problems: ['the stored value, which is not an object'] };
  const progress = new Map<string, LessonProgress>();
  const problems: string[] = [];
  for (const [name, entry] of Object.entries(stored)) {
    const problem = entryProblem(entry);
    if (problem !== null) {
      problems.push(`${name}: ${problem}`);
      continue;
    }
    const e = entry as { opened?: number; best?: [number, number]; done?: boolean };
    progress.set(`/${name}`, { opened: e.opened ?? null, best: e.best ?? null, done: e.done ?? false });
  }
  return { progress, problems };
}

/** The stored value with one lesson's entry changed; an unreadable entry starts afresh. */
export function withEntry(stored: unknown, route: string, change: (entry: Record<string, unknown>) => Record<string, unknown>): Record<string, unknown> {
  const all = isObject(stored) ? { ...stored } : {};
  const name = route.replace(/^\//, '');
  const current = all[name];
  all[name] = change(entryProblem(current) === null ? { ...(current as Record<string, unknown>) } : {});
  return all;
}

/**
 * The progress the screens show. It follows the store: the app's own writes at once, the pages'
 * writes through the preferences watch (storage events reach the app while the lesson is open).
 */
export class CourseProgressStore extends StateHolder<CourseProgress> {
  #store: PreferenceStore | null = null;
  readonly #reported = new Set<string>();
  readonly #stopWatching: () => void;
  readonly #ready: Promise<void>;

  constructor(
    private readonly preferences = platform().preferences,
    private readonly now: () => number = Date.now,
    private readonly log: (message: string) => void = developerLog,
  ) {
    super(new Map());
    this.#stopWatching = preferences.watch(progressKey, () => this.refresh());
    this.#ready = preferences.load().then(
      (store) => {
        this.#store = store;
        this.refresh();
      },
      (error: unknown) => this.log(`Course progress is not available: ${String(error)}`),
    );
  }

  /** Resolves once the stored progress has been read (or found unavailable). */
  get ready(): Promise<void> {
    return this.#ready;
  }

  /** Reads the stored progress again. */
  refresh(): void {
    const store = this.#store;
    if (store === null) return;
    const { progress, problems } = readProgress(store.get(progressKey), store.has(progressKey));
    for (const p of problems) {
      // Each unreadable entry is reported once a run, not on every change of another lesson.
      if (this.#reported.has(p)) continue;
      this.#reported.add(p);
      this.log(`Course progress: ignored ${p}`);
    }
    this.emit(progress);
  }

  /** Records that a lesson is on screen now. */
  markOpened(route: string): Promise<void> {
    return this.#write('record the lesson opened', (store) => {
      const at = this.now();
      return store.set(
        progressKey,
        withEntry(store.get(progressKey), route, (e) => ({ ...e, opened: at })),
      );
    });
  }

  /** Forgets every lesson's progress. */
  reset(): Promise<void> {
    return this.#write('reset the progress', (store) => store.remove(progressKey));
  }

  // A storage that is full or blocked loses the change, never the screen that asked for it.
  async #write(what: string, change: (store: PreferenceStore) => Promise<void>): Promise<void> {
    await this.#ready;
    const store = this.#store;
    if (store === null) return;
    try {
      await change(store);
    } catch (error) {
      this.log(`Course progress: could not ${what}: ${String(error)}`);
    }
    this.refresh();
  }

  close(): void {
    this.#stopWatching();
    void super.close();
  }
}

let instance: { store: CourseProgressStore; preferences: unknown } | null = null;

/** The app's one progress store, made on first use for the bound platform. */
export function courseProgress(): CourseProgressStore {
  const preferences = platform().preferences;
  // Tests bind a fresh platform per case; a store never outlives the preferences it reads.
  if (instance === null || instance.preferences !== preferences) {
    instance?.store.close();
    instance = { store: new CourseProgressStore(preferences), preferences };
  }
  return instance.store;
}
