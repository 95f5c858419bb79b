// The lesson's entry in the learner's stored progress. The format is written down once, in the app:
// src/builder_base/services/progress/course_progress.ts. The app records when a lesson was opened;
// the page records the self-check and "Mark as done".

export const storageKey = 'prefs.courseProgress.v1';

const isObject = (v) => typeof v === 'object' && v !== null && !Array.isArray(v);
const isCount = (v) => typeof v === 'number' && Number.isInteger(v) && v >= 0;

/** Why an entry cannot be read, or null when it can. */
export function entryProblem(entry) {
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

/** The route name of the lesson a page belongs to: its folder under downloaded_assets/. */
export function lessonOf(pathname) {
  const m = /\/downloaded_assets\/([^/]+)\/[^/]*$/.exec(pathname);
  return m === null ? null : decodeURIComponent(m[1]);
}

/**
 * One lesson's entry over a Storage. Nothing here throws: a storage that is blocked, full or holds
 * something unreadable leaves the page working without its saved state, and says so to `log`.
 */
export class LessonRecord {
  constructor(storage, lesson, log) {
    this.storage = storage;
    this.lesson = lesson;
    this.log = log;
  }

  #all() {
    let raw = null;
    try {
      raw = this.storage.getItem(storageKey);
    } catch (e) {
      this.log(`Course progress is not available: ${e}`);
      return null;
    }
    if (raw === null) return {};
    try {
      const all = JSON.parse(raw);
      if (isObject(all)) return all;
    } catch {
      // reported below
    }
    this.log('Course progress: ignored the stored value, which is not a JSON object');
    return {};
  }

  /** The stored entry, or an empty one when there is none or it cannot be read. */
  read() {
    const all = this.#all();
    const entry = all?.[this.lesson];
    if (entry === undefined) return {};
    const problem = entryProblem(entry);
    if (problem === null) return entry;
    this.log(`Course progress: ignored ${this.lesson}: ${problem}`);
    return {};
  }

  /** Changes this lesson's entry, read again just before, and keeps every other entry as it is. */
  update(change) {
    const all = this.#all();
    if (all === null) return;
    const current = all[this.lesson];
    const next = change(entryProblem(current) === null ? { ...current } : {});
    try {
      this.storage.setItem(storageKey, JSON.stringify({ ...all, [this.lesson]: next }));
    } catch (e) {
      this.log(`Course progress could not be saved: ${e}`);
    }
  }
}
