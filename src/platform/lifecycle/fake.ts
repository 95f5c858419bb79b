/*
 * A lifecycle driven by hand: `emit` plays a state to the subscribers, `outdated` sets the build
 * answer, and restarts are only counted.
 */
import type { AppLifecycleState, PlatformLifecycle } from './types';

export class FakeLifecycle implements PlatformLifecycle {
  readonly listeners = new Set<(state: AppLifecycleState) => void>();
  outdated = false;
  restarts = 0;
  subscribe(listener: (state: AppLifecycleState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  emit(state: AppLifecycleState): void {
    // Loops over a copy, so listeners may subscribe or unsubscribe while being called.
    for (const l of [...this.listeners]) l(state);
  }
  isOutdated(): Promise<boolean> {
    return Promise.resolve(this.outdated);
  }
  restart(): void {
    this.restarts++;
  }
}
