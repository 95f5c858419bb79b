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

// For texts and patterns already folded as the matcher folds them (`foldForMatch`): the same comparison,
// without the matcher lower-casing and decomposing every text again on every query.
const foldedOptions: IFuseOptions<string> = { ...options, isCaseSensitive: true, ignoreDiacritics: false };

/**
 * The texts that match `pattern`, best score first, shorter texts first among equal scores.
 * Patterns over 32 characters are matched chunk by chunk by the matcher itself.
 */
export function fuzzyMatch(texts: readonly string[], pattern: string): string[] {
  if (pattern === '' || texts.length === 0) return [];
  if (pattern.trim() === '') return blankPatternMatch(texts, pattern);
  const scored: Scored[] = [];
  const foldedPattern = foldForMatch(pattern);
  if (foldedPattern === null) {
    matchInto(scored, texts, texts.keys(), pattern, options);
    return ranked(scored);
  }
  // Only texts that can match go to the matcher. Those the fold can judge go folded; the few it
  // cannot (marks of other scripts) go as they are, for the matcher to fold.
  const folded = foldedTexts(texts);
  const test = mayMatch(foldedPattern, threshold, true);
  const asFolded: number[] = [];
  const asTheyAre: number[] = [];
  folded.forEach((text, i) => {
    if (text === null) asTheyAre.push(i);
    else if (test(text)) asFolded.push(i);
  });
  matchInto(scored, texts, asFolded, foldedPattern, foldedOptions, folded);
  matchInto(scored, texts, asTheyAre, pattern, options);
  return ranked(scored);
}

// Matches the texts at `which` (as `shown` holds them) and records them by their place in `texts`,
// so ties keep list order whichever group a text went in.
function matchInto(
  scored: Scored[],
  texts: readonly string[],
  which: Iterable<number>,
  pattern: string,
  fuseOptions: IFuseOptions<string>,
  shown: readonly (string | null)[] = texts,
): void {
  const indices = [...which];
  if (indices.length === 0) return;
  const list = indices.map((i) => shown[i] ?? '');
  for (const r of new Fuse(list, fuseOptions).search(pattern)) {
    // A chunked pattern averages its chunks' scores, which may lie above the threshold.
    if (r.score === undefined || r.score > threshold) continue;
    const index = indices[r.refIndex] ?? 0;
    scored.push({ text: texts[index] ?? '', score: r.score, index });
  }
}

const ranked = (scored: Scored[]): string[] => scored.sort(byRank).map((s) => s.text);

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
