import { Suspense, use, useState, type ComponentType, type ReactElement } from 'react';

const preloads: Array<() => Promise<unknown>> = [];
let loadFailed: (error: unknown) => void = () => {};

/** Told of every screen chunk that failed to load (the app checks whether its build went stale). */
export function onScreenLoadFailed(handler: (error: unknown) => void): void {
  loadFailed = handler;
}

/**
 * A screen fetched in its own chunk. Chunks are preloaded once the first screen is up
 * (preloadScreens); a screen whose chunk is already here renders at once. A load that failed is
 * not kept: the next screen that needs the chunk (a new navigation, or "Try again" of the error
 * boundary above, which mounts it afresh) fetches it again; until then the failure reaches that boundary.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): (props: P) => ReactElement {
  let loaded: ComponentType<P> | null = null;
  let attempt: Promise<ComponentType<P>> | null = null;
  let failed = false;
  const fetchChunk = (): Promise<ComponentType<P>> => {
    if (attempt === null || failed) {
      failed = false;
      attempt = load().then(
        (component) => (loaded = component),
        (error: unknown) => {
          failed = true;
          loadFailed(error);
          throw error;
        },
      );
    }
    return attempt;
  };
  preloads.push(fetchChunk);
  return function LazyScreen(props: P) {
    // Taken once per mount, so a re-render of a failed screen does not fetch again in a loop.
    const [mine] = useState(() => (loaded === null ? fetchChunk() : null));
    const Component = loaded;
    if (Component !== null) return <Component {...props} />;
    return (
      <Suspense fallback={null}>
        <Awaited attempt={mine!} props={props} />
      </Suspense>
    );
  };
}

function Awaited<P extends object>({ attempt, props }: { attempt: Promise<ComponentType<P>>; props: P }) {
  const Component = use(attempt);
  return <Component {...props} />;
}

export function preloadScreens(): Promise<unknown> {
  return Promise.all(preloads.map((p) => p().catch(() => null)));
}
