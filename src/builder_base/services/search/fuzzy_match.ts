import Fuse, { type IFuseOptions } from 'fuse.js';
import { foldForMatch, mayMatch } from './match_prefilter';

const threshold = 0.3;

const options: IFuseOptions<string> = {
  threshold,
  location: 0,
  distance: 100,
  isCaseSensitive: false,
  // People type "nouns" for "nóuns" and the other way round.
  ignoreDiacritics: true,
  findAllMatches: false,
  minMatchCharLength: 1,
  includeMatches: false,
  includeScore: true,
  shouldSort: true,
  // The plain bitap score: the token-count norm would lift scores of multi-word keys above the threshold and reorder them.
  ignoreFieldNorm: true,
};

interface Scored {
  readonly text: string;
  readonly score: number;
  readonly index: number;
}

// Equal scores: the shorter text says less besides the match, so it comes first; then list order.
const byRank = (a: Scored, b: Scored): number => a.score - b.score || a.text.length - b.text.length || a.index - b.index;

/**
 * The texts that match `pattern`, best score first, shorter texts first among equal scores.
 * Patterns over 32 characters are matched chunk by chunk by the matcher itself.
 */
export function fuzzyMatch(texts: readonly string[], pattern: string): string[] {
  if (pattern === '' || texts.length === 0) return [];
  if (pattern.trim() === '') return blankPatternMatch(texts, pattern);
  const scored: Scored[] = [];
  for (const r of new Fuse(candidatesFor(texts, pattern), options).search(pattern)) {
    // A chunked pattern averages its chunks' scores, which may lie above the threshold.
    if (r.score === undefined || r.score > threshold) continue;
    scored.push({ text: r.item, score: r.score, index: r.refIndex });
  }
  return scored.sort(byRank).map((s) => s.text);
}

// Only texts that can match go to the matcher; their order, and so ties, is kept.
function candidatesFor(texts: readonly string[], pattern: string): readonly string[] {
  const foldedPattern = foldForMatch(pattern);
  if (foldedPattern === null) return texts;
  const folded = foldedTexts(texts);
  const test = mayMatch(foldedPattern, threshold, true);
  return texts.filter((_, i) => {
    const text = folded[i] ?? null;
    return text === null || test(text);
  });
}

// A caller that keeps its text list (the tag index does) has it folded only once.
const foldedLists = new WeakMap<readonly string[], readonly (string | null)[]>();
function foldedTexts(texts: readonly string[]): readonly (string | null)[] {
  let folded = foldedLists.get(texts);
  if (folded === undefined) {
    folded = texts.map(foldForMatch);
    foldedLists.set(texts, folded);
  }
  return folded;
}

// Fuse answers a blank pattern with every text, so blank patterns are matched text by text.
function blankPatternMatch(texts: readonly string[], pattern: string): string[] {
  const scored: Scored[] = [];
  texts.forEach((text, index) => {
    const r = Fuse.match(pattern, text, options);
    if (r.isMatch && r.score <= threshold) scored.push({ text, score: r.score, index });
  });
  return scored.sort(byRank).map((s) => s.text);
}
