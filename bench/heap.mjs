// Prints the JS heap (after a full collection) once home is shown and again after every activity of
// the course has been opened by taps and left, beside the heap of an empty page on the same UI library;
// and the JS the app loads before home can be used (gzip), beside what a plain app on that library
// (an app bar, a grid of cards, a drawer: bench/mui_ref) loads before it can be used.
// Needs a build: npx vite build
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { startServer } from '../tools/serve.mjs';
import { launchBrowser, makeOpenApp, newPhoneContext, waitForHome } from '../tests/e2e/harness.mjs';
import { courseActivities, routeFakePlayer, tourCourse } from '../tests/e2e/course_tour.mjs';

/** @import { BrowserContext, Page } from 'playwright-core' */

const dist = resolve(process.env.DIST_DIR ?? 'dist');
// The reference pages go into the build beside the app, served the same way.
await build({
  root: 'bench/mui_ref',
  base: '/bench-mui-ref/',
  publicDir: false,
  configFile: false,
  logLevel: 'error',
  build: {
    outDir: join(dist, 'bench-mui-ref'),
    emptyOutDir: true,
    target: 'es2022',
    rollupOptions: { input: { empty: 'bench/mui_ref/empty.html', app: 'bench/mui_ref/app.html' } },
  },
});

const server = await startServer({ port: 0 });
const base = `http://127.0.0.1:${server.address().port}`;
const browser = await launchBrowser();

/**
 * Notes every script of this server the page fetches, in order, until `stop` is called.
 * @param {Page} page
 */
function scriptsFetched(page) {
  /** @type {string[]} */
  const paths = [];
  let open = true;
  page.on('response', (r) => {
    const url = new URL(r.url());
    if (open && url.origin === base && r.request().resourceType() === 'script') paths.push(url.pathname);
  });
  return {
    stop: () => {
      open = false;
      return [...new Set(paths)];
    },
  };
}

/** @param {string[]} paths */
const gzipKb = (paths) => paths.reduce((n, p) => n + gzipSync(readFileSync(join(dist, p))).length, 0) / 1024;

/**
 * The used JS heap after a full collection, in MB.
 * @param {BrowserContext} context
 * @param {Page} page
 */
async function heapMb(context, page) {
  const cdp = await context.newCDPSession(page);
  await page.waitForTimeout(500);
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize / (1024 * 1024);
}

// The app: home, then the whole course.
const context = await newPhoneContext(browser);
const page = await context.newPage();
await routeFakePlayer(page);
const appScripts = scriptsFetched(page);
await makeOpenApp(base)(page);
await waitForHome(page);
// Usable once home has been painted: the frame after it is in the document.
await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0))));
const appPaths = appScripts.stop();
const appJs = gzipKb(appPaths);
await page.waitForTimeout(1500);
const homeHeap = await heapMb(context, page);
const activities = courseActivities();
const seen = await tourCourse(page, { activities });
await waitForHome(page);
const tourHeap = await heapMb(context, page);
await context.close();

// The references.
/** @param {string} path */
async function reference(path) {
  const ctx = await newPhoneContext(browser);
  const p = await ctx.newPage();
  const scripts = scriptsFetched(p);
  await p.goto(`${base}${path}`);
  await p.waitForSelector('[data-ready]');
  await p.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0))));
  const js = gzipKb(scripts.stop());
  const heap = await heapMb(ctx, p);
  await ctx.close();
  return { js, heap };
}
const empty = await reference('/bench-mui-ref/empty.html');
const muiApp = await reference('/bench-mui-ref/app.html');
await browser.close();
server.close();

console.log(
  `heap  after home is shown: ${homeHeap.toFixed(1)} MB; after opening ${seen.size} of ${activities.size} activities and going home: ${tourHeap.toFixed(1)} MB; an empty page on the same UI library: ${empty.heap.toFixed(1)} MB (ratios ${(homeHeap / empty.heap).toFixed(1)} and ${(tourHeap / empty.heap).toFixed(1)})`,
);
console.log(
  `heap  JS loaded before home can be used: ${appJs.toFixed(1)} KB gzip; a plain app with an app bar, a grid and a drawer: ${muiApp.js.toFixed(1)} KB (ratio ${(appJs / muiApp.js).toFixed(2)})`,
);
console.log(`heap  scripts before home can be used: ${appPaths.map((p) => `${p.replace(/^.*\//, '')} ${gzipKb([p]).toFixed(1)} KB`).join(', ')}`);
console.log(`BENCH heap_after_home=${homeHeap.toFixed(1)} MB goal=-`);
console.log(`BENCH heap_after_all_activities=${tourHeap.toFixed(1)} MB goal=-`);
console.log(`BENCH heap_activities_visited=${seen.size} count goal=-`);
console.log(`BENCH heap_empty_mui_page_reference=${empty.heap.toFixed(1)} MB goal=-`);
console.log(`BENCH js_before_home_usable_gzip=${appJs.toFixed(1)} KB goal=-`);
console.log(`BENCH js_mui_app_reference_gzip=${muiApp.js.toFixed(1)} KB goal=-`);
