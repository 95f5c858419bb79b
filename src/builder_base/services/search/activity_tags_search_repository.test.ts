/*
 * Pins down how activities are found by tag: how the index groups them, which queries match and in
 * which order results come. The tables run the search over a shared course and compare shortened
 * routes. The last cases call the matcher directly to check its ranking and long patterns.
 */
import { describe, expect, it } from 'vitest';
import { ActivityTagsSearchRepository } from './activity_tags_search_repository';
import { buildTagIndex, searchTags } from './tag_search';
import { fuzzyMatch } from './fuzzy_match';
import { course, lesson, routesOf } from './search_fixtures.test_support';

describe('tag index', () => {
  it('keys activities by their joined tags in first-seen order and skips untagged ones', () => {
    const index = buildTagIndex(course);
    expect([...index.keys()]).toEqual(['Nouns', 'Modal verbs Can, could and be able to', 'Compound nouns']);
    expect(index.get('Nouns')!.map((m) => m.title)).toEqual(['Countable nouns', 'Plural nouns']);
  });
});

describe('tag search', () => {
  // Position within a key matters as well as spelling. In 'Modal verbs Can, could and be able to'
  // the words 'be able' start at index 27 and match, while 'to' at index 35 does not. For the lone
  // space, 'Modal verbs' has it at index 5 and 'Compound nouns' at 8, so b and f come before e.
  it.each([
    ['an exact tag: same-tag activities together in configuration order, best key first', 'Nouns', ['a', 'c', 'e']],
    ['a prefix of a tag', 'nou', ['a', 'c', 'e']],
    ['a typo near the start', 'modl verbs', ['b', 'f']],
    ['a word well inside a multi-word key', 'be able', ['b', 'f']],
    ['a word beyond the match distance', 'to', []],
    ['a far query', 'xyzzy', []],
    ['the empty query', '', []],
    ['a title word that is no tag', 'Adjectives everywhere', []],
    ['a lone space: keys with a space near the start', ' ', ['b', 'f', 'e']],
  ])('%s (%j)', (_label, query, routes) => {
    expect(routesOf(searchTags(course, query))).toEqual(routes);
  });

  it('lists each activity once even when it sits under a better and a worse key', () => {
    const shared = lesson('/custompage_1654104975_0000000001', 'Nouns', ['Nouns']);
    // The same activity is passed in twice and must still yield one result.
    const results = searchTags([shared, shared, lesson('/custompage_1654104975_0000000002', 'More', ['Nouns!'])], 'nouns');
    expect(routesOf(results)).toEqual(['1', '2']);
  });

  // The title equals the query, which shows that titles are not searched.
  it('finds nothing in a course without tags', async () => {
    const untagged = [lesson('/custompage_1654104975_0000000003', 'Nouns', [])];
    expect(await new ActivityTagsSearchRepository(untagged).search('Nouns')).toEqual([]);
  });

  it('puts the best-scoring key first', () => {
    // The weaker key is passed first, so input order cannot produce this result.
    expect(fuzzyMatch(['Nouns plural', 'Nouns'], 'nouns')).toEqual(['Nouns', 'Nouns plural']);
  });

  // The patterns are 39 and 49 characters long.
  it.each([
    ['a long query matching a long key', 'Present perfect continuous in questions', ['Present perfect continuous in questions and answers']],
    ['a long query far from every key', 'the quick brown fox jumps over the lazy dog twice', []],
  ])('matches patterns over 32 characters: %s', (_label, pattern, expected) => {
    expect(fuzzyMatch(['Nouns', 'Present perfect continuous in questions and answers'], pattern)).toEqual(expected);
  });
});
