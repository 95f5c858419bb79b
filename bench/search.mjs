// Prints the median time of one tag query over the course's activities and over 10,000
// generated ones (Node), and, at 4x CPU in Chromium, from a keystroke in the search field
// of the main menu to the result rows being painted.
// The browser part needs a build: npx vite build
import { performance } from 'node:perf_hooks';
import { createServer } from 'vite';

const queries = ['nou', 'present perfect', 'modal', 'articles', 'xyzzy', 'the past simple and continuous tenses in stories'];
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function loadCourse() {
  const vite = await createServer({ server: { middlewareMode: true, hmr: false }, appType: 'custom', logLevel: 'error', optimizeDeps: { noDiscovery: true } });
  try {
    const config = await vite.ssrLoadModule('/src/builder/config.ts');
    const search = await vite.ssrLoadModule('/src/builder_base/services/search/activity_tags_search_repository.ts');
    return { activities: config.activityList(), searchTags: search.searchTags };
  } finally {
    await vite.close();
  }
}

function timeQueries(searchTags, activities) {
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

// Every generated activity gets its own tag key, the costliest case for the index.
function generated(activities, count) {
  const tagged = activities.filter((a) => a.model.tags.length > 0);
  const words = ['review', 'practice', 'quiz', 'level', 'extra', 'story', 'examples', 'rules'];
  return Array.from({ length: count }, (_, i) => {
    const base = tagged[i % tagged.length].model;
    return { model: { ...base, route: `${base.route}_${i}`, tags: [...base.tags, `${words[i % words.length]} ${i}`] } };
  });
}

async function browserKeystrokeToPaint() {
  const { startServer } = await import('../tools/serve.mjs');
  const { launchBrowser, newPhoneContext, makeOpenApp, waitForHome } = await import('../tests/e2e/harness.mjs');
  const server = await startServer({ port: 0 });
  const base = `http://127.0.0.1:${server.address().port}`;
  const browser = await launchBrowser();
  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  const openApp = makeOpenApp(base);
  await openApp(page);
  await waitForHome(page);
  await page.locator('[data-route="/dashboard_1651849260_1fd6bc7125"] [data-card]').first().click();
  await page.waitForSelector('[data-route="/dashboard_1654965846_f02c3d5357"] button[aria-label="Search"]');
  await page.click('[data-route="/dashboard_1654965846_f02c3d5357"] button[aria-label="Search"]');
  const input = page.locator('[data-route="/dashboard_1654965846_f02c3d5357"] input[aria-label="Search"]');
  await input.waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const times = [];
  for (let i = 0; i < 15; i++) {
    const letters = i % 2 === 0 ? ['n', 'o', 'u'] : ['m', 'o', 'd'];
    await input.fill('');
    await page.waitForTimeout(250);
    for (const letter of letters) {
      await page.evaluate(() => {
        window.__keyAt = performance.now();
        window.__rowsAt = new Promise((done) => {
          const check = () => (document.querySelector('[data-search-results="rows"] [data-search-row]') ? requestAnimationFrame(() => done(performance.now())) : requestAnimationFrame(check));
          check();
        });
      });
      await input.press(letter);
      times.push(await page.evaluate(async () => (await window.__rowsAt) - window.__keyAt));
    }
  }
  await browser.close();
  server.close();
  return median(times);
}

const { activities, searchTags } = await loadCourse();
console.log(`search  one query over the course's ${activities.length} activities: median ${timeQueries(searchTags, activities).toFixed(3)} ms (goal <= 2)`);
const many = generated(activities, 10_000);
console.log(`search  one query over ${many.length} generated activities: median ${timeQueries(searchTags, many).toFixed(3)} ms (goal <= 16)`);
if (process.argv.includes('--node-only')) process.exit(0);
console.log(`search  keystroke to result rows painted at 4x CPU: median ${(await browserKeystrokeToPaint()).toFixed(1)} ms (goal <= 16)`);
