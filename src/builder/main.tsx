// The splash in index.html paints before any script; the app arrives behind it in its own chunk
// (the splash waits seconds anyway). Nothing else starts until that picture is on screen: the
// spinner's animation and the app's evaluation would otherwise share, and delay, its first frame.
import { chunkLoader } from '../toolkit/chunk_loader';

const splashLimitMs = 1000;

function splashOnScreen(): Promise<void> {
  const img = document.querySelector<HTMLImageElement>('#static-splash img');
  if (img === null) return Promise.resolve();
  // Typed as always there, but older engines leave `supportedEntryTypes` unset.
  if (!((PerformanceObserver.supportedEntryTypes as readonly string[] | undefined) ?? []).includes('element')) {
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

/**
 * One more try after a pause: a dropped connection often comes back within a second. The loader
 * asks again under a fresh address, as the browser keeps a failed module for the page's life.
 */
function withRetry<T>(load: () => Promise<T>): Promise<T> {
  const chunk = chunkLoader(load);
  return chunk().catch(() => new Promise<void>((resolve) => setTimeout(resolve, 1000)).then(chunk));
}

/** Without its code the app cannot start: the splash says so and offers to load it again. */
function offerReload(): void {
  const splash = document.getElementById('static-splash');
  if (splash === null) return;
  splash.querySelector('.spinner')?.remove();
  splash.removeAttribute('aria-hidden');
  const box = document.createElement('div');
  box.setAttribute('role', 'alert');
  box.className = 'load-failure';
  const text = document.createElement('p');
  text.textContent = 'The app could not be loaded. Check your connection.';
  const button = document.createElement('button');
  button.type = 'button';
  button.textContent = 'Reload';
  button.addEventListener('click', () => location.reload());
  box.append(text, button);
  splash.append(box);
}

void splashOnScreen()
  .then(() => {
    addSpinner();
    return withRetry(() => import('./app_vendor'));
  })
  .then(nextTask)
  .then(() => withRetry(() => import('./app_main')))
  .catch((error: unknown) => {
    console.error(`The app failed to load: ${String(error)}`);
    offerReload();
  });
