import type { PlayerFullScreen } from './types';

// The DOM types lack `lock`; browsers that cannot lock the orientation have neither method.
type LockableOrientation = Omit<ScreenOrientation, 'unlock'> & { lock?: (orientation: string) => Promise<void>; unlock?: () => void };

function orientation(): LockableOrientation | undefined {
  // No screen outside a browser, and no orientation on older engines.
  const screen = globalThis.screen as Screen | undefined;
  return screen?.orientation;
}

// Locks and full screen need a user gesture or an installed app; a refusal is fine, the screen lays out full screen anyway.
function lock(kind: 'landscape' | 'portrait'): void {
  orientation()
    ?.lock?.(kind)
    .catch(() => {});
}

export const webFullScreen = {
  enter(element) {
    if (document.fullscreenElement !== element && typeof element.requestFullscreen === 'function') {
      element.requestFullscreen({ navigationUI: 'hide' }).then(
        () => lock('landscape'),
        () => {},
      );
    } else {
      lock('landscape');
    }
  },
  exit() {
    if (document.fullscreenElement !== null && typeof document.exitFullscreen === 'function') document.exitFullscreen().catch(() => {});
    lock('portrait');
  },
  onSystemExit(listener) {
    let wasFull = document.fullscreenElement !== null;
    const onChange = () => {
      const full = document.fullscreenElement !== null;
      if (wasFull && !full) listener();
      wasFull = full;
    };
    document.addEventListener('fullscreenchange', onChange);
    return () => document.removeEventListener('fullscreenchange', onChange);
  },
  onOrientation(listener) {
    // Test DOMs have no matchMedia.
    if (typeof globalThis.matchMedia !== 'function') return () => {};
    const query = globalThis.matchMedia('(orientation: landscape)');
    const onChange = (e: MediaQueryListEvent) => listener(e.matches);
    query.addEventListener('change', onChange);
    return () => query.removeEventListener('change', onChange);
  },
  release() {
    try {
      orientation()?.unlock?.();
    } catch {
      // nothing was locked
    }
  },
} satisfies PlayerFullScreen;
