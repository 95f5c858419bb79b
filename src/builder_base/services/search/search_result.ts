import { ValueRecord } from '../../models/record';
import type { BaseActivityModel } from '../../activities/base_activity_model';

/** One found entry: for tag search, the activity's model. */
export class SearchResult<T = BaseActivityModel> extends ValueRecord {
  constructor(readonly item: T) {
    super();
  }
}

export interface SearchRepository<T = BaseActivityModel> {
  search(query: string): Promise<readonly SearchResult<T>[]>;
}
