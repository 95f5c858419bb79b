import type { BaseActivity } from '../../activities/base_activity';
import type { SearchRepository, SearchResult } from './search_result';
import { chunkLoader } from '../../../toolkit/chunk_loader';

type Matcher = (activities: readonly BaseActivity[], query: string) => SearchResult[];

let matcher: Matcher | null = null;
const fetchMatcher = chunkLoader(() => import('./tag_search'));

/** Fetches the matcher's chunk once; a failed fetch is tried again on the next query. */
function loadMatcher(): Promise<Matcher> {
  return fetchMatcher().then((m) => (matcher = m.searchTags));
}

/** Finds activities by their tags; the matcher comes in its own chunk, fetched on the first query. */
export class ActivityTagsSearchRepository implements SearchRepository {
  constructor(readonly activities: readonly BaseActivity[]) {}

  search(query: string): Promise<readonly SearchResult[]> {
    // Once the chunk is here, a query is answered within its keystroke's task, not a later one.
    const loaded = matcher;
    if (loaded !== null) {
      try {
        return Promise.resolve(loaded(this.activities, query));
      } catch (error) {
        return Promise.reject(error instanceof Error ? error : new Error(String(error)));
      }
    }
    return loadMatcher().then((m) => m(this.activities, query));
  }
}
