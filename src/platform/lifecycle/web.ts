import type { AppLifecycleState, PlatformLifecycle } from './types';

const entryScript = /<script[^>]+type="module"[^>]+src="([^"]+)"/;

/** The path of the entry script this page runs, or that a fetched index.html names. */
function entryOf(html: string | null): string | null {
  if (html === null) {
    const src = document.querySelector<HTMLScriptElement>('script[type="module"][src]')?.src;
    return src === undefined ? null : new URL(src).pathname;
  }
  const m = entryScript.exec(html);
  return m?.[1] === undefined ? null : new URL(m[1], location.href).pathname;
}

// A restart for one outdated build only: if the fresh page fails too, it shows its error instead of reloading in a loop.
const restartedFor = 'app.restartedFor';

export const webLifecycle = {
  subscribe(listener: (state: AppLifecycleState) => void) {
    const onChange = () => listener(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
  async isOutdated() {
    const running = entryOf(null);
    if (running === null) return false;
    try {
      // Past the offline worker and the HTTP cache: the question is what the server ships now.
      const response = await fetch(`/index.html?build-check=${Date.now()}`, { cache: 'no-store' });
      if (!response.ok) return false;
      const shipped = entryOf(await response.text());
      if (shipped === null || shipped === running || sessionStorage.getItem(restartedFor) === shipped) return false;
      sessionStorage.setItem(restartedFor, shipped);
      return true;
    } catch {
      return false;
    }
  },
  restart() {
    location.reload();
  },
} satisfies PlatformLifecycle;
