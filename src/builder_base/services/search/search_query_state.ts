import type { SearchResult } from './search_result';

abstract class SearchQueryStateBase {
  constructor(
    readonly results: readonly SearchResult<unknown>[],
    readonly isLoading: boolean,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof SearchQueryStateBase &&
      Object.getPrototypeOf(other) === Object.getPrototypeOf(this) &&
      other.isLoading === this.isLoading &&
      other.results.length === this.results.length &&
      other.results.every((r, i) => r.equals(this.results[i]))
    );
  }
}

/** No query: the screen shows its normal content. */
export class SearchQueryEmpty extends SearchQueryStateBase {
  constructor() {
    super([], false);
  }
}

/** A search under way (`isLoading`) or finished. */
export class SearchResultsUpdated extends SearchQueryStateBase {}

/** The last search failed. */
export class SearchError extends SearchQueryStateBase {
  constructor() {
    super([], false);
  }
}

export type SearchQueryState = SearchQueryEmpty | SearchResultsUpdated | SearchError;

/** The results panel takes the place of the content in these states. */
export function showsResults(state: SearchQueryState): boolean {
  return state instanceof SearchResultsUpdated || state instanceof SearchError;
}
