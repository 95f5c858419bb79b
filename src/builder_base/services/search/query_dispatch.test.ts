/*
 * Runs dispatchQuery against a fresh cubit for each search type and checks what reaches the
 * cubit's state.
 */
import { describe, expect, it } from 'vitest';
import { dispatchQuery } from './query_dispatch';
import { SearchQueryCubit } from './search_query_cubit';
import { SearchQueryEmpty, SearchResultsUpdated } from './search_query_state';
import { SearchType } from './search_type';
import { course } from './search_fixtures.test_support';

describe('query dispatch', () => {
  it('searches the activity list for tag search', async () => {
    const cubit = new SearchQueryCubit();
    await dispatchQuery(SearchType.activityTags, 'nou', course, cubit);
    expect(cubit.state).toBeInstanceOf(SearchResultsUpdated);
    // Lessons a, c and e, through the keys "Nouns" and "Compound nouns".
    expect(cubit.state.results).toHaveLength(3);
  });

  it.each([
    [SearchType.none, null],
    [SearchType.ecommerce, 'This is ecommerceSearchRepositoryProvider stub'],
  ])('%s changes no state (error: %s)', async (type, message) => {
    const cubit = new SearchQueryCubit();
    // Not awaited here, because one row must resolve and the other reject. The cubit turns a
    // repository's failure into SearchError, so a rejection seen here has to arise outside that
    // handling.
    const outcome = dispatchQuery(type, 'nou', course, cubit);
    if (message === null) await outcome;
    else await expect(outcome).rejects.toThrow(message);
    expect(cubit.state).toEqual(new SearchQueryEmpty());
  });
});
