import type { PlatformSystemNavigation } from './types';

// The browser's back button pops a trap entry that sits above the app's own entry (the base); the
// app then handles the press and sets the trap again, so its own stack decides what back does.
// The trap is always the last entry, so the entries before the base are all but the two of them.
const base = { app: 'base' };
const trap = { app: 'trap' };
const isOurs = (state: unknown): state is { app: unknown } => typeof state === 'object' && state !== null && 'app' in state;
/** Which entry of ours a history state marks, if any. */
const entryOf = (state: unknown): unknown => (isOurs(state) ? state.app : undefined);

/** "#/custompage_…" names a screen; anything else is the start screen. */
function routeOfHash(hash: string): string | null {
  const m = /^#(\/[\w-]+)$/.exec(hash);
  return m?.[1] ?? null;
}

const opened = typeof location === 'undefined' ? null : routeOfHash(location.hash);

function urlFor(route: string): string {
  return route === '' ? `${location.pathname}${location.search}` : `#${route}`;
}

let leaving = false;
const addressListeners = new Set<(route: string | null) => void>();
// Read through a call where a handler just ran: it may have left the app, which sets the flag.
const isLeaving = (): boolean => leaving;

function arm(): void {
  if (entryOf(history.state) !== 'base') history.replaceState(base, '', location.href);
  history.pushState(trap, '', location.href);
}

export const webSystemNavigation = {
  onBack(handler) {
    if (entryOf(history.state) !== 'trap') arm();
    const onPop = (event: PopStateEvent) => {
      // Still here after going back to leave (an entry of this page came before the base), or an
      // address typed into the bar (no state of ours): neither is a back press. Set the trap again.
      if (leaving || !isOurs(event.state)) {
        const typed = !leaving;
        leaving = false;
        arm();
        if (typed) for (const listener of [...addressListeners]) listener(routeOfHash(location.hash));
        return;
      }
      if (entryOf(event.state) === 'trap') return;
      handler();
      if (!isLeaving()) history.pushState(trap, '', location.href);
    };
    // Back from the page the user went on to: the app is on its base entry again, with no trap.
    const onShow = (event: PageTransitionEvent) => {
      if (!event.persisted) return;
      leaving = false;
      if (entryOf(history.state) !== 'trap') arm();
    };
    window.addEventListener('popstate', onPop);
    window.addEventListener('pageshow', onShow);
    return () => {
      window.removeEventListener('popstate', onPop);
      window.removeEventListener('pageshow', onShow);
    };
  },
  leaveApp() {
    // Called with the trap just popped: only the base and what came before it remain behind.
    const before = entryOf(history.state) === 'base' ? history.length - 2 : history.length - 1;
    // The app was the first page of its window (an installed app, a new tab): there is nowhere to
    // go, so it stays on its start screen and back keeps working.
    if (before <= 0) return;
    leaving = true;
    history.back();
  },
  initialAddress: () => opened,
  onAddressOpened(listener) {
    addressListeners.add(listener);
    return () => addressListeners.delete(listener);
  },
  showAddress(route) {
    const next = new URL(urlFor(route), location.href);
    if (next.href !== location.href) history.replaceState(history.state, '', next.href);
  },
} satisfies PlatformSystemNavigation;
