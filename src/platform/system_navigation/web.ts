import type { PlatformSystemNavigation } from './types';

// The browser's back button pops a trap history entry; the app re-arms it after
// handling the press, so the app's own stack decides what back does.
const trap = { app: 'trap' };

export const webSystemNavigation = {
  onBack(handler) {
    if (history.state?.app !== 'trap') history.pushState(trap, '');
    let leaving = false;
    const onPop = () => {
      if (leaving) return;
      handler();
      if (!leaving) history.pushState(trap, '');
    };
    window.addEventListener('popstate', onPop);
    webSystemNavigation.leaveApp = () => {
      leaving = true;
      window.removeEventListener('popstate', onPop);
      // Step over the trap entry too when it is still in place.
      history.go(history.state?.app === 'trap' ? -2 : -1);
    };
    return () => window.removeEventListener('popstate', onPop);
  },
  leaveApp() {
    history.back();
  },
} satisfies PlatformSystemNavigation;
