import { Suspense, createContext, use, useContext, useState, type ComponentType, type ReactElement, type ReactNode } from 'react';

const preloads: Array<() => Promise<unknown>> = [];

/** What a screen shows while its chunk is on its way (its header and a spinner, say), instead of nothing. */
export const LoadingFallback = createContext<ReactNode>(null);
let loadFailed: (error: unknown) => void = () => {};

/** Told of every screen chunk that failed to load (the app checks whether its build went stale). */
export function onScreenLoadFailed(handler: (error: unknown) => void): void {
  loadFailed = handler;
}

/** The script a failed dynamic import names, where the browser says (Chromium and Firefox do). */
export function failedScript(error: unknown): string | null {
  const m = /(https?:\/\/\S+?\.m?js)\b/.exec(error instanceof Error ? error.message : String(error));
  return m?.[1] ?? null;
}

/**
 * A screen fetched in its own chunk. Chunks are preloaded once the first screen is up
 * (preloadScreens); a screen whose chunk is already here renders at once. A load that failed is
 * not kept: the next screen that needs the chunk (a new navigation, or "Try again" of the error
 * boundary above, which mounts it afresh) fetches it again; until then the failure reaches that boundary.
 * The browser keeps a failed module for the rest of the page's life, so a new try asks for the
 * same script under a fresh address; where the browser does not say which script failed, the
 * error reaches the app (onScreenLoadFailed), which can only start again.
 */
export function lazyScreen<M, P extends object>(load: () => Promise<M>, pick: (module: M) => ComponentType<P>): (props: P) => ReactElement {
  let loaded: ComponentType<P> | null = null;
  let attempt: Promise<ComponentType<P>> | null = null;
  let failure: { error: unknown } | null = null;
  const fetchChunk = (): Promise<ComponentType<P>> => {
    if (attempt === null || failure !== null) {
      const script = failure === null ? null : failedScript(failure.error);
      failure = null;
      const module = script === null ? load() : (import(/* @vite-ignore */ `${script}?retry=${Date.now()}`) as Promise<M>);
      attempt = module.then(
        (m) => (loaded = pick(m)),
        (error: unknown) => {
          failure = { error };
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
    const fallback = useContext(LoadingFallback);
    if (Component !== null) return <Component {...props} />;
    // The boundary stays inside this view, whose state (the attempt) must outlive the wait.
    return (
      <Suspense fallback={fallback}>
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
