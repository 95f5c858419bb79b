// Runs axe in a page or frame for the journeys that audit what they show.
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';

/** @import { Frame, Page } from 'playwright-core' */

const require = createRequire(import.meta.url);
const axeSource = await readFile(require.resolve('axe-core/axe.min.js'), 'utf8');
const blocking = new Set(['serious', 'critical']);

/**
 * The serious and critical findings of axe in one document, as readable lines; lesser ones are
 * printed. The page's context needs `bypassCSP`: the audit script goes in as an inline script.
 * @param {Page | Frame} target
 * @param {string} where
 */
export async function audit(target, where) {
  if (!(await target.evaluate(() => 'axe' in window))) await target.addScriptTag({ content: axeSource });
  const { violations, passed } = await target.evaluate(async () => {
    const result = await window.axe.run(document, { iframes: false });
    return {
      passed: result.passes.length,
      violations: result.violations.map((v) => ({
        id: v.id,
        impact: v.impact,
        help: v.help,
        nodes: v.nodes.map((n) => `${n.target.join(' ')} — ${n.failureSummary?.split('\n').slice(1).join('; ')}`),
      })),
    };
  });
  const minor = violations.filter((v) => !blocking.has(v.impact ?? '')).map((v) => `${v.id} (${v.impact}, ${v.nodes.length})`);
  console.log(`    ${where}: ${passed} rules passed${minor.length ? `; lesser findings: ${minor.join(', ')}` : ''}`);
  return violations.filter((v) => blocking.has(v.impact ?? '')).flatMap((v) => v.nodes.map((n) => `${where}: [${v.impact}] ${v.id} (${v.help}) at ${n}`));
}

/** @param {string[]} found */
export function failOn(found) {
  if (found.length > 0) throw new Error(`${found.length} serious or critical accessibility findings:\n${found.join('\n')}`);
}
