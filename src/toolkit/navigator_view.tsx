import { Activity, createContext, memo, useCallback, useContext, useEffect, useLayoutEffect, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import type { NavigatorState, RouteEntry } from './navigator';

interface RouteScope {
  readonly navigator: NavigatorState;
  readonly route: RouteEntry;
  /** True while another page covers this route. */
  readonly covered: boolean;
}

const RouteContext = createContext<RouteScope | null>(null);
// The same scope minus coverage: views that only navigate are not re-rendered when a page covers theirs.
const StableRouteContext = createContext<RouteScope | null>(null);

export function useNavigator(): NavigatorState {
  const scope = useContext(StableRouteContext);
  if (scope === null) throw new Error('No navigator above this view');
  return scope.navigator;
}

export function useRouteScope(): RouteScope | null {
  return useContext(RouteContext);
}

/** Lets a screen refuse a back request and handle it itself: `handler` answers true when it did. */
export function useBackGuard(handler: () => boolean): void {
  const scope = useContext(StableRouteContext);
  useLayoutEffect(() => {
    if (scope === null) return;
    const guards = scope.route.guards;
    guards.push(handler);
    return () => {
      const i = guards.lastIndexOf(handler);
      if (i >= 0) guards.splice(i, 1);
    };
  }, [scope, handler]);
}

// A covered page is hidden once the page entering over it has finished coming in: hiding it in the
// tap itself restyled every element of it in the same frame as the new page's first one. Each page
// stacks on its own, so nothing raised inside the page below (its header) shows through meanwhile,
// and a shield under the entering page takes the taps that land beside it while it slides in.
const pageStyle = `
.nav-page{position:absolute;inset:0;overflow:hidden;background:transparent;isolation:isolate}
.nav-page[data-covered=true]{visibility:hidden;transition:visibility 0s 300ms}
.nav-page-enter{animation:nav-page-in 300ms cubic-bezier(0.2,0,0,1)}
@keyframes nav-page-in{from{opacity:0;transform:translateY(8%)}to{opacity:1;transform:none}}
.nav-page-shield{position:absolute;inset:0;animation:nav-page-shield 300ms step-end forwards}
@keyframes nav-page-shield{to{visibility:hidden}}
@media (prefers-reduced-motion: reduce){.nav-page-enter{animation:none}.nav-page[data-covered=true]{transition:none}.nav-page-shield{display:none}}
`;

export function NavigatorView({ navigator, onBack }: { navigator: NavigatorState; onBack?: (handler: () => void) => () => void }) {
  const subscribe = useCallback((notify: () => void) => navigator.subscribe(notify), [navigator]);
  const stack = useSyncExternalStore(subscribe, () => navigator.stack);
  const prepared = useSyncExternalStore(subscribe, () => navigator.prepared);
  useEffect(() => onBack?.(() => navigator.maybePop()), [navigator, onBack]);
  let lastPage = -1;
  stack.forEach((r, i) => {
    if (r.kind === 'page') lastPage = i;
  });
  return (
    <div style={{ position: 'fixed', inset: 0 }}>
      <style>{pageStyle}</style>
      {/* One keyed list: a prepared route keeps its key when pushed, so its hidden build is shown, not
          rebuilt. The prepared ones come first, so a push moves that page alone; listed after the
          stack, every prepared page before it in the list was moved instead. */}
      {[
        ...prepared.map((route) => (
          <Activity key={route.id} mode="hidden">
            <RouteSlot navigator={navigator} route={route} covered={false} first={false} prepared />
          </Activity>
        )),
        ...stack.map((route, i) => (
          <Activity key={route.id} mode="visible">
            <RouteSlot navigator={navigator} route={route} covered={i < lastPage} first={i === 0} />
          </Activity>
        )),
      ]}
    </div>
  );
}

// A slot re-renders only when its coverage changes, and builds its route once: a push mounts
// the new top without rebuilding the screens below it.
const RouteSlot = memo(function RouteSlot({ navigator, route, covered, first, prepared = false }: { navigator: NavigatorState; route: RouteEntry; covered: boolean; first: boolean; prepared?: boolean }) {
  const scope = useScope(navigator, route, covered);
  const stable = useScope(navigator, route, false);
  const body: ReactNode = useMemo(() => <StableRouteContext.Provider value={stable}>{route.build()}</StableRouteContext.Provider>, [route, stable]);
  if (route.kind === 'dialog') return <RouteContext.Provider value={scope}>{body}</RouteContext.Provider>;
  return (
    <RouteContext.Provider value={scope}>
      {!first && !prepared && <div className="nav-page-shield" />}
      <div className={pageClass(first, prepared)} data-covered={covered} aria-hidden={covered || prepared || undefined} data-route={prepared ? undefined : (route.name ?? '')}>
        {body}
      </div>
    </RouteContext.Provider>
  );
});

// A route built ahead carries no page class or name until pushed: whatever looks for the top page
// (the last page, the named routes) never finds a hidden one.
function pageClass(first: boolean, prepared: boolean): string {
  if (prepared) return 'nav-page-ahead';
  return first ? 'nav-page' : 'nav-page nav-page-enter';
}

const scopes = new WeakMap<RouteEntry, RouteScope[]>();

function useScope(navigator: NavigatorState, route: RouteEntry, covered: boolean): RouteScope {
  // Keep one scope object per (route, covered) so consumers only re-render when coverage changes.
  let pair = scopes.get(route);
  if (pair === undefined) {
    pair = [
      { navigator, route, covered: false },
      { navigator, route, covered: true },
    ];
    scopes.set(route, pair);
  }
  return pair[covered ? 1 : 0]!;
}
