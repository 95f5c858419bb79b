export type AppLifecycleState = 'resumed' | 'paused';

export interface PlatformLifecycle {
  subscribe(listener: (state: AppLifecycleState) => void): () => void;
  /** True when the server now ships another build than the one running (its chunks may be gone). */
  isOutdated(): Promise<boolean>;
  /** Starts the app again at its current address. */
  restart(): void;
}
