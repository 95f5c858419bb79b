// Prints the median time at 4x CPU from a tap on a lesson card to the lesson's first
// heading being painted inside the web view, beside the time to paint the same page
// opened directly in a fresh tab of the same browser, and their ratio (the goal). The heading is the first content of every lesson page, so
// the page document's first contentful paint is when it appears.
// Needs a build: npx vite build
import { startServer } from '../tools/serve.mjs';
import { launchBrowser, newPhoneContext, makeOpenApp, waitForHome } from '../tests/e2e/harness.mjs';

const runs = Number(process.env.RUNS ?? 9);
const rate = 4;
const menu = '/dashboard_1654965846_f02c3d5357';
const lessonPath = '/downloaded_assets/custompage_1654104975_4cabd12b44/index.html';

const server = await startServer({ port: 0 });
const base = `http://127.0.0.1:${server.address().port}`;
const browser = await launchBrowser();

// Runs in every frame: the top window notes the tap, a framed lesson notes its first paint.
function probe() {
  if (window.top === window) {
    addEventListener('pointerdown', () => (window.__tapAt ??= performance.timeOrigin + performance.now()), true);
    // When the lesson's screen, with its iframe, is in the document.
    new MutationObserver(() => {
      if (document.querySelector('[data-route="/custompage_1654104975_4cabd12b44"] iframe[data-web-view]'))
        window.__frameAt ??= performance.timeOrigin + performance.now();
    }).observe(document, { subtree: true, childList: true });
    return;
  }
  new PerformanceObserver((list) => {
    const fcp = list.getEntries().find((e) => e.name === 'first-contentful-paint');
    // A framed lesson: its top is the app's window.
    if (fcp && document.querySelector('h1')) /** @type {Window} */ (window.top).__lessonPaintAt ??= performance.timeOrigin + fcp.startTime;
  }).observe({ type: 'paint', buffered: true });
}

async function inApp() {
  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  await page.addInitScript(probe);
  await makeOpenApp(`${base}/`)(page, { settings: { VITE_TEST_ADS: '*.interstitial=fail@0' } });
  await waitForHome(page);
  await page.getByRole('button', { name: 'Grammar Steps' }).first().click();
  await page.waitForFunction((r) => [...document.querySelectorAll('[data-route]')].at(-1)?.getAttribute('data-route') === r, menu);
  // A warm app: its start-up's optional work (the next screens' chunks, the web view's warm-up and
  // spare frame) has settled, as a user who has read the menu would find it.
  await page.waitForFunction(() => document.querySelector('iframe[data-spare]') !== null && document.querySelector('iframe[data-warm-up]') === null, null, {
    timeout: 10000,
  });
  await page.waitForTimeout(300);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  // Only the tap on the lesson card counts, not the one that opened the menu.
  await page.evaluate(() => {
    window.__tapAt = undefined;
  });
  await page.locator(`[data-route="${menu}"]`).getByRole('button', { name: 'Welcome to the course' }).click();
  await page.waitForFunction(() => window.__lessonPaintAt !== undefined, null, { timeout: 15000 });
  // A time not noted reads as NaN, as undefined in the sum would.
  const t = await page.evaluate(() => {
    const [paintAt, tapAt, frameAt] = [Number(window.__lessonPaintAt), Number(window.__tapAt), Number(window.__frameAt)];
    return { total: paintAt - tapAt, screen: frameAt - tapAt, page: paintAt - frameAt };
  });
  await context.close();
  return t;
}

async function direct() {
  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.goto(base + lessonPath);
  const t = await page.evaluate(
    () =>
      new Promise((/** @type {(ms: number) => void} */ done) => {
        new PerformanceObserver((list) => {
          const fcp = list.getEntries().find((e) => e.name === 'first-contentful-paint');
          if (fcp) done(fcp.startTime);
        }).observe({ type: 'paint', buffered: true });
      }),
  );
  await context.close();
  return t;
}

/** @param {number[]} xs not empty */
const median = (xs) => /** @type {number} */ ([...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]);
const app = [];
const tab = [];
for (let i = 0; i < runs; i++) {
  app.push(await inApp());
  tab.push(await direct());
}
await browser.close();
server.close();

const a = median(app.map((x) => x.total));
const screenIn = median(app.map((x) => x.screen));
const pageIn = median(app.map((x) => x.page));
const d = median(tab);
const spread = (/** @type {number[]} */ xs) => `${Math.min(...xs).toFixed(0)}-${Math.max(...xs).toFixed(0)} ms`;
console.log(`lesson  card tap to first heading painted in the web view at ${rate}x CPU: median ${a.toFixed(0)} ms (${spread(app.map((x) => x.total))})`);
console.log(
  `lesson  same page opened directly in a fresh tab at ${rate}x CPU: median ${d.toFixed(0)} ms (${spread(tab)}); app to tab ratio ${(a / d).toFixed(2)} (goal <= 1.0)`,
);
console.log(
  `lesson  of which tap to the screen with its iframe in the document: median ${screenIn.toFixed(0)} ms; iframe in the document to heading painted: median ${pageIn.toFixed(0)} ms`,
);
// The goal is the ratio: the tab is measured in the same run, so the machine's load and speed cancel out.
console.log(`BENCH lesson_tap_to_heading_painted=${a.toFixed(0)} ms goal=-`);
console.log(`BENCH lesson_fresh_tab_reference=${d.toFixed(0)} ms goal=-`);
console.log(`BENCH lesson_app_to_tab_ratio=${(a / d).toFixed(2)} ratio goal=<=1.0`);
console.log(`lesson  runs: ${runs}; app ${app.map((x) => x.total.toFixed(0)).join(' ')}; tab ${tab.map((x) => x.toFixed(0)).join(' ')}`);
