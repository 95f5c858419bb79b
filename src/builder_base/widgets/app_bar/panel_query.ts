import { useCallback, useSyncExternalStore } from 'react';
import type { StateHolder } from '../../../toolkit/state';
import { useSearchQueryCubit } from '../../services/search/search_query_scope';
import { showsResults, type SearchQueryState } from '../../services/search/search_query_state';

/**
 * What a results panel shows of its query holder: the last state that shows results (one fading out
 * keeps what it fades), settled: a state overtaken within the same task, as a loading state answered
 * within its keystroke is, is never drawn. React and the rows written outside it follow it alike.
 */
export class PanelQuery {
  readonly #holder: StateHolder<SearchQueryState>;
  #kept: SearchQueryState;

  constructor(holder: StateHolder<SearchQueryState>) {
    this.#holder = holder;
    this.#kept = holder.state;
  }

  /** The same answer for the same state, as a snapshot must be. */
  readonly read = (): SearchQueryState => {
    const now = this.#holder.state;
    if (now !== this.#kept && showsResults(now)) this.#kept = now;
    return this.#kept;
  };

  /** For `useSyncExternalStore` and the rows: told once the states of a task have settled. */
  readonly subscribe = (notify: () => void): (() => void) => settledNotices(this.#holder, notify);
}

/**
 * Calls `notify` once the states `holder` delivers within a task have settled: a microtask for a
 * state's notice to go round, one more for an answer awaited within the task. A reader of the
 * holder's state then sees only settled states, and everything that follows the query this way
 * (the cross-fade, the panel, its rows) draws the same state in the same commit.
 */
export function settledNotices(holder: StateHolder<SearchQueryState>, notify: () => void): () => void {
  let live = true;
  let queued = false;
  const stop = holder.subscribe(() => {
    if (queued) return;
    queued = true;
    queueMicrotask(() =>
      queueMicrotask(() => {
        queued = false;
        if (live) notify();
      }),
    );
  });
  return () => {
    live = false;
    stop();
  };
}

/** Whether the results take the content's place, settled as the panel is: the two change in one commit. */
export function useSettledShowsResults(): boolean {
  const cubit = useSearchQueryCubit();
  const subscribe = useCallback((notify: () => void) => settledNotices(cubit, notify), [cubit]);
  const read = () => showsResults(cubit.state);
  return useSyncExternalStore(subscribe, read, read);
}
