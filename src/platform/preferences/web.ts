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
  has: (key) => {
    try {
      return localStorage.getItem(prefix + key) !== null;
    } catch {
      return false;
    }
  },
  // A full or blocked storage throws; callers get that as a rejection.
  set: (key, value) =>
    new Promise((resolve) => {
      localStorage.setItem(prefix + key, JSON.stringify(value));
      resolve();
    }),
  remove: (key) =>
    new Promise((resolve) => {
      localStorage.removeItem(prefix + key);
      resolve();
    }),
};

export const webPreferences = {
  load: () => Promise.resolve(store),
  watch(key, onChange) {
    // Storage events reach every other document of the origin; a null key is a clear of all storage.
    const listener = (e: StorageEvent) => {
      if (e.storageArea === localStorage && (e.key === null || e.key === prefix + key)) onChange();
    };
    window.addEventListener('storage', listener);
    return () => window.removeEventListener('storage', listener);
  },
} satisfies PlatformPreferences;
