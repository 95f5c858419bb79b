/*
 * Turns the document's visibilitychange event into resumed and paused states.
 */
import type { AppLifecycleState, PlatformLifecycle } from './types';

export const webLifecycle = {
  subscribe(listener: (state: AppLifecycleState) => void) {
    // The current state isn't reported on subscribing; the listener first runs at the next change.
    const onChange = () => listener(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
} satisfies PlatformLifecycle;
