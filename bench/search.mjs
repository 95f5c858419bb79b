// Prints the median time of one tag query over the course's activities and over 10,000
// generated ones (Node), and, at 4x CPU in Chromium, from a keystroke in the search field
// of the main menu (from the keydown event) to the changed result rows being painted.
// The browser part needs a build: npx vite build
import { performance } from 'node:perf_hooks';
import { createServer } from 'vite';
import { referencePages } from './pages/search_reference.mjs';

const queries = ['nou', 'present perfect', 'modal', 'articles', 'xyzzy', 'the past simple and continuous tenses in stories'];
/** @param {number[]} xs not empty */
const median = (xs) => /** @type {number} */ ([...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]);

/**
 * The part of an activity of the app the search reads; the app's own check types the modules themselves.
 * @typedef {{ model: { route: string, title: string, tags: string[], [field: string]: unknown } }} Activity
 * @typedef {(activities: Activity[], query: string) => unknown} SearchTags
 */

async function loadCourse() {
  const vite = await createServer({ server: { middlewareMode: true, hmr: false }, appType: 'custom', logLevel: 'error', optimizeDeps: { noDiscovery: true } });
  try {
    const config = /** @type {{ activityList: () => Activity[] }} */ (await vite.ssrLoadModule('/src/builder/config.ts'));
    const search = /** @type {{ searchTags: SearchTags }} */ (await vite.ssrLoadModule('/src/builder_base/services/search/tag_search.ts'));
    return { activities: config.activityList(), searchTags: search.searchTags };
  } finally {
    await vite.close();
  }
}

/**
 * @param {SearchTags} searchTags
 * @param {Activity[]} activities
 */
function timeQueries(searchTags, activities) {
  // 120 untimed calls, 20 for each of the 6 queries, keep first-call work and uncompiled code out
  // of the figures. The timed part then takes 30 rounds of 6, or 180 samples.
  for (let i = 0; i < 20; i++) for (const q of queries) searchTags(activities, q);
  const times = [];
  for (let round = 0; round < 30; round++) {
    for (const q of queries) {
      const t0 = performance.now();
      searchTags(activities, q);
      times.push(performance.now() - t0);
    }
  }
  return median(times);
}

// Every generated activity gets its own tag key and its own title, the costliest case for both indexes.
/**
 * @param {Activity[]} activities
 * @param {number} count
 * @returns {Activity[]}
 */
function generated(activities, count) {
  const tagged = activities.filter((a) => a.model.tags.length > 0);
  const words = ['review', 'practice', 'quiz', 'level', 'extra', 'story', 'examples', 'rules'];
  return Array.from({ length: count }, (_, i) => {
    const base = /** @type {Activity} */ (tagged[i % tagged.length]).model;
    const extra = `${words[i % words.length]} ${i}`;
    return { model: { ...base, route: `${base.route}_${i}`, title: `${base.title} ${extra}`, tags: [...base.tags, extra] } };
  });
}

/** @param {Activity[]} activities */
async function browserKeystrokeToPaint(activities) {
  const { startServer } = await import('../tools/serve.mjs');
  const { launchBrowser, newPhoneContext, makeOpenApp, waitForHome } = await import('../tests/e2e/harness.mjs');
  const server = await startServer({ port: 0 });
  const base = `http://127.0.0.1:${server.address().port}`;
  const browser = await launchBrowser();
  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  const openApp = makeOpenApp(base);
  // Interstitials fail to load, so the way to the main menu goes straight through.
  await openApp(page, { settings: { VITE_TEST_ADS: '*.interstitial=fail@0' } });
  await waitForHome(page);
  await page.locator('[data-route="/dashboard_1651849260_1fd6bc7125"] [data-card]').first().click();
  await page.waitForSelector('[data-route="/dashboard_1654965846_f02c3d5357"] button[aria-label="Search"]');
  await page.click('[data-route="/dashboard_1654965846_f02c3d5357"] button[aria-label="Search"]');
  const input = page.locator('[data-route="/dashboard_1654965846_f02c3d5357"] input[aria-label="Search"]');
  await input.waitFor();
  // The menu builds the screens its cards open in idle time just after it opens; the keys are timed
  // once that is done, as the plain page has no such work beside them.
  await page.waitForTimeout(1500);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const times = [];
  const idle = [];
  for (let i = 0; i < 15; i++) {
    const letters = i % 2 === 0 ? ['n', 'o', 'u'] : ['m', 'o', 'd'];
    await input.fill('');
    await page.waitForTimeout(250);
    for (const letter of letters) {
      // Done when the panel shows finished results that differ from what it showed before the key.
      await page.evaluate((root) => {
        const menu = /** @type {Element} */ (document.querySelector(root));
        const panel = () => menu.querySelector('[data-search-results]');
        const layer = () => menu.querySelector('[data-results-layer]');
        const signature = () => [...menu.querySelectorAll('[data-search-row]')].map((r) => r.textContent).join('|');
        const before = layer()?.getAttribute('aria-hidden') === 'true' ? null : signature();
        window.__rowsAt = new Promise((done) => {
          const check = () => {
            const p = panel();
            if (
              !p ||
              p.getAttribute('data-loading') !== 'false' ||
              /** @type {Element} */ (layer()).getAttribute('aria-hidden') === 'true' ||
              signature() === before
            )
              return;
            observer.disconnect();
            requestAnimationFrame(() => setTimeout(() => done(performance.now()), 0));
          };
          const observer = new MutationObserver(check);
          observer.observe(menu, { subtree: true, childList: true, attributes: true, characterData: true });
          setTimeout(() => {
            observer.disconnect();
            done(Number.NaN);
          }, 2000);
        });
        document.addEventListener(
          'keydown',
          () => {
            window.__keyAt = performance.now();
          },
          { capture: true, once: true },
        );
      }, '[data-route="/dashboard_1654965846_f02c3d5357"]');
      await input.press(letter);
      const t = await page.evaluate(async () => (await window.__rowsAt) - window.__keyAt);
      if (Number.isFinite(t)) times.push(t);
    }
    // For reference: a trailing space starts no search, so this is the field's own cost to the next paint.
    await armKeystrokeToPaint(page);
    await input.press(' ');
    idle.push(await page.evaluate(async () => (await window.__paintAt) - window.__keyAt));
  }
  const pages = referencePages(activities);
  const bare = await referenceKeystrokeToPaint(browser, pages.field);
  const plainRows = await referenceKeystrokeToPaint(browser, pages.rows);
  await browser.close();
  server.close();
  return { median: median(times), times, count: times.length, idle: median(idle), bare, plainRows };
}

/**
 * Marks the next keydown and the paint after the input it makes: `__paintAt - __keyAt` is that keystroke's cost.
 * @param {import('playwright-core').Page} page
 */
function armKeystrokeToPaint(page) {
  return page.evaluate(() => {
    document.addEventListener(
      'keydown',
      () => {
        window.__keyAt = performance.now();
      },
      { capture: true, once: true },
    );
    // On the window, on the way down: the app's field takes its own input events at the document.
    window.__paintAt = new Promise((done) =>
      window.addEventListener('input', () => requestAnimationFrame(() => setTimeout(() => done(performance.now()), 0)), { once: true, capture: true }),
    );
  });
}

/**
 * @param {import('playwright-core').Browser} browser
 * @param {string} body
 */
async function referenceKeystrokeToPaint(browser, body) {
  const { createServer: createHttpServer } = await import('node:http');
  const server = createHttpServer((_req, res) => {
    res.setHeader('content-type', 'text/html');
    res.end(`<!doctype html><meta name="viewport" content="width=device-width">${body}`);
  });
  await new Promise((done) => server.listen(0, '127.0.0.1', () => done(undefined)));
  const { newPhoneContext } = await import('../tests/e2e/harness.mjs');
  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  await page.goto(`http://127.0.0.1:${/** @type {import('node:net').AddressInfo} */ (server.address()).port}/`);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const input = page.locator('input');
  const times = [];
  for (let i = 0; i < 30; i++) {
    if (i % 3 === 0) await input.fill('');
    await armKeystrokeToPaint(page);
    await input.press(/** @type {string} */ ((i % 6 < 3 ? 'nou' : 'mod')[i % 3]));
    times.push(await page.evaluate(async () => (await window.__paintAt) - window.__keyAt));
    await page.waitForTimeout(50);
  }
  await context.close();
  server.close();
  return median(times);
}

const { activities, searchTags } = await loadCourse();
const courseQuery = timeQueries(searchTags, activities);
console.log(`search  one query over the course's ${activities.length} activities: median ${courseQuery.toFixed(3)} ms (goal <= 2)`);
console.log(`BENCH search_query_course=${courseQuery.toFixed(3)} ms goal=<=2`);
const many = generated(activities, 10_000);
const manyQuery = timeQueries(searchTags, many);
console.log(`search  one query over ${many.length} generated activities: median ${manyQuery.toFixed(3)} ms (goal <= 16)`);
console.log(`BENCH search_query_10000_activities=${manyQuery.toFixed(3)} ms goal=<=16`);
if (process.argv.includes('--node-only')) process.exit(0);
const paint = await browserKeystrokeToPaint(activities);
// The goal is the ratio to the plain rows page, measured in the same run on the same machine.
console.log(`BENCH search_keystroke_to_rows_painted=${paint.median.toFixed(1)} ms goal=-`);
console.log(
  `search  keystroke to result rows painted at 4x CPU: median ${paint.median.toFixed(1)} ms over ${paint.count} keystrokes (${Math.min(...paint.times).toFixed(1)}-${Math.max(...paint.times).toFixed(1)} ms); a keystroke that starts no search: ${paint.idle.toFixed(1)} ms`,
);
console.log(`search  the same measure on a page with one bare text field and no script: median ${paint.bare.toFixed(1)} ms`);
console.log(`BENCH search_keystroke_bare_field_reference=${paint.bare.toFixed(1)} ms goal=-`);
console.log(`search  the same measure on a page whose plain script lists up to 12 matching rows: median ${paint.plainRows.toFixed(1)} ms`);
console.log(`BENCH search_keystroke_plain_rows_reference=${paint.plainRows.toFixed(1)} ms goal=-`);
console.log(`search  keystroke to rows painted, app to plain rows page: ratio ${(paint.median / paint.plainRows).toFixed(2)} (goal <= 1.5)`);
console.log(`BENCH search_keystroke_to_plain_rows_ratio=${(paint.median / paint.plainRows).toFixed(2)} ratio goal=<=1.5`);
