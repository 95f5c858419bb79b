/** Key-value preferences store. Values are JSON-serialisable. */
export interface PlatformPreferences {
  load(): Promise<PreferenceStore>;
}

export interface PreferenceStore {
  get(key: string): unknown;
  set(key: string, value: unknown): Promise<void>;
  remove(key: string): Promise<void>;
}
