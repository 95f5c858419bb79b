/*
 * Keeps preferences in a map behind a single store and logs what is set through it. Changes from
 * outside take a separate path: they skip `writes` and call the watchers, which the store's own
 * writes never do.
 */
import type { PlatformPreferences, PreferenceStore } from './types';

export class FakePreferences implements PlatformPreferences {
  readonly values = new Map<string, unknown>();
  readonly writes: Array<[string, unknown]> = [];
  failLoad = false;

  readonly store: PreferenceStore = {
    get: (key) => this.values.get(key),
    has: (key) => this.values.has(key),
    set: (key, value) => {
      this.values.set(key, value);
      this.writes.push([key, value]);
      return Promise.resolve();
    },
    remove: (key) => {
      this.values.delete(key);
      return Promise.resolve();
    },
  };

  readonly #watchers = new Set<{ key: string; onChange: () => void }>();

  load(): Promise<PreferenceStore> {
    if (this.failLoad) return Promise.reject(new Error('preferences unavailable'));
    return Promise.resolve(this.store);
  }

  watch(key: string, onChange: () => void): () => void {
    // A new object per call, so one callback registered twice stays two entries and each
    // unsubscribe removes its own.
    const w = { key, onChange };
    this.#watchers.add(w);
    return () => this.#watchers.delete(w);
  }

  /** A write by another document (a lesson page, another tab): stored, then reported to the watchers. */
  changeFromOutside(key: string, value: unknown): void {
    // An undefined value means removal, so `has` turns false too.
    if (value === undefined) this.values.delete(key);
    else this.values.set(key, value);
    for (const w of [...this.#watchers]) if (w.key === key) w.onChange();
  }
}
