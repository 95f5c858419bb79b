/*
 * Compares fuzzyMatch with a plain Fuse search over the same keys, for many queries derived from
 * those keys. The prefilter and the folding exist to save work, so neither may change which keys
 * are found or their order.
 */
import { describe, expect, it } from 'vitest';
import Fuse from 'fuse.js';
import { fuzzyMatch } from './fuzzy_match';

const keys = [
  'Nouns',
  'Compound nouns',
  'Countable and uncountable nouns',
  'Modal verbs Can, could and be able to',
  'Present perfect',
  'Present perfect continuous Present perfect or past simple',
  'Articles A and an The definite article',
  'Used to Would for past habits',
  'Irregular verbs A to Z',
  'Conjunctions and clauses Relative clauses who which that',
  'Adverbs of frequency',
  'Past simple Past continuous',
  'Question tags',
  'Reported speech Say and tell',
  'Prepositions of time in on at',
  'Phrasal verbs with get and take',
  'Present perfect practice 7',
  'Nouns review 12',
  'Articles quiz 305',
  'Café culture',
  'Straße names',
  'Ølstykke and Łódź',
  'हिन्दी verbs',
];

// Deterministic typos: drop, double or swap a character at spots spread over the query.
function variants(text: string): string[] {
  // Besides the whole text, tries upper case, a short prefix, a fragment from inside and a leading
  // space, which shifts the match by one.
  const out = [text, text.toUpperCase(), text.slice(0, 3), text.slice(2, 9), ` ${text}`];
  // For 'Nouns' at i = 1 this gives 'Nuns', 'Noouns' and 'oNuns'. Starting at 1 leaves a character
  // before i to swap with.
  for (let i = 1; i < text.length; i += 3) {
    out.push(text.slice(0, i) + text.slice(i + 1));
    out.push(text.slice(0, i) + text.charAt(i) + text.slice(i));
    out.push(text.slice(0, i - 1) + text.charAt(i) + text.charAt(i - 1) + text.slice(i + 1));
  }
  return out;
}

/**
 * Uses the same limit and the same tie-breaks as fuzzyMatch, so that a difference can only come
 * from the prefilter or the folding.
 */
function reference(texts: readonly string[], pattern: string): string[] {
  const fuse = new Fuse(texts, { threshold: 0.3, location: 0, distance: 100, includeScore: true, ignoreFieldNorm: true, ignoreDiacritics: true });
  return fuse
    .search(pattern)
    .filter((r) => r.score! <= 0.3)
    .sort((a, b) => a.score! - b.score! || a.item.length - b.item.length || a.refIndex - b.refIndex)
    .map((r) => r.item);
}

describe('matching before the fuzzy matcher', () => {
  // The set removes repeats, such as the prefix 'Pre' shared by several keys.
  const patterns = [
    ...new Set([
      ...keys.flatMap(variants),
      'the past simple and continuous tenses in stories',
      'Present perfect continuous Present perfect or past',
      'xyzzy',
      'o',
      'z',
      'nóuns',
      'cafe',
      'CAFÉ culture',
      'strasse',
      'olstykke and lodz',
      'हिन्दी',
      'हिन्द',
    ]),
  ];

  it('drops no key the matcher alone would find, for typos, case, accents, fragments and long patterns', () => {
    // Joining keeps the order, so a changed ranking counts as a difference too. Collecting the
    // patterns makes a failure name every query that differs.
    const differences = patterns.filter((p) => fuzzyMatch(keys, p).join('|') !== reference(keys, p).join('|'));
    expect(differences).toEqual([]);
  });
});
