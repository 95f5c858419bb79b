// The splash in index.html paints before any script; the app arrives behind it in its own chunk
// (the splash waits seconds anyway). Nothing else starts until that picture is on screen: the
// spinner's animation and the app's evaluation would otherwise share, and delay, its first frame.
const splashLimitMs = 1000;

function splashOnScreen(): Promise<void> {
  const img = document.querySelector<HTMLImageElement>('#static-splash img');
  if (img === null) return Promise.resolve();
  if (!(PerformanceObserver.supportedEntryTypes ?? []).includes('element')) {
    // Without paint timing of elements: once decoded and a frame has passed.
    return img
      .decode()
      .catch(() => {})
      .then(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
  }
  return new Promise<void>((resolve) => {
    const done = () => {
      observer.disconnect();
      clearTimeout(limit);
      resolve();
    };
    // A picture that never arrives must not keep the app from starting.
    const limit = setTimeout(done, splashLimitMs);
    const observer = new PerformanceObserver((list) => {
      if (list.getEntries().some((e) => (e as PerformanceEntry & { identifier?: string }).identifier === 'splash')) done();
    });
    observer.observe({ type: 'element', buffered: true });
  });
}

function addSpinner(): void {
  const spinner = document.createElement('span');
  spinner.className = 'spinner';
  document.getElementById('static-splash')?.append(spinner);
}

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

void splashOnScreen()
  .then(() => {
    addSpinner();
    return import('./app_vendor');
  })
  .then(nextTask)
  .then(() => import('./app_main'))
  .catch((error: unknown) => {
    console.error(`The app failed to load: ${String(error)}`);
  });
