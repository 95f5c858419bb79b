// Reads every packaged lesson page and prints what a reviewer checks first:
// words of explanation, examples, self-check items (choice / typed), why-lines.
// `node tools/lesson_audit.mjs [--failing] [route-substring]`
import { readdirSync, readFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { JSDOM } from 'jsdom';

const root = new URL('../public/downloaded_assets/', import.meta.url).pathname;

export const goals = { words: 150, examples: 6, items: 5 };

/** @param {string} html */
export function auditPage(html) {
  // JSDOM parses the markup without running the page's scripts, so the counts cover only what is
  // written in the file.
  const doc = new JSDOM(html).window.document;
  const main = doc.querySelector('main');
  // A page without a main element gives null, and the command-line loop skips it without counting
  // it.
  if (!main) return null;
  // Only sections directly under main and without a class attribute count as explanation, which
  // leaves the quiz section out. The spaces used in joining keep the last word of one element
  // apart from the first of the next.
  const explanation = [...main.querySelectorAll(':scope > section:not([class])')]
    .map((s) =>
      [...s.children]
        .filter((c) => c.tagName !== 'H2')
        .map((c) => c.textContent)
        .join(' '),
    )
    .join(' ');
  // A piece counts as a word once it holds an ASCII letter or digit, so "a - b" gives 2.
  const words = explanation.split(/\s+/).filter((w) => /[A-Za-z0-9]/.test(w)).length;
  const items = [...main.querySelectorAll('.quiz li[data-answer]')];
  const typed = items.filter((li) => li.querySelector('input[type=text]')).length;
  return {
    title: main.querySelector('h1')?.textContent ?? '',
    level: main.querySelector('.level')?.textContent ?? '',
    words,
    examples: main.querySelectorAll('.examples li').length,
    items: items.length,
    choice: items.length - typed,
    typed,
    why: items.filter((li) => li.querySelector('.why')).length,
  };
}

/** @param {NonNullable<ReturnType<typeof auditPage>>} a */
export function shortfalls(a) {
  // A page with 4 items, all typed and 3 with a why-line, yields "items 4<5", "items not mixed"
  // and "why 3/4". A page without items gets none of these three.
  const out = [];
  if (a.words < goals.words) out.push(`words ${a.words}<${goals.words}`);
  if (a.examples < goals.examples) out.push(`examples ${a.examples}<${goals.examples}`);
  if (a.items > 0 && a.items < goals.items) out.push(`items ${a.items}<${goals.items}`);
  if (a.items > 0 && (a.choice === 0 || a.typed === 0)) out.push('items not mixed');
  if (a.why < a.items) out.push(`why ${a.why}/${a.items}`);
  return out;
}

if (process.argv[1] && import.meta.url.endsWith(process.argv[1].split('/').pop() ?? '')) {
  const failingOnly = process.argv.includes('--failing');
  // The first argument without leading dashes is matched against folder names.
  const filter = process.argv.slice(2).find((a) => !a.startsWith('--')) ?? '';
  let failing = 0;
  let total = 0;
  for (const dir of readdirSync(root).sort()) {
    const file = join(root, dir, 'index.html');
    if (!dir.includes(filter) || !existsSync(file)) continue;
    const a = auditPage(readFileSync(file, 'utf8'));
    if (!a) continue;
    total++;
    const miss = shortfalls(a);
    if (miss.length) failing++;
    // This comes after the counting, so --failing shortens the list but not the totals.
    if (failingOnly && !miss.length) continue;
    console.log(
      `${dir}  ${a.title.padEnd(42).slice(0, 42)} w${a.words} e${a.examples} q${a.items}(${a.choice}c/${a.typed}t) why${a.why}  ${a.level}  ${miss.join(', ')}`,
    );
  }
  console.log(`${total} pages, ${failing} short of the goals`);
}
