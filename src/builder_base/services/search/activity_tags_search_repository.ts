import type { BaseActivity } from '../../activities/base_activity';
import type { SearchRepository, SearchResult } from './search_result';

/** Finds activities by their tags; the matcher comes in its own chunk, fetched on the first query. */
export class ActivityTagsSearchRepository implements SearchRepository {
  constructor(readonly activities: readonly BaseActivity[]) {}

  search(query: string): Promise<readonly SearchResult[]> {
    return import('./tag_search').then(({ searchTags }) => searchTags(this.activities, query));
  }
}
