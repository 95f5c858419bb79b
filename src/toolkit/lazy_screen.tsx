import { Suspense, lazy, type ComponentType, type ReactElement } from 'react';

const preloads: Array<() => Promise<unknown>> = [];

/**
 * A screen fetched in its own chunk. Chunks are preloaded once the first screen
 * is up (preloadScreens); a screen whose chunk is already here renders at once.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): (props: P) => ReactElement {
  let loaded: ComponentType<P> | null = null;
  let promise: Promise<{ default: ComponentType<P> }> | null = null;
  const fetchOnce = () =>
    (promise ??= load().then((component) => {
      loaded = component;
      return { default: component };
    }));
  preloads.push(fetchOnce);
  const Lazy = lazy(fetchOnce);
  return function LazyScreen(props: P) {
    const Component = loaded;
    if (Component !== null) return <Component {...props} />;
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  };
}

export function preloadScreens(): Promise<unknown> {
  return Promise.all(preloads.map((p) => p().catch(() => null)));
}
