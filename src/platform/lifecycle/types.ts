/**
 * Reduces app visibility to two states, delivered through a cancellable subscription.
 */
export type AppLifecycleState = 'resumed' | 'paused';

export interface PlatformLifecycle {
  subscribe(listener: (state: AppLifecycleState) => void): () => void;
}
