/** Runs a callback once, after the current frame has been painted. */
export function addPostFrameCallback(callback: () => void): void {
  if (typeof requestAnimationFrame !== 'function') {
    setTimeout(callback, 0);
    return;
  }
  requestAnimationFrame(() => setTimeout(callback, 0));
}

/**
 * Runs a callback when the browser is next idle; answers a cancel. Where the browser has no idle
 * callbacks the work is skipped: only optional work (building ahead) is scheduled this way.
 */
export function whenIdle(callback: () => void): () => void {
  if (typeof requestIdleCallback !== 'function') return () => {};
  const handle = requestIdleCallback(() => callback());
  return () => cancelIdleCallback(handle);
}

/**
 * Runs work that must be done but not now (a record kept for later screens): when the browser is
 * next idle, at the latest after `timeout` ms, or on a timer where there are no idle callbacks.
 */
export function whenIdleSoon(callback: () => void, timeout = 1000): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => callback(), { timeout });
  else setTimeout(callback, 0);
}
