import Fuse, { type IFuseOptions } from 'fuse.js';
import { mayMatch } from './match_prefilter';

const threshold = 0.3;

const options: IFuseOptions<string> = {
  threshold,
  location: 0,
  distance: 100,
  isCaseSensitive: false,
  findAllMatches: false,
  minMatchCharLength: 1,
  includeMatches: false,
  includeScore: true,
  shouldSort: true,
  // The plain bitap score: the token-count norm would lift scores of multi-word keys above the threshold and reorder them.
  ignoreFieldNorm: true,
};

/**
 * The texts that match `pattern`, best score first (ties keep list order).
 * Patterns over 32 characters are matched chunk by chunk by the matcher itself.
 */
export function fuzzyMatch(texts: readonly string[], pattern: string): string[] {
  if (pattern === '' || texts.length === 0) return [];
  if (pattern.trim() === '') return blankPatternMatch(texts, pattern);
  // Only texts that can match go to the matcher; their order, and so ties, is kept.
  const lower = loweredTexts(texts);
  const test = mayMatch(pattern, threshold, true);
  const candidates = texts.filter((_, i) => test(lower[i] ?? ''));
  if (candidates.length === 0) return [];
  const found: string[] = [];
  for (const r of new Fuse(candidates, options).search(pattern)) {
    // A chunked pattern averages its chunks' scores, which may lie above the threshold.
    if (r.score === undefined || r.score > threshold) continue;
    found.push(r.item);
  }
  return found;
}

// A caller that keeps its text list (the tag index does) has it lower-cased only once.
const lowered = new WeakMap<readonly string[], readonly string[]>();
function loweredTexts(texts: readonly string[]): readonly string[] {
  let lower = lowered.get(texts);
  if (lower === undefined) {
    lower = texts.map((t) => t.toLowerCase());
    lowered.set(texts, lower);
  }
  return lower;
}

// Fuse answers a blank pattern with every text, so blank patterns are matched text by text.
function blankPatternMatch(texts: readonly string[], pattern: string): string[] {
  const scored: { text: string; score: number; index: number }[] = [];
  texts.forEach((text, index) => {
    const r = Fuse.match(pattern, text, options);
    if (r.isMatch && r.score <= threshold) scored.push({ text, score: r.score, index });
  });
  scored.sort((a, b) => a.score - b.score || a.index - b.index);
  return scored.map((s) => s.text);
}
