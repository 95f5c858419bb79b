/*
 * Keeps preferences in a map and logs each set, so a test can check stored values and writes
 * separately. Loading can be made to fail.
 */
import type { PlatformPreferences, PreferenceStore } from './types';

export class FakePreferences implements PlatformPreferences {
  /**
   * Filling this map directly seeds stored values without adding to the write log.
   */
  readonly values = new Map<string, unknown>();
  readonly writes: Array<[string, unknown]> = [];
  failLoad = false;

  readonly store: PreferenceStore = {
    get: (key) => this.values.get(key),
    set: async (key, value) => {
      this.values.set(key, value);
      this.writes.push([key, value]);
    },
    remove: async (key) => {
      this.values.delete(key);
    },
  };

  async load(): Promise<PreferenceStore> {
    if (this.failLoad) throw new Error('preferences unavailable');
    return this.store;
  }
}
