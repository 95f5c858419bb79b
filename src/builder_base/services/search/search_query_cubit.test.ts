import { describe, expect, it } from 'vitest';
import { SearchQueryCubit } from './search_query_cubit';
import { SearchError, SearchQueryEmpty, SearchResultsUpdated, type SearchQueryState } from './search_query_state';
import { ActivityTagsSearchRepository } from './activity_tags_search_repository';
import { SearchResult, type SearchRepository } from './search_result';
import { course, routesOf } from './search_fixtures.test_support';

const repo = new ActivityTagsSearchRepository(course);
const failing: SearchRepository = { search: () => Promise.reject(new Error('index broke')) };

function recorded() {
  const cubit = new SearchQueryCubit();
  const seen: SearchQueryState[] = [];
  cubit.subscribe((s) => seen.push(s));
  // Gives the class name as well as the routes, since empty and error states both carry no
  // results. A finished 'nou' search reads 'SearchResultsUpdated(ace)'. Within a test that
  // destructures it, this name hides vitest's `describe`.
  const describe = () =>
    seen.map((s) => `${s.constructor.name}(${routesOf(s.results as SearchResult<{ route: string }>[]).join('')}${s.isLoading ? ',loading' : ''})`);
  return { cubit, seen, describe };
}

describe('query runs', () => {
  // The start state is not recorded, yet a first empty query is, although it equals that state; a
  // second one in a row adds nothing. 'noun ' adds nothing either, because the cubit returns early
  // on a trailing space from two characters up, while a lone space is searched.
  it.each<[string, string[], string[]]>([
    ['a hit', ['nou'], ['SearchResultsUpdated(,loading)', 'SearchResultsUpdated(ace)']],
    ['a far query', ['xyzzy'], ['SearchResultsUpdated(,loading)', 'SearchResultsUpdated()']],
    ['a word followed by a space', ['noun', 'noun '], ['SearchResultsUpdated(,loading)', 'SearchResultsUpdated(ace)']],
    ['a lone space', [' '], ['SearchResultsUpdated(,loading)', 'SearchResultsUpdated(bfe)']],
    [
      'a clear and a new search',
      ['nou', '', 'modal'],
      ['SearchResultsUpdated(,loading)', 'SearchResultsUpdated(ace)', 'SearchQueryEmpty()', 'SearchResultsUpdated(ace,loading)', 'SearchResultsUpdated(bf)'],
    ],
    ['two empty queries after a search', ['nou', '', ''], ['SearchResultsUpdated(,loading)', 'SearchResultsUpdated(ace)', 'SearchQueryEmpty()']],
    ['an empty query first', ['', ''], ['SearchQueryEmpty()']],
    [
      'the same query twice',
      ['nou', 'nou'],
      ['SearchResultsUpdated(,loading)', 'SearchResultsUpdated(ace)', 'SearchResultsUpdated(ace,loading)', 'SearchResultsUpdated(ace)'],
    ],
  ])('%s', async (_label, queries, expected) => {
    const { cubit, describe } = recorded();
    // Each search must finish before the next starts, or the later one would overtake it and its
    // finished state would be missing.
    for (const q of queries) await cubit.search(q, repo);
    expect(describe()).toEqual(expected);
  });

  it('turns a failing repository into SearchError and keeps the last good results', async () => {
    const { cubit, describe } = recorded();
    await cubit.search('nou', repo);
    await cubit.search('mod', failing);
    expect(cubit.state).toBeInstanceOf(SearchError);
    expect(routesOf(cubit.lastResults as SearchResult<{ route: string }>[])).toEqual(['a', 'c', 'e']);
    await cubit.search('modal', repo);
    // Skips the two states of the first search. Both later loading states still show 'ace',
    // because the error state carries no results but leaves `lastResults` untouched.
    expect(describe().slice(2)).toEqual([
      'SearchResultsUpdated(ace,loading)',
      'SearchError()',
      'SearchResultsUpdated(ace,loading)',
      'SearchResultsUpdated(bf)',
    ]);
  });

  it.each([
    ['a clear', ''],
    ['a newer query', 'modal'],
  ])('drops the results of a search overtaken by %s before it finished', async (_label, next) => {
    const { cubit, describe } = recorded();
    // The cubit calls the repository before its first suspension, so `finish` already holds the
    // real resolver when `search` returns its promise.
    let finish: (r: readonly SearchResult[]) => void = () => {};
    const slow: SearchRepository = { search: () => new Promise((resolve) => (finish = resolve)) };
    const first = cubit.search('nou', slow);
    await cubit.search(next, repo);
    // By now the second query has raised the run counter from 1 to 2, so the late answer to run 1
    // is neither emitted nor stored.
    finish(await repo.search('nou'));
    await first;
    expect(describe().at(-1)).toBe(next === '' ? 'SearchQueryEmpty()' : 'SearchResultsUpdated(bf)');
    // After a clear nothing was ever stored, hence 0; 'modal' stored its own two.
    expect(cubit.lastResults).toHaveLength(next === '' ? 0 : 2);
  });

  it('keeps the last good results through an empty query', async () => {
    const { cubit } = recorded();
    await cubit.search('nou', repo);
    await cubit.search('', repo);
    expect(cubit.state).toEqual(new SearchQueryEmpty());
    expect(cubit.lastResults).toHaveLength(3);
  });

  it('compares results element by element', () => {
    // Separate wrappers around one model count as equal, while another model or a different
    // loading flag does not.
    const a = new SearchResultsUpdated([new SearchResult(course[0]!.model)], false);
    expect(a.equals(new SearchResultsUpdated([new SearchResult(course[0]!.model)], false))).toBe(true);
    expect(a.equals(new SearchResultsUpdated([new SearchResult(course[2]!.model)], false))).toBe(false);
    expect(a.equals(new SearchResultsUpdated([new SearchResult(course[0]!.model)], true))).toBe(false);
  });
});
