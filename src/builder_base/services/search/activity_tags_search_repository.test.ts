/*
 * Checks the search over activities from the tag index, through the ranking of tags and titles, to
 * the repository that loads the matcher on demand. Results list tag matches first and title
 * matches after them, with each activity appearing once. Expected routes are written as their last
 * character, such as '1' for a route ending in 0000000001.
 */
import { describe, expect, it } from 'vitest';
import { ActivityTagsSearchRepository } from './activity_tags_search_repository';
import { buildTagIndex, searchTags } from './tag_search';
import { fuzzyMatch } from './fuzzy_match';
import { course, lesson, routesOf } from './search_fixtures.test_support';
import { DashboardActivity } from '../../../dashboard_activity/dashboard_activity';
import { dashboardModel } from '../../../test_fixtures/models';

describe('tag index', () => {
  it('keys activities by their joined tags in first-seen order and skips untagged ones', () => {
    const index = buildTagIndex(course);
    expect([...index.keys()]).toEqual(['Nouns', 'Modal verbs Can, could and be able to', 'Compound nouns']);
    expect(index.get('Nouns')!.map((m) => m.title)).toEqual(['Countable nouns', 'Plural nouns']);
  });
});

describe('tag search', () => {
  // Where a match starts matters: each character from the start of the key adds 0.01 to the score,
  // and the limit is 0.3. In 'Modal verbs Can, could and be able to', 'be able' starts at 27 and
  // scores 0.27, while 'to' starts at 35 and is out. For a lone space, the modal key has one at 5
  // and 'Compound nouns' at 8, hence b and f before e.
  it.each([
    ['an exact tag: same-tag activities together in configuration order, best key first', 'Nouns', ['a', 'c', 'e']],
    ['a prefix of a tag', 'nou', ['a', 'c', 'e']],
    ['a typo near the start', 'modl verbs', ['b', 'f']],
    ['a word well inside a multi-word key', 'be able', ['b', 'f']],
    ['a word beyond the match distance', 'to', []],
    ['a far query', 'xyzzy', []],
    ['the empty query', '', []],
    // Titles are not matched for a blank query: nearly every title has a space near its start.
    ['a lone space: keys with a space near the start', ' ', ['b', 'f', 'e']],
  ])('%s (%j)', (_label, query, routes) => {
    expect(routesOf(searchTags(course, query))).toEqual(routes);
  });

  it('lists each activity once even when it sits under a better and a worse key', () => {
    // The same activity is passed in twice and its title matches as well, so it could turn up
    // several times without the removal of duplicates.
    const shared = lesson('/custompage_1654104975_0000000001', 'Nouns', ['Nouns']);
    const results = searchTags([shared, shared, lesson('/custompage_1654104975_0000000002', 'More', ['Nouns!'])], 'nouns');
    expect(routesOf(results)).toEqual(['1', '2']);
  });

  it('puts the best-scoring key first', () => {
    expect(fuzzyMatch(['Nouns plural', 'Nouns'], 'nouns')).toEqual(['Nouns', 'Nouns plural']);
  });

  // The first pattern has 39 characters, which is enough to have it matched in chunks.
  it.each([
    ['a long query matching a long key', 'Present perfect continuous in questions', ['Present perfect continuous in questions and answers']],
    ['a long query far from every key', 'the quick brown fox jumps over the lazy dog twice', []],
  ])('matches patterns over 32 characters: %s', (_label, pattern, expected) => {
    expect(fuzzyMatch(['Nouns', 'Present perfect continuous in questions and answers'], pattern)).toEqual(expected);
  });
});

describe('title search', () => {
  // The title-only lesson comes first in the list and its title matches better than the tag does.
  const mixed = [
    lesson('/custompage_1654104975_000000000g', 'Gerunds', []),
    lesson('/custompage_1654104975_000000000h', 'Verb patterns', ['Verbs with gerunds']),
    lesson('/custompage_1654104975_000000000i', 'Gerunds and infinitives', ['Infinitives']),
  ];
  // Its title equals the query 'gerunds' exactly, so it would appear in the results if dashboards
  // were matched by title.
  const dashboard = new DashboardActivity(dashboardModel('/dashboard_1654104975_000000000j', { title: 'Gerunds', tags: [] }));

  // In `mixed`, h is found by its tag and stays ahead of g, whose title is the query itself. The
  // order between g and i comes from their titles.
  it.each([
    ['an untagged lesson by the first word of its title', 'Adjectives', course, ['d', 'e']],
    ['an untagged lesson by a later word of its title', 'everywhere', course, ['d']],
    ['an untagged lesson by its whole title', 'Adjectives everywhere', course, ['d']],
    ['a lesson in a course without tags', 'Nouns', [lesson('/custompage_1654104975_0000000003', 'Nouns', [])], ['3']],
    ['a tag match before a better title match, then titles by score', 'gerunds', mixed, ['h', 'g', 'i']],
    ['a dashboard by its tags only, not its title', 'gerunds', [...mixed, dashboard], ['h', 'g', 'i']],
    ['nothing for a word in no title and no tag', 'conditionals', mixed, []],
  ])('finds %s (%j)', (_label, query, activities, routes) => {
    expect(routesOf(searchTags(activities, query))).toEqual(routes);
  });

  // The same course with every title out of reach: what the tags alone find.
  const titlesHidden = course.map((a) => lesson(a.model.route, '#', a.model.tags));
  // Adding title matches may only lengthen the list at its end, never reorder or displace what the
  // tags found.
  it.each(['Nouns', 'nou', 'modl verbs', 'be able', 'compound', 'Adjectives', 'able', ' ', 'plural'])(
    'keeps the tag matches first and in their order (%j)',
    (query) => {
      const tagOnly = routesOf(searchTags(titlesHidden, query));
      // Compares just as many results as the tags alone gave. Where they gave none, the comparison
      // holds trivially.
      expect(routesOf(searchTags(course, query)).slice(0, tagOnly.length)).toEqual(tagOnly);
    },
  );

  it('answers through the repository', async () => {
    // No earlier test here uses the repository, so this query has to load the matcher first and
    // goes through the promise path.
    expect(routesOf(await new ActivityTagsSearchRepository(course).search('everywhere'))).toEqual(['d']);
  });
});
