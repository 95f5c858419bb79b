/** Key-value preferences store. Values are JSON-serialisable. */
export interface PlatformPreferences {
  load(): Promise<PreferenceStore>;
  /**
   * Calls `onChange` when a value under `key` is changed by another document of the app's origin
   * (a lesson page in the web view, another tab). The app's own writes are not reported.
   */
  watch(key: string, onChange: () => void): () => void;
}

export interface PreferenceStore {
  /** The stored value; undefined when there is none or when what is stored cannot be read. */
  get(key: string): unknown;
  /** Whether anything is stored under `key`, readable or not. */
  has(key: string): boolean;
  set(key: string, value: unknown): Promise<void>;
  remove(key: string): Promise<void>;
}
