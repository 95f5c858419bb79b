// Runs the browser journeys (tests/e2e/*.journey.mjs) against the production build in dist/.
import { readdirSync, mkdirSync, writeFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { startServer } from '../../tools/serve.mjs';
import { launchBrowser, newPhoneContext, makeOpenApp, shot, waitForHome } from './harness.mjs';

/** @import { Journey } from './harness.mjs' */

const filter = process.argv[2] ?? '';
const dir = join(process.cwd(), 'tests', 'e2e');
const distDir = process.env.DIST_DIR ?? join(process.cwd(), 'dist');
if (!existsSync(join(distDir, 'index.html'))) {
  console.error(`${distDir} has no build: run \`npx vite build\` first`);
  process.exit(2);
}

/**
 * The order readdir gives is not guaranteed, so sorting keeps the journeys in the same order from
 * run to run.
 */
const files = readdirSync(dir)
  .filter((f) => f.endsWith('.journey.mjs'))
  .sort();
/** @type {Journey[]} */
const journeys = [];
for (const file of files) {
  /** @type {unknown} */
  const loaded = await import(pathToFileURL(join(dir, file)).href);
  const mod = /** @type {{ default?: Journey[] }} */ (loaded);
  for (const j of mod.default ?? []) {
    // The file's short name is part of the journey's name, so the argument "search" picks the
    // journeys of search.journey.mjs as well as those with that word in their title. Case counts.
    const name = `${file.replace('.journey.mjs', '')} › ${j.name}`;
    if (name.includes(filter)) journeys.push({ ...j, name });
  }
}

/**
 * Port 0 lets the system choose a free port, which is then read back for the base address.
 */
const server = await startServer({ port: 0 });
const baseUrl = `http://127.0.0.1:${server.address().port}/`;
const browser = await launchBrowser();
let passed = 0;
let failed = 0;
/** @type {{ name: string, error: string }[]} */
const failures = [];

for (const journey of journeys) {
  const context = await newPhoneContext(browser, journey.context ?? {});
  const page = await context.newPage();
  /** @type {Error[]} */
  const pageErrors = [];
  page.on('pageerror', (e) => pageErrors.push(e));
  const started = Date.now();
  try {
    // Losing the race does not stop the journey; closing the context in the finally block is what
    // cuts off its page work.
    await Promise.race([
      journey.run({ page, context, browser, baseUrl, openApp: makeOpenApp(baseUrl), shot, waitForHome }),
      new Promise((_, reject) => setTimeout(() => reject(new Error('journey timed out after 90 s')), journey.timeoutMs ?? 90000)),
    ]);
    const [pageError] = pageErrors;
    if (pageError !== undefined && !journey.allowPageErrors) throw new Error(`uncaught error in the page: ${pageError.message}`);
    passed++;
    console.log(`  ✓ ${journey.name} (${Date.now() - started} ms)`);
  } catch (thrown) {
    // Mostly an Error, but a journey may throw anything.
    const error = /** @type {Error | null | undefined} */ (thrown);
    failed++;
    failures.push({ name: journey.name, error: String(error?.stack ?? error) });
    console.log(
      `  ✗ ${journey.name}\n    ${String(error?.message ?? error)
        .split('\n')
        .join('\n    ')}`,
    );
    // Taken before finally closes the context. Each run of other characters becomes one
    // underscore, so "search › a far" gives "search_a_far". A failed picture must not end the
    // whole run.
    await shot(page, `FAILED-${journey.name.replace(/[^\w-]+/g, '_')}`).catch(() => {});
  } finally {
    await context.close().catch(() => {});
  }
}

await browser.close();
server.close();
mkdirSync(join(process.cwd(), 'test-results'), { recursive: true });
writeFileSync(join(process.cwd(), 'test-results', 'e2e.json'), JSON.stringify({ passed, failed, failures }, null, 2));
console.log(`Journeys: ${passed} passed, ${failed} failed`);
// Exits explicitly, since timers left over from the races would otherwise keep the process alive
// until they fire.
process.exit(failed === 0 ? 0 : 1);
