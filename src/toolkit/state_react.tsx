import { createContext, useCallback, useContext, useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { StateHolder } from './state';

/** Follows a holder's state from a component. */
export function useHolderState<S>(holder: StateHolder<S>): S {
  // A stable subscribe: a new one on every render would unsubscribe and subscribe again after each.
  const subscribe = useCallback((notify: () => void) => holder.subscribe(notify), [holder]);
  return useSyncExternalStore(
    subscribe,
    () => holder.state,
    () => holder.state,
  );
}

/**
 * Follows a holder's state, drawing only the last of the states it delivers before the
 * current run of microtasks ends: a state overtaken at once (a loading state answered in
 * the same task) is never drawn, so it costs no render and no DOM changes.
 */
export function useSettledHolderState<S>(holder: StateHolder<S>): S {
  const subscribe = useMemo(() => settledSubscribe(holder), [holder]);
  return useSyncExternalStore(
    subscribe,
    () => holder.state,
    () => holder.state,
  );
}

/**
 * Follows one value read from a holder's state, settled as useSettledHolderState is: a component
 * reading it renders in the same commit as those reading the settled state. `select` must be stable.
 */
export function useSettledHolderValue<S, V>(holder: StateHolder<S>, select: (state: S) => V): V {
  const subscribe = useMemo(() => settledSubscribe(holder), [holder]);
  const read = () => select(holder.state);
  return useSyncExternalStore(subscribe, read, read);
}

function settledSubscribe<S>(holder: StateHolder<S>): (notify: () => void) => () => void {
  return (notify) => {
    let live = true;
    const stop = holder.subscribe(() =>
      queueMicrotask(() => {
        if (live) notify();
      }),
    );
    return () => {
      live = false;
      stop();
    };
  };
}

interface Slot<H> {
  get(): H;
}

/**
 * A provider that creates its holder on first read and closes it on unmount,
 * so a screen owns the holders it provides to its subtree.
 */
export function createHolderScope<H extends { close(): void | Promise<void> }>(name: string) {
  const Context = createContext<Slot<H> | null>(null);

  function Provider({ create, children }: { create: () => H; children?: ReactNode }) {
    // Made once per mount; the holder inside it is made on first read.
    const [box] = useState(() => {
      const made: { holder?: H; slot: Slot<H> } = {
        slot: {
          get: () => {
            if (made.holder === undefined) made.holder = create();
            return made.holder;
          },
        },
      };
      return made;
    });
    useEffect(
      () => () => {
        void box.holder?.close();
        box.holder = undefined;
      },
      [box],
    );
    return <Context.Provider value={box.slot}>{children}</Context.Provider>;
  }

  function useHolder(): H {
    const slot = useContext(Context);
    if (slot === null) throw new Error(`No ${name} above this view`);
    return slot.get();
  }

  function useOptionalHolder(): H | null {
    const slot = useContext(Context);
    return slot === null ? null : slot.get();
  }

  return { Provider, useHolder, useOptionalHolder };
}
