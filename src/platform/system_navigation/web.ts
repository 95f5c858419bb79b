import type { PlatformSystemNavigation } from './types';

// The browser's back button pops one of a few trap history entries; the app tops them up
// once presses settle, so its own stack decides what back does. Several entries, and a
// short settle time, so that quick presses are each counted instead of leaving the app:
// a traversal queued before a top-up would otherwise land on an entry it did not mean.
const depth = 3;
const settleMs = 80;
const levelOf = (state: unknown): number => {
  const s = state as { app?: string; level?: number } | null;
  return s?.app === 'trap' && typeof s.level === 'number' ? s.level : 0;
};
const fill = (from: number) => {
  for (let i = from + 1; i <= depth; i++) history.pushState({ app: 'trap', level: i }, '');
};

export const webSystemNavigation = {
  onBack(handler) {
    fill(levelOf(history.state));
    let current = depth;
    let leaving = false;
    let topUp: ReturnType<typeof setTimeout> | null = null;
    const onPop = () => {
      if (leaving) return;
      const now = levelOf(history.state);
      const presses = current - now;
      current = now;
      for (let i = 0; i < presses && !leaving; i++) handler();
      if (leaving) return;
      if (topUp !== null) clearTimeout(topUp);
      topUp = setTimeout(() => {
        topUp = null;
        if (leaving) return;
        fill(current);
        current = depth;
      }, settleMs);
    };
    window.addEventListener('popstate', onPop);
    webSystemNavigation.leaveApp = () => {
      leaving = true;
      if (topUp !== null) clearTimeout(topUp);
      window.removeEventListener('popstate', onPop);
      // Step over the trap entries still in place, then out of the app.
      history.go(-(levelOf(history.state) + 1));
    };
    return () => window.removeEventListener('popstate', onPop);
  },
  leaveApp() {
    history.back();
  },
} satisfies PlatformSystemNavigation;
