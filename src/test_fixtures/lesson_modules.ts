// The lesson pages' own modules (public/downloaded_assets/*.js), loaded into tests with the shapes they export.
// They are plain JavaScript served as they are, so their types are written down here.

export interface CheckModule {
  normalise(text: string, exact?: boolean): string;
  expand(text: string): string;
  readings(text: string): string[];
  acceptedAnswers(attribute: string | null): string[];
  accepts(accepted: readonly string[], given: string, options?: { exact?: boolean }): boolean;
}

export type StoredEntry = Record<string, unknown>;

export interface LessonRecord {
  readonly lesson: string;
  read(): StoredEntry;
  update(change: (entry: StoredEntry) => StoredEntry): void;
}

export interface ProgressModule {
  readonly storageKey: string;
  entryProblem(entry: unknown): string | null;
  lessonOf(pathname: string): string | null;
  LessonRecord: new (storage: Storage, lesson: string, log: (message: string) => void) => LessonRecord;
}

export interface CourseMap {
  readonly dashboards: Readonly<Record<string, string>>;
  readonly lessons: Readonly<Record<string, { title: string; next: string | null; up: string; check: boolean }>>;
}

export interface PageModule {
  start(
    doc: Document,
    env: { storage: Storage | null; pathname: string; map: CourseMap | null | Promise<CourseMap | null>; log: (message: string) => void },
  ): Promise<void>;
}

const at = (file: string) => new URL(`../../public/downloaded_assets/${file}`, import.meta.url).pathname;

export const checkModule = () => import(/* @vite-ignore */ at('course_check.js')) as Promise<CheckModule>;
export const progressModule = () => import(/* @vite-ignore */ at('course_progress.js')) as Promise<ProgressModule>;
export const pageModule = () => import(/* @vite-ignore */ at('course_page.js')) as Promise<PageModule>;

/** A Storage over a map, optionally refusing writes as a full or blocked storage does. */
export function memoryStorage(initial: Record<string, string> = {}, { refuseWrites = false } = {}): Storage {
  const values = new Map(Object.entries(initial));
  return {
    get length() {
      return values.size;
    },
    key: (i) => [...values.keys()][i] ?? null,
    getItem: (k) => values.get(k) ?? null,
    setItem: (k, v) => {
      if (refuseWrites) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      values.set(k, v);
    },
    removeItem: (k) => {
      values.delete(k);
    },
    clear: () => values.clear(),
  };
}
