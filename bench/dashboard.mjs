// Prints, at 4x CPU: the median time from a card tap to the next dashboard's grid being painted,
// the long tasks (> 50 ms) while the largest dashboard is scrolled from top to bottom, and the same
// for a grid of 116 picture cards built from the app's card and grid views (bench/grid).
// Needs a build: npx vite build
import { readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { startServer } from '../tools/serve.mjs';
import { launchBrowser, makeOpenApp, newPhoneContext, waitForHome } from '../tests/e2e/harness.mjs';

/** @import { CDPSession, Page } from 'playwright-core' */

const rate = 4;
const home = '/dashboard_1651849260_1fd6bc7125';
const mainMenu = '/dashboard_1654965846_f02c3d5357';
/** @param {string} route */
const sel = (route) => `[data-route="${route}"]`;

// The many-card grid page goes into the build beside the app, so the app's pictures serve it.
const dist = resolve(process.env.DIST_DIR ?? 'dist');
await build({
  root: 'bench/grid',
  base: '/bench-grid/',
  publicDir: false,
  configFile: false,
  logLevel: 'error',
  build: { outDir: join(dist, 'bench-grid'), emptyOutDir: true },
});
const pictures = readdirSync(join(dist, 'downloaded_assets'), { recursive: true })
  // The configured card pictures; their cards offer the wider ones next to them.
  .filter((f) => /file_\d{13}\.(jpg|webp)$/.test(String(f)))
  .map((f) => `downloaded_assets/${String(f).split('\\').join('/')}`);

const server = await startServer({ port: 0 });
const baseUrl = `http://127.0.0.1:${server.address().port}/`;
const browser = await launchBrowser();
const context = await newPhoneContext(browser);
const page = await context.newPage();
const cdp = await context.newCDPSession(page);

// Interstitials off through the report server's switch, so every tap lands straight on its dashboard.
await page.route('https://report-server.invalid/**', (route) =>
  route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ isEnabled: false, splashDelayMin: 0, splashDelayMax: 0 }) }),
);
await makeOpenApp(baseUrl)(page, {
  settings: { VITE_REPORT_SERVER_URL: 'https://report-server.invalid', VITE_TEST_ADS: '*.interstitial=fail@0' },
  skipSplash: false,
});
await waitForHome(page);
await page.waitForTimeout(500);
await cdp.send('Emulation.setCPUThrottlingRate', { rate });

// Each page is a screen with its route name.
const topRoute = () =>
  page.evaluate(() => /** @type {string} */ (/** @type {Element} */ ([...document.querySelectorAll('[data-route]')].at(-1)).getAttribute('data-route')));

/** Arms the page to time the next tap until a new route's grid has been painted. */
async function armTapTimer() {
  await page.evaluate(() => {
    const before = document.querySelectorAll('[data-route]').length;
    window.__tapToGrid = new Promise((done) => {
      /** @type {number | null} */
      let tapAt = null;
      document.addEventListener(
        'click',
        (e) => {
          tapAt ??= e.timeStamp;
        },
        { capture: true, once: true },
      );
      const check = () => {
        const pages = document.querySelectorAll('[data-route]');
        const last = /** @type {Element} */ (pages[pages.length - 1]);
        if (pages.length > before && last.querySelector('[data-staggered-grid] [data-tile]')) {
          observer.disconnect();
          // The frame that shows the grid: after the next animation frame has been rendered.
          requestAnimationFrame(() =>
            setTimeout(() => done({ ms: performance.now() - /** @type {number} */ (tapAt), route: last.getAttribute('data-route') }), 0),
          );
        }
      };
      const observer = new MutationObserver(check);
      // A dashboard built ahead is shown, not inserted: its page then gains its route name.
      observer.observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-route'] });
    });
  });
}

/**
 * @param {string} route
 * @param {number} index
 */
async function tapCard(route, index) {
  await armTapTimer();
  const card = page.locator(`${sel(route)} [data-card]`).nth(index);
  await card.scrollIntoViewIfNeeded();
  await card.click();
}

/** @param {string} toRoute */
async function back(toRoute) {
  await page.goBack();
  await page.waitForFunction((r) => /** @type {Element} */ ([...document.querySelectorAll('[data-route]')].at(-1)).getAttribute('data-route') === r, toRoute);
  await page.waitForTimeout(300);
}

/** @type {number[]} */
const samples = [];
const dashboards = new Map([[mainMenu, 0]]);
await tapCard(home, 0);
const first = await page.evaluate(() => window.__tapToGrid);
samples.push(first.ms);
await page.waitForTimeout(500);

const cardCount = await page.locator(`${sel(mainMenu)} [data-card]`).count();
for (let i = 0; i < cardCount; i++) {
  await tapCard(mainMenu, i);
  await page.waitForFunction(() => document.querySelectorAll('[data-route]').length >= 3);
  const route = await topRoute();
  if (route.startsWith('/dashboard_')) {
    const r = await page.evaluate(() => window.__tapToGrid);
    samples.push(r.ms);
    dashboards.set(route, await page.locator(`${sel(route)} [data-tile]`).count());
  }
  await page.waitForTimeout(300);
  await back(mainMenu);
}
dashboards.set(mainMenu, await page.locator(`${sel(mainMenu)} [data-tile]`).count());

// The largest dashboard, scrolled top to bottom with a touch gesture while long tasks are counted.
const [largest, tiles] = /** @type {[string, number]} */ ([...dashboards].sort((a, b) => b[1] - a[1])[0]);
async function openLargest() {
  if (largest === mainMenu) return;
  for (let i = 0; i < cardCount; i++) {
    await tapCard(mainMenu, i);
    await page.waitForFunction(() => document.querySelectorAll('[data-route]').length >= 3);
    if ((await topRoute()) === largest) return;
    await back(mainMenu);
  }
}
await openLargest();
await page.waitForTimeout(800);
const scroller = page.locator(`${sel(largest)} [data-scroll="dashboard"]`);
const distance = await scroller.evaluate((e) => e.scrollHeight - e.clientHeight);
await page.evaluate(() => {
  window.__longTasks = [];
  new PerformanceObserver((list) => window.__longTasks.push(...list.getEntries().map((e) => e.duration))).observe({ type: 'longtask' });
});
const box = await scroller.boundingBox();
if (box === null) throw new Error(`${largest} shows no scroller`);
const startedAt = Date.now();
await cdp.send('Input.synthesizeScrollGesture', {
  x: Math.round(box.x + box.width / 2),
  y: Math.round(box.y + box.height * 0.8),
  yDistance: -distance - 50,
  speed: 1500,
  gestureSourceType: 'default',
  repeatCount: 1,
});
const scrollMs = Date.now() - startedAt;
await page.waitForTimeout(300);
const reached = await scroller.evaluate((e) => Math.round(e.scrollTop));
const longTasks = await page.evaluate(() => window.__longTasks.filter((d) => d > 50));

/**
 * Scrolls a page's dashboard scroller top to bottom with a touch gesture; long tasks over 50 ms meanwhile.
 * @param {Page} p
 * @param {CDPSession} session
 * @param {string} scrollerSel
 */
async function scrollThrough(p, session, scrollerSel) {
  const el = p.locator(scrollerSel);
  const px = await el.evaluate((e) => e.scrollHeight - e.clientHeight);
  await p.evaluate(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => window.__longTasks.push(...list.getEntries().map((e) => e.duration))).observe({ type: 'longtask' });
  });
  const b = await el.boundingBox();
  if (b === null) throw new Error(`${scrollerSel} is not shown`);
  const t0 = Date.now();
  await session.send('Input.synthesizeScrollGesture', {
    x: Math.round(b.x + b.width / 2),
    y: Math.round(b.y + b.height * 0.8),
    yDistance: -px - 50,
    speed: 1500,
    gestureSourceType: 'default',
  });
  const ms = Date.now() - t0;
  await p.waitForTimeout(300);
  return { px, ms, reached: await el.evaluate((e) => Math.round(e.scrollTop)), long: await p.evaluate(() => window.__longTasks.filter((d) => d > 50)) };
}

// A context of its own: the app's service worker would answer this page with the app.
const gridContext = await newPhoneContext(browser);
const gridPage = await gridContext.newPage();
const gridCdp = await gridContext.newCDPSession(gridPage);
await gridCdp.send('Emulation.setCPUThrottlingRate', { rate });
await gridPage.goto(`${baseUrl}bench-grid/?cards=116&images=${encodeURIComponent(pictures.slice(0, 40).join(','))}`);
gridPage.on('pageerror', (e) => console.error('grid page:', e.message));
await gridPage.waitForSelector('[data-tile="115"]', { state: 'attached' });
await gridPage.waitForTimeout(1000);
const many = await scrollThrough(gridPage, gridCdp, '[data-scroll="dashboard"]');

await browser.close();
server.close();

/** @param {number[]} xs not empty */
const median = (xs) => /** @type {number} */ ([...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]);
console.log(
  `dashboard  tap to next grid painted at ${rate}x CPU: median ${median(samples).toFixed(0)} ms over ${samples.length} taps (min ${Math.min(...samples).toFixed(0)}, max ${Math.max(...samples).toFixed(0)}; goal <= 100)`,
);
console.log(
  `dashboard  scrolling 116 picture cards (${many.px} px) top to bottom at ${rate}x CPU in ${many.ms} ms, reached ${many.reached}: ${many.long.length} long tasks over 50 ms${many.long.length ? ` (${many.long.map((d) => d.toFixed(0)).join(', ')} ms)` : ''} (goal 0)`,
);
console.log(
  `dashboard  scrolling ${largest} (${tiles} cards, ${distance} px) top to bottom at ${rate}x CPU in ${scrollMs} ms, reached ${reached}: ${longTasks.length} long tasks over 50 ms${longTasks.length ? ` (${longTasks.map((d) => d.toFixed(0)).join(', ')} ms)` : ''} (goal 0)`,
);
console.log(`BENCH dashboard_tap_to_grid_painted=${median(samples).toFixed(0)} ms goal=<=100`);
console.log(`BENCH dashboard_long_tasks_116_picture_cards=${many.long.length} count goal=<=0`);
console.log(`BENCH dashboard_long_tasks_largest_dashboard=${longTasks.length} count goal=<=0`);
