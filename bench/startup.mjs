// Prints the median time to the splash image being painted (element timing) for the app and for a plain page
// with the same image (10 fresh loads at 1x and 4x CPU), and the gzip size of the first JS.
// Needs a build: npx vite build
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join, resolve } from 'node:path';
import { startServer } from '../tools/serve.mjs';
import { launchBrowser, newPhoneContext } from '../tests/e2e/harness.mjs';

/** @typedef {PerformanceEntry & { element?: Element | null }} ElementTiming */

const runs = 10;
const dist = resolve(process.env.DIST_DIR ?? 'dist');
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const firstJs = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1] ?? '');
const jsBytes = firstJs.reduce((n, src) => n + gzipSync(readFileSync(join(dist, src))).length, 0);

const plainPage =
  '<!doctype html><meta name="viewport" content="width=device-width"><style>html,body{margin:0;height:100%}img{position:fixed;inset:0;width:100%;height:100%;object-fit:cover}</style><img src="/downloaded_assets/file_1729665788220.png" alt="">';

const server = await startServer({ port: 0 });
const base = `http://127.0.0.1:${server.address().port}`;
const browser = await launchBrowser();
// Both documents come from memory through the same interception, with the app's own headers, so the
// figure compares the pages and not the ways they are delivered (the server shares this process).
const appDocument = await fetch(`${base}/`);
const documentHeaders = Object.fromEntries([...appDocument.headers].filter(([k]) => !/^(content-encoding|content-length|transfer-encoding)$/.test(k)));
const appBody = await appDocument.text();

/**
 * @param {string} url
 * @param {number} rate
 */
async function lcp(url, rate) {
  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  // Chromium leaves images that cover the whole viewport out of LCP, so the splash never
  // shows up there; element timing has no such rule. Marked before the first paint.
  await page.addInitScript(() => {
    new MutationObserver((records) => {
      for (const r of records) {
        for (const n of r.addedNodes) {
          if (n.nodeType !== 1) continue;
          const el = /** @type {Element} */ (n);
          for (const img of el.tagName === 'IMG' ? [el] : el.querySelectorAll('img')) img.setAttribute('elementtiming', 'splash');
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await page.route(`${base}/`, (route) => route.fulfill({ headers: documentHeaders, body: appBody }));
  await page.route('**/bench/plain.html', (route) => route.fulfill({ headers: documentHeaders, body: plainPage }));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.goto(url);
  const t = await page.evaluate(
    () =>
      new Promise((/** @type {(ms: number) => void} */ done) => {
        setTimeout(() => done(Number.NaN), 10000);
        new PerformanceObserver((list) => {
          const e = /** @type {ElementTiming[]} */ (list.getEntries()).find((x) => x.element?.tagName === 'IMG');
          if (e) done(e.startTime);
        }).observe({ type: 'element', buffered: true });
      }),
  );
  await context.close();
  // Let the closed page's renderer go before the next load starts beside it.
  await new Promise((settled) => setTimeout(settled, 250));
  return t;
}

/** @param {number[]} xs not empty */
const median = (xs) => /** @type {number} */ ([...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]);
const rows = [];
for (const rate of [1, 4]) {
  /** @type {number[]} */
  const app = [];
  /** @type {number[]} */
  const plain = [];
  // Alternate which page goes first: a load that follows the app's runs beside the teardown of a
  // page still starting its scripts, one that follows the plain page does not.
  for (let i = 0; i < runs; i++) {
    /** @type {[number[], string][]} */
    const order = [
      [app, `${base}/`],
      [plain, `${base}/bench/plain.html`],
    ];
    if (i % 2 === 1) order.reverse();
    for (const [into, url] of order) into.push(await lcp(url, rate));
  }
  rows.push({ rate, app: median(app), plain: median(plain) });
}
await browser.close();
server.close();

for (const r of rows) {
  console.log(
    `startup  splash painted at ${r.rate}x CPU: app ${r.app.toFixed(0)} ms, plain page ${r.plain.toFixed(0)} ms, ratio ${(r.app / r.plain).toFixed(2)} (goal <= 1.2)`,
  );
}
console.log(`startup  first JS: ${(jsBytes / 1024).toFixed(1)} KB gzip (goal <= 150)`);
for (const r of rows) console.log(`BENCH startup_splash_ratio_${r.rate}x_cpu=${(r.app / r.plain).toFixed(2)} ratio goal=<=1.2`);
console.log(`BENCH startup_first_js_gzip=${(jsBytes / 1024).toFixed(1)} KB goal=<=150`);
