import { chunkLoader } from './chunk_loader';
import { Suspense, createContext, use, useContext, useState, type ComponentType, type ReactElement, type ReactNode } from 'react';

const preloads: Array<() => Promise<unknown>> = [];

/** What a screen shows while its chunk is on its way (its header and a spinner, say), instead of nothing. */
export const LoadingFallback = createContext<ReactNode>(null);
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
export function lazyScreen<M, P extends object>(load: () => Promise<M>, pick: (module: M) => ComponentType<P>): (props: P) => ReactElement {
  let loaded: ComponentType<P> | null = null;
  const fetchModule = chunkLoader(load);
  const fetchChunk = (): Promise<ComponentType<P>> => fetchModule().then((m) => (loaded ??= pick(m)));
  preloads.push(fetchChunk);
  // Only a screen that is waiting for its chunk tells the app; a failed preload is tried again when needed.
  const fetchForScreen = () =>
    fetchChunk().catch((error: unknown) => {
      loadFailed(error);
      throw error;
    });
  // What a mount that found its chunk here holds instead of an attempt; it never waits on it.
  const alreadyHere: Promise<unknown> = Promise.resolve();
  function Awaited({ attempt, props }: { attempt: Promise<unknown>; props: P }) {
    use(attempt);
    // The attempt settles only after `loaded` is set, so the screen is here now.
    const Component = loaded;
    return Component === null ? null : <Component {...props} />;
  }
  return function LazyScreen(props: P) {
    // Taken once per mount, so a re-render of a failed screen does not fetch again in a loop.
    const [mine] = useState(() => (loaded === null ? fetchForScreen() : alreadyHere));
    const Component = loaded;
    const fallback = useContext(LoadingFallback);
    if (Component !== null) return <Component {...props} />;
    // The boundary stays inside this view, whose state (the attempt) must outlive the wait.
    return (
      <Suspense fallback={fallback}>
        <Awaited attempt={mine} props={props} />
      </Suspense>
    );
  };
}

export function preloadScreens(): Promise<unknown> {
  return Promise.all(preloads.map((p) => p().catch(() => null)));
}
