import { Suspense, lazy, type ComponentType, type ReactElement } from 'react';

const preloads: Array<() => Promise<unknown>> = [];

/**
 * A screen fetched in its own chunk. Chunks are preloaded once the first screen
 * is up (preloadScreens), so opening one later does not wait on the network.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): (props: P) => ReactElement {
  let promise: Promise<{ default: ComponentType<P> }> | null = null;
  const fetchOnce = () => (promise ??= load().then((c) => ({ default: c })));
  preloads.push(fetchOnce);
  const Lazy = lazy(fetchOnce);
  return function LazyScreen(props: P) {
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  };
}

export function preloadScreens(): void {
  for (const p of preloads) void p().catch(() => {});
}
