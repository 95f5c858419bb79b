import { onTestFinished, vi } from 'vitest';

/**
 * Holds the callbacks queued for an idle moment until the test runs them (the test environment has
 * none of its own, so work scheduled that way would never run). Undone when the test ends.
 */
export function holdIdleCallbacks(): { runAll: () => void } {
  const queued: (() => void)[] = [];
  vi.stubGlobal('requestIdleCallback', (run: () => void) => queued.push(run));
  vi.stubGlobal('cancelIdleCallback', () => {});
  onTestFinished(() => void vi.unstubAllGlobals());
  return { runAll: () => queued.splice(0).forEach((run) => run()) };
}
