import { StateHolder } from '../../../toolkit/state';
import type { SearchRepository, SearchResult } from './search_result';
import { SearchError, SearchQueryEmpty, SearchResultsUpdated, type SearchQueryState } from './search_query_state';

/** One screen's query state. Every query runs; there is no debouncing. */
export class SearchQueryCubit<T = unknown> extends StateHolder<SearchQueryState> {
  #lastResults: readonly SearchResult<T>[] = [];
  #latest = 0;

  constructor() {
    super(new SearchQueryEmpty());
  }

  /** The results of the last finished search; kept through empty queries and errors. */
  get lastResults(): readonly SearchResult<T>[] {
    return this.#lastResults;
  }

  async search(query: string, repository: SearchRepository<T>): Promise<void> {
    if (query === '') {
      this.#latest++;
      this.emit(new SearchQueryEmpty());
      return;
    }
    // A word just ended: wait for the next one rather than search for the space.
    if (query.length >= 2 && query.endsWith(' ')) return;
    // A search overtaken by a later query (the field cleared at once) must not bring its results back.
    const run = ++this.#latest;
    try {
      this.emit(new SearchResultsUpdated(this.#lastResults, true));
      const results = await repository.search(query);
      if (run !== this.#latest) return;
      this.emit(new SearchResultsUpdated(results, false));
      this.#lastResults = results;
    } catch {
      if (run === this.#latest) this.emit(new SearchError());
    }
  }
}
