import type { StateHolder } from '../../../toolkit/state';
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

  /**
   * Told once the states of a task have settled: a microtask for the state's notice to go round, one
   * more for an answer awaited within the task. A reader of `read` then sees only settled states.
   */
  readonly subscribe = (notify: () => void): (() => void) => {
    let live = true;
    let queued = false;
    const stop = this.#holder.subscribe(() => {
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
  };
}
