/*
 * Keeps preferences in localStorage as JSON, under a prefix that separates them from other keys of
 * the same origin.
 */
import type { PlatformPreferences, PreferenceStore } from './types';

const prefix = 'prefs.';

function read(key: string): unknown {
  try {
    const raw = localStorage.getItem(prefix + key);
    return raw === null ? undefined : JSON.parse(raw);
  } catch {
    // Malformed JSON or blocked storage reads as an absent key.
    return undefined;
  }
}

const store: PreferenceStore = {
  get: read,
  async set(key, value) {
    localStorage.setItem(prefix + key, JSON.stringify(value));
  },
  async remove(key) {
    localStorage.removeItem(prefix + key);
  },
};

export const webPreferences = {
  load: async () => store,
} satisfies PlatformPreferences;
