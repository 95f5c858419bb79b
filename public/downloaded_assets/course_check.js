// How a learner's answer is compared with the answers an item accepts (its data-answer, split at "|").
// Spacing, a final full stop, the kind of apostrophe and, unless the item says data-case="exact",
// capital letters make no difference; nor does writing a contraction out in full, or the reverse.

const apostrophes = /[\u2018\u2019\u02bc\u0060\u00b4]/g;

/** Trimmed, spaces collapsed, one final full stop (or ! or ?) dropped, straight apostrophes, lower case unless exact. */
export function normalise(text, exact = false) {
  const s = String(text)
    .replace(apostrophes, "'")
    .replace(/\s+/g, ' ')
    .trim()
    .replace(/\s*[.!?]$/, '');
  return exact ? s : s.toLowerCase();
}

// Keeps the capital of a word that began with one, for items that check capitals.
const like = (original, full) => (/^[A-Z]/.test(original) ? full[0].toUpperCase() + full.slice(1) : full);

/**
 * Writes out the contractions that have one full form: n't, 've, 'll, 're, 'm, can't and cannot
 * (both "can not"), won't, shan't, let's. 's and 'd are left: each stands for two words.
 */
export function expand(text) {
  return text
    .replace(/\b(can)(?:'t|not)\b/gi, (_, can) => `${can} not`)
    .replace(/\bwon't\b/gi, (m) => like(m, 'will not'))
    .replace(/\bshan't\b/gi, (m) => like(m, 'shall not'))
    .replace(/\blet's\b/gi, (m) => like(m, 'let us'))
    .replace(/\b(\w+)n't\b/gi, (m, base) => (base.toLowerCase() === 'ai' ? m : `${base} not`))
    .replace(/'ve\b/gi, ' have')
    .replace(/'ll\b/gi, ' will')
    .replace(/'re\b/gi, ' are')
    .replace(/'m\b/gi, ' am')
    .replace(/\s+/g, ' ')
    .trim();
}

const ambiguous = { "'s": [' is', ' has'], "'d": [' would', ' had'] };
const maxReadings = 64;

/** The learner's answer read every way it can be: each 's as itself, is or has; each 'd as itself, would or had. */
export function readings(text) {
  let out = [''];
  // Split with the group kept: odd parts are the 's and 'd found.
  text.split(/('[sd])\b/i).forEach((part, i) => {
    const options = i % 2 === 1 ? [part, ...ambiguous[part.toLowerCase()]] : [part];
    out = out.flatMap((r) => options.map((o) => r + o)).slice(0, maxReadings);
  });
  return out.map((r) => r.replace(/\s+/g, ' ').trim());
}

/** The accepted answers of a data-answer attribute. */
export function acceptedAnswers(attribute) {
  return String(attribute ?? '')
    .split('|')
    .map((a) => a.trim())
    .filter((a) => a !== '');
}

/**
 * Whether `given` is one of the `accepted` answers. A contraction with one full form matches that
 * form both ways; 's and 'd in the answer match whichever full form an accepted answer spells out.
 */
export function accepts(accepted, given, { exact = false } = {}) {
  const answer = normalise(given, exact);
  if (answer === '') return false;
  const wanted = new Set(accepted.map((a) => expand(normalise(a, exact))));
  return readings(expand(answer)).some((r) => wanted.has(r));
}
