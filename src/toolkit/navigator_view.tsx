import {
  Activity,
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { whenIdle } from './post_frame';
import { usePageFocus } from './page_focus';
import { ShowingContext, type Showing } from './build_ahead/build_ahead';
import type { NavigatorState, RouteEntry } from './navigator';

interface RouteScope {
  readonly navigator: NavigatorState;
  readonly route: RouteEntry;
  /** True while another page covers this route. */
  readonly covered: boolean;
  /** True while the route is built ahead and not yet pushed (read it through build_ahead's hooks). */
  readonly prepared: boolean;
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
// A page built ahead is first built hidden (display: none), then, one page per idle moment, styled
// and laid out but not seen: pushing it then costs a repaint, not a layout of every element in the tap.
const pageStyle = `
.nav-page,.nav-page-ahead{position:absolute;inset:0;overflow:hidden;background:transparent;isolation:isolate}
.nav-page-ahead{visibility:hidden;pointer-events:none}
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
  const laidOut = useLaidOutAhead(prepared);
  useEffect(() => onBack?.(() => navigator.maybePop()), [navigator, onBack]);
  let lastPage = -1;
  stack.forEach((r, i) => {
    if (r.kind === 'page') lastPage = i;
  });
  return (
    <div style={{ position: 'fixed', inset: 0 }}>
      <style>{pageStyle}</style>
      {/* One keyed list in the order the routes were made, stacked by z-index: a push or a pop never
          moves a page element, which would throw away its layout, and a prepared route keeps its key
          when pushed, so its build ahead is shown, not rebuilt. */}
      {[
        ...prepared.map((route) => ({ route, z: 0, covered: false, first: false, ahead: true })),
        ...stack.map((route, i) => ({ route, z: i + 1, covered: i < lastPage, first: i === 0, ahead: false })),
      ]
        .sort((a, b) => a.route.id - b.route.id)
        .map(({ route, ...slot }) => (
          <Activity key={route.id} mode={slot.ahead && !laidOut.has(route.id) ? 'hidden' : 'visible'}>
            <RouteSlot navigator={navigator} route={route} {...slot} />
          </Activity>
        ))}
    </div>
  );
}

/**
 * The ids of the routes built ahead that have been laid out. One more each time the browser is idle:
 * laying out all of a dashboard's next pages at once would hold the page for hundreds of
 * milliseconds on a slow phone, just when the user may tap.
 */
function useLaidOutAhead(prepared: readonly RouteEntry[]): ReadonlySet<number> {
  const [laidOut, setLaidOut] = useState<ReadonlySet<number>>(() => new Set());
  const next = prepared.find((r) => !laidOut.has(r.id));
  useEffect(() => {
    if (next === undefined) return;
    // Ids of routes no longer built ahead (pushed or let go) are dropped on the way.
    return whenIdle(() => setLaidOut((ids) => new Set([...ids, next.id].filter((id) => prepared.some((r) => r.id === id)))));
  }, [next, prepared]);
  return laidOut;
}

// A slot re-renders only when its place changes, and builds its route once: a push mounts
// the new top without rebuilding the screens below it.
interface SlotProps {
  navigator: NavigatorState;
  route: RouteEntry;
  covered: boolean;
  first: boolean;
  /** Built ahead, not pushed. */
  ahead: boolean;
  z: number;
}

const RouteSlot = memo(function RouteSlot({ navigator, route, covered, first, ahead, z }: SlotProps) {
  const scope = useScope(navigator, route, covered, ahead);
  const stable = useScope(navigator, route, false, false);
  const body: ReactNode = useMemo(() => <StableRouteContext.Provider value={stable}>{route.build()}</StableRouteContext.Provider>, [route, stable]);
  const showing: Showing = ahead ? 'ahead' : covered ? 'covered' : 'top';
  const page = useRef<HTMLDivElement>(null);
  usePageFocus(page, route.kind === 'page' && showing === 'top');
  if (route.kind === 'dialog')
    return (
      <RouteContext.Provider value={scope}>
        <ShowingContext.Provider value={showing}>{body}</ShowingContext.Provider>
      </RouteContext.Provider>
    );
  const style = z === 0 ? undefined : { zIndex: z };
  return (
    <RouteContext.Provider value={scope}>
      <ShowingContext.Provider value={showing}>
        {!first && !ahead && <div className="nav-page-shield" style={style} />}
        <div
          ref={page}
          // Nothing under the top page is reached by Tab or a screen reader.
          inert={covered || ahead}
          className={pageClass(first, ahead)}
          style={style}
          data-covered={covered}
          aria-hidden={covered || ahead || undefined}
          data-route={ahead ? undefined : (route.name ?? '')}
        >
          {body}
        </div>
      </ShowingContext.Provider>
    </RouteContext.Provider>
  );
});

// A route built ahead carries no page class or name until pushed: whatever looks for the top page
// (the last page, the named routes) never finds a hidden one.
function pageClass(first: boolean, ahead: boolean): string {
  if (ahead) return 'nav-page-ahead';
  return first ? 'nav-page' : 'nav-page nav-page-enter';
}

const scopes = new WeakMap<RouteEntry, readonly [RouteScope, RouteScope, RouteScope]>();

function useScope(navigator: NavigatorState, route: RouteEntry, covered: boolean, prepared: boolean): RouteScope {
  // One scope object per state of the route, so consumers only re-render when that state changes.
  let states = scopes.get(route);
  if (states === undefined) {
    states = [
      { navigator, route, covered: false, prepared: false },
      { navigator, route, covered: true, prepared: false },
      { navigator, route, covered: false, prepared: true },
    ];
    scopes.set(route, states);
  }
  return states[prepared ? 2 : covered ? 1 : 0];
}
