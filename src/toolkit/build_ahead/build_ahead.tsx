import { Activity, createContext, useContext, useEffect, useState, type DependencyList, type EffectCallback, type ReactNode } from 'react';
import type { NavigatorState } from '../navigator';
import { whenIdle } from '../post_frame';

/** How a route stands: built ahead of a push (nothing of it is seen), on top, or covered by a later page. */
export type Showing = 'ahead' | 'top' | 'covered';

/** Provided by the navigator's view for each route; outside any navigator a view counts as on top. */
export const ShowingContext = createContext<Showing>('top');

export function useShowing(): Showing {
  return useContext(ShowingContext);
}

/** False only while the route is built ahead and not yet pushed. */
export function useShown(): boolean {
  return useContext(ShowingContext) !== 'ahead';
}

/**
 * The one way a screen that may be built ahead acts beyond its own view (logs, ads, dialogs,
 * focus, timers, players): an effect that runs once the route is pushed, and again when `deps`
 * change after that (after every render without `deps`). While the route is built ahead it does nothing.
 */
export function useShownEffect(effect: EffectCallback, deps?: DependencyList): void {
  const shown = useShown();
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller's deps, plus whether the route is shown
  useEffect(() => (shown ? effect() : undefined), deps === undefined ? undefined : [shown, ...deps]);
}

/**
 * Builds its children only once the route is pushed: everything under it (an ad, a player) may
 * act as it likes, because it does not exist while the route is built ahead.
 */
export function WhenShown({ children }: { children: ReactNode }) {
  return <Activity mode={useShown() ? 'visible' : 'hidden'}>{children}</Activity>;
}

/**
 * Builds `children` the first time the route is shown and keeps them from then on; `placeholder`
 * (nothing by default) stands in for them while the route is built ahead.
 */
export function OnceShown({ children, placeholder = null }: { children: ReactNode; placeholder?: ReactNode }) {
  const shown = useShown();
  const [seen, setSeen] = useState(shown);
  if (shown && !seen) setSeen(true);
  return seen || shown ? children : placeholder;
}

/**
 * While the route is on top, builds the named routes ahead, in idle time, so that a tap only has
 * to show one. A route covered or itself built ahead builds nothing.
 */
export function useBuildAhead(navigator: NavigatorState, names: readonly string[]): void {
  const onTop = useShowing() === 'top';
  useEffect(() => {
    if (!onTop || names.length === 0) return;
    return whenIdle(() => navigator.prepare(names));
  }, [onTop, names, navigator]);
}
