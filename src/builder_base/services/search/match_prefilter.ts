/**
 * A cheap, sound test run before the fuzzy matcher. With location 0, distance 100 and
 * threshold 0.3 a match lies within the first 30 + pattern-length characters of a text
 * (further out the distance alone costs more than 0.3), and has at most e = 0.3 × length
 * errors. Cut the pattern into e + 1 pieces: e edits leave one piece untouched, so that
 * piece occurs verbatim near the start of every text that can match. Each edit also spoils
 * at most two of the pattern's character pairs, so at least (length − 1) − 2e of them occur there too.
 */
const chunkSize = 32;
const reach = 40;

interface Chunk {
  readonly pieces: readonly string[];
  readonly pairs: readonly string[];
  /** How many of `pairs` a window must hold. */
  readonly pairsNeeded: number;
  readonly window: number;
}

function allowedErrors(length: number, threshold: number): number {
  let e = 0;
  while (e + 1 < length && (e + 1) / length <= threshold) e++;
  return e;
}

function piecesOf(text: string, count: number): string[] {
  const pieces: string[] = [];
  for (let k = 0; k < count; k++) pieces.push(text.slice(Math.floor((k * text.length) / count), Math.floor(((k + 1) * text.length) / count)));
  return pieces;
}

// The matcher cuts patterns over 32 characters into chunks, each expected at its own offset.
function chunksOf(pattern: string, threshold: number): Chunk[] {
  const parts: { text: string; start: number }[] = [];
  if (pattern.length <= chunkSize) parts.push({ text: pattern, start: 0 });
  else {
    const end = pattern.length - (pattern.length % chunkSize);
    for (let i = 0; i < end; i += chunkSize) parts.push({ text: pattern.slice(i, i + chunkSize), start: i });
    if (pattern.length % chunkSize) parts.push({ text: pattern.slice(pattern.length - chunkSize), start: pattern.length - chunkSize });
  }
  return parts.map(({ text, start }) => {
    const errors = allowedErrors(text.length, threshold);
    const pairs: string[] = [];
    for (let i = 0; i + 1 < text.length; i++) pairs.push(text.slice(i, i + 2));
    return { pieces: piecesOf(text, errors + 1), pairs, pairsNeeded: pairs.length - 2 * errors, window: start + reach + 2 * text.length };
  });
}

function holdsEnoughPairs(window: string, chunk: Chunk): boolean {
  const { pairs, pairsNeeded } = chunk;
  if (pairsNeeded <= 0) return true;
  let found = 0;
  let left = pairs.length;
  for (const pair of pairs) {
    left--;
    if (window.includes(pair)) {
      if (++found >= pairsNeeded) return true;
    } else if (left + found < pairsNeeded) return false;
  }
  return false;
}

// Letters the matcher reads as plain ones though no decomposition gives them their base letter.
const plainLetters: Readonly<Record<string, string>> = { ł: 'l', đ: 'd', ø: 'o', ħ: 'h', ŧ: 't', ı: 'i', ß: 'ss' };
const plainLetter = new RegExp(`[${Object.keys(plainLetters).join('')}]`, 'g');

/**
 * `text` as the matcher compares it with accents ignored: lower-cased, then decomposed without its
 * Latin, Greek and Cyrillic accents. Null when a mark of another script is left (two Vedic signs
 * count as such): the matcher drops some of those and keeps others, so only it can judge the text.
 */
export function foldForMatch(text: string): string | null {
  const folded = text
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(plainLetter, (ch) => plainLetters[ch] ?? ch);
  return /[\p{M}\u1cf2\u1cf3]/u.test(folded) ? null : folded;
}

/**
 * A test for texts that may match `pattern` (case-insensitive); false means they cannot.
 * With `folded`, the pattern and the texts are taken as already folded by `foldForMatch`.
 */
export function mayMatch(pattern: string, threshold: number, folded = false): (text: string) => boolean {
  const chunks = chunksOf(folded ? pattern : pattern.toLowerCase(), threshold);
  const widest = Math.max(...chunks.map((c) => c.window));
  return (text) => {
    const cut = text.length > widest ? text.slice(0, widest) : text;
    const head = folded ? cut : cut.toLowerCase();
    return chunks.some((chunk) => {
      const window = head.length > chunk.window ? head.slice(0, chunk.window) : head;
      return chunk.pieces.some((piece) => window.includes(piece)) && holdsEnoughPairs(window, chunk);
    });
  };
}
