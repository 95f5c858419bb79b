import type { BaseActivity } from '../../activities/base_activity';
import { ecommerceSearchRepositoryProvider } from '../../../ecommerce_utilities/ecommerce_search_repository_provider';
import { ActivityTagsSearchRepository } from './activity_tags_search_repository';
import type { SearchQueryCubit } from './search_query_cubit';
import { SearchType } from './search_type';

/**
 * Runs the field's full text as a query for a screen of `searchType`.
 * The ecommerce type rejects with the stub's error and changes no state.
 */
export async function dispatchQuery(searchType: SearchType, text: string, activityList: readonly BaseActivity[], cubit: SearchQueryCubit): Promise<void> {
  switch (searchType) {
    case SearchType.none:
      return;
    case SearchType.activityTags:
      return cubit.search(text, new ActivityTagsSearchRepository(activityList));
    case SearchType.ecommerce:
      return cubit.search(text, ecommerceSearchRepositoryProvider());
  }
}
