import { createContext, useCallback, useContext, useSyncExternalStore, type ReactNode } from 'react';
import type { StateHolder } from '../../../toolkit/state';
import { useHolderState } from '../../../toolkit/state_react';
import { SharedValues, type Source } from './shared_values';

const fallback = new SharedValues();
const SharedValuesContext = createContext<SharedValues | null>(null);

/** Publishes one store of shared values to the views below. */
export function SharedValuesScope({ values, children }: { values: SharedValues; children: ReactNode }) {
  return <SharedValuesContext.Provider value={values}>{children}</SharedValuesContext.Provider>;
}

export function useSharedValues(): SharedValues {
  return useContext(SharedValuesContext) ?? fallback;
}

/** The current value of a source; the view is rebuilt when the source is. */
export function useWatch<T>(source: Source<T>): T {
  const values = useSharedValues();
  const follow = useCallback((notify: () => void) => values.follow(source, notify), [values, source]);
  const read = useCallback(() => values.read(source), [values, source]);
  return useSyncExternalStore(follow, read, read);
}

/** The state of a holder kept by a source. */
export function useWatchState<S>(source: Source<StateHolder<S>>): S {
  return useHolderState(useWatch(source));
}
