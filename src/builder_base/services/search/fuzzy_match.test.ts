/*
 * Checks the order and tolerance of fuzzyMatch on small lists, and the folding that prepares texts
 * for the prefilter. Matches must come back as the texts were written, accents included, although
 * the comparison ignores case and accents.
 */
import { describe, expect, it } from 'vitest';
import { fuzzyMatch } from './fuzzy_match';
import { foldForMatch } from './match_prefilter';
import { course, routesOf } from './search_fixtures.test_support';
import { searchTags } from './tag_search';

describe('fuzzy matching', () => {
  const tags = ['Nouns that are always plural', 'Nouns', 'Café culture', 'Straße names', 'Nouns review'];

  // For 'nouns t', 'Nouns review' needs one edit in seven characters, about 0.14, and 'Nouns'
  // needs two, about 0.29. Both stay under 0.3, and the shorter key still comes last because score
  // outranks length.
  it.each([
    ['shorter key first among equal scores', 'nou', ['Nouns', 'Nouns review', 'Nouns that are always plural']],
    ['a better score before a shorter key', 'nouns t', ['Nouns that are always plural', 'Nouns review', 'Nouns']],
    ['an accent in the query', 'nóuns', ['Nouns', 'Nouns review', 'Nouns that are always plural']],
    ['an accent in the key', 'cafe', ['Café culture']],
    ['an accent on both sides', 'CAFÉ', ['Café culture']],
    ['a letter no decomposition reaches', 'strasse', ['Straße names']],
    ['still case-insensitive', 'NOUNS', ['Nouns', 'Nouns review', 'Nouns that are always plural']],
    ['still bounded by the threshold', 'xyzzy', []],
    ['a word well inside a key, within the match distance', 'plural', ['Nouns that are always plural']],
  ])('%s (%j)', (_label, pattern, expected) => {
    expect(fuzzyMatch(tags, pattern)).toEqual(expected);
  });

  it('keeps list order among equal scores and equal lengths', () => {
    expect(fuzzyMatch(['Nouns B', 'Nouns A'], 'nouns')).toEqual(['Nouns B', 'Nouns A']);
  });

  it('finds with an accented query what the plain query finds', () => {
    expect(routesOf(searchTags(course, 'nóuns'))).toEqual(routesOf(searchTags(course, 'nouns')));
  });
});

describe('folding for the prefilter', () => {
  // Ł and Ø have no Unicode decomposition and ß becomes two letters, so stripping accents alone
  // would not fold them. Null means the text cannot be judged folded.
  it.each([
    ['Nóuns', 'nouns'],
    ['ĆŁØ', 'clo'],
    ['Straße', 'strasse'],
    ['Ελληνικά', 'ελληνικα'],
    // Marks of other scripts are left to the matcher.
    ['हिन्दी', null],
  ])('%j → %j', (text, folded) => {
    expect(foldForMatch(text)).toBe(folded);
  });
});
