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

function unlock(): void {
  try {
    orientation()?.unlock?.();
  } catch {
    // nothing was locked
  }
}

// The element laid over the page while full screen, when the browser's own full screen is refused.
let raised: HTMLElement | null = null;

/**
 * Puts the element in the top layer, above every stacking context of the page (an app bar's among them),
 * without moving it: a moved player frame would reload. Older engines have no popovers and keep the z-index.
 */
function raise(element: HTMLElement): void {
  if (typeof element.showPopover !== 'function' || raised === element) return;
  lower();
  element.setAttribute('popover', 'manual');
  element.showPopover();
  raised = element;
}

function lower(): void {
  if (raised === null) return;
  try {
    raised.hidePopover();
  } catch {
    // closed already (older engines throw for that)
  }
  raised.removeAttribute('popover');
  raised = null;
}

export const webFullScreen = {
  enter(element, cause) {
    raise(element);
    const hold = () => {
      if (cause === 'asked') lock('landscape');
    };
    if (document.fullscreenElement !== element && typeof element.requestFullscreen === 'function') {
      element.requestFullscreen({ navigationUI: 'hide' }).then(hold, () => {});
    } else {
      hold();
    }
  },
  exit() {
    lower();
    if (document.fullscreenElement !== null && typeof document.exitFullscreen === 'function') document.exitFullscreen().catch(() => {});
    // Free, not upright: a phone held sideways keeps the player beside the texts, one held upright turns back.
    unlock();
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
    unlock();
  },
} satisfies PlayerFullScreen;
