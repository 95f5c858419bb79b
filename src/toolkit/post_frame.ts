/** Runs a callback once, after the current frame has been painted. */
export function addPostFrameCallback(callback: () => void): void {
  if (typeof requestAnimationFrame !== 'function') {
    setTimeout(callback, 0);
    return;
  }
  requestAnimationFrame(() => setTimeout(callback, 0));
}

// Optional work waits while this is held: at start-up, the first screen's own pictures, fonts and
// banner get the network and the page first.
let held: Promise<void> | null = null;

/**
 * Holds the work of `whenIdle` and `whenIdleSoon` until `release` is called, or `limitMs` at the
 * latest, so that a hold never keeps it back for good.
 */
export function holdOptionalWork(limitMs: number): () => void {
  let release = () => {};
  const hold = new Promise<void>((resolve) => (release = resolve));
  held = hold;
  const limit = setTimeout(() => release(), limitMs);
  void hold.then(() => {
    clearTimeout(limit);
    if (held === hold) held = null;
  });
  return () => release();
}

const afterHold = (run: () => void): void => {
  if (held === null) run();
  else void held.then(run);
};

/**
 * Runs a callback when the browser is next idle, and no hold is on; answers a cancel. Where the
 * browser has no idle callbacks the work is skipped: only optional work (building ahead) is
 * scheduled this way.
 */
export function whenIdle(callback: () => void): () => void {
  if (typeof requestIdleCallback !== 'function') return () => {};
  let handle: number | null = null;
  let cancelled = false;
  const ask = () => {
    if (!cancelled) handle = requestIdleCallback(() => callback());
  };
  afterHold(ask);
  return () => {
    cancelled = true;
    if (handle !== null) cancelIdleCallback(handle);
  };
}

/**
 * Runs work that must be done but not now (a record kept for later screens, an SDK the first screen
 * does not need): once no hold is on, when the browser is next idle, at the latest after `timeout`
 * ms, or on a timer where there are no idle callbacks.
 */
export function whenIdleSoon(callback: () => void, timeout = 1000): void {
  const ask = () => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => callback(), { timeout });
    else setTimeout(callback, 0);
  };
  afterHold(ask);
}
