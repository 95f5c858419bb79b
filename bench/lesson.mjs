// Prints the median time at 4x CPU from a tap on a lesson's card (or on the "Next lesson" link of
// the lesson before it) to the lesson's first heading being painted inside the web view, beside the
// time to paint the same page opened directly in a fresh tab of the same browser, and their ratio
// (the goal, for the menu's first lesson). The heading is the first content of every lesson page.
//
// Both sides are timed the same way: the end of the first animation frame in which the lesson
// document is rendered with its heading in it (a task queued from that frame's callback runs once
// the frame's style, layout and paint are done). Chromium's own contentful paint would do for a
// page that loads in sight, but it never reports one for a document that loaded out of sight (a
// page the app loaded ahead) and its first paint then comes hundreds of ms after the page shows;
// the first contentful paints are printed beside, where there are any.
// Needs a build: npx vite build
import { startServer } from '../tools/serve.mjs';
import { launchBrowser, newPhoneContext, makeOpenApp, waitForHome } from '../tests/e2e/harness.mjs';

const runs = Number(process.env.RUNS ?? 9);
const rate = 4;
const menu = '/dashboard_1654965846_f02c3d5357';
// The first lesson of the menu, which a learner new to the course opens first and which the menu
// has loaded ahead; the next one, which it has not; and that next one again, reached by the first
// lesson's "Next lesson" link once the first lesson has loaded it ahead in turn.
const welcome = { card: 'Welcome to the course', route: '/custompage_1654104975_4cabd12b44' };
const howTo = { card: 'How to use this app', route: '/custompage_1654115449_7766143ad5' };
// LESSONS=lesson,lesson_not_ahead times only those (a build without pages loaded ahead has no next link's page to wait for).
const only = process.env.LESSONS?.split(',');
const lessons = [
  { ...welcome, key: 'lesson', how: 'the lesson the menu loads ahead', from: null },
  { ...howTo, key: 'lesson_not_ahead', how: 'not loaded ahead', from: null },
  { ...howTo, key: 'lesson_next_link', how: `its "Next lesson" link on "${welcome.card}", loaded ahead by that lesson`, from: welcome },
].filter((l) => only === undefined || only.includes(l.key));
const pathOf = (/** @type {string} */ route) => `/downloaded_assets${route}/index.html`;

const server = await startServer({ port: 0 });
const base = `http://127.0.0.1:${server.address().port}`;
const browser = await launchBrowser();

// Runs in every document: the app's window, or a lesson in it, notes the tap; the lesson being
// timed (`__armed`, its route), framed or in a tab of its own, notes its first rendering with the
// heading once its frame is not a hidden spare.
function probe() {
  const top = /** @type {Window} */ (window.top);
  if (top === window && !location.pathname.includes('/downloaded_assets/')) {
    addEventListener('pointerdown', () => (window.__tapAt ??= performance.timeOrigin + performance.now()), true);
    // When the timed lesson's screen, with its iframe, is in the document.
    new MutationObserver(() => {
      if (window.__armed !== undefined && document.querySelector(`[data-route="${window.__armed}"] iframe[data-web-view]`))
        window.__frameAt ??= performance.timeOrigin + performance.now();
    }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-web-view'] });
    return;
  }
  addEventListener('pointerdown', () => (top.__tapAt ??= performance.timeOrigin + performance.now()), true);
  const frame = window.frameElement;
  const timed = () => top.__armed !== undefined && location.pathname.includes(`${top.__armed}/`);
  const tick = () => {
    if (timed() && document.querySelector('h1') !== null && (frame === null || !frame.hasAttribute('data-spare'))) {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => (top.__lessonPaintAt ??= performance.timeOrigin + performance.now());
      channel.port2.postMessage(null);
      return;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  new PerformanceObserver((list) => {
    const fcp = list.getEntries().find((e) => e.name === 'first-contentful-paint');
    if (fcp !== undefined && timed()) top.__lessonContentfulAt ??= performance.timeOrigin + fcp.startTime;
  }).observe({ type: 'paint', buffered: true });
}

/** @param {(typeof lessons)[number]} lesson */
async function inApp(lesson) {
  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  await page.addInitScript(probe);
  await makeOpenApp(`${base}/`)(page, { settings: { VITE_TEST_ADS: '*.interstitial=fail@0' } });
  await waitForHome(page);
  await page.getByRole('button', { name: 'Grammar Steps' }).first().click();
  await page.waitForFunction((r) => [...document.querySelectorAll('[data-route]')].at(-1)?.getAttribute('data-route') === r, menu);
  // A warm app: its start-up's optional work (the next screens' chunks, the web view's warm-up, its
  // blank spare and the page it loads ahead) has settled, as a user who has read the menu would find it.
  const settled = () =>
    page.waitForFunction(
      () =>
        document.querySelector('iframe[data-warm-up]') === null &&
        document.querySelector('iframe[data-spare]:not([src])') !== null &&
        [.../** @type {NodeListOf<HTMLIFrameElement>} */ (document.querySelectorAll('iframe[data-spare][src]'))].every(
          (f) => f.contentDocument?.readyState === 'complete',
        ),
      null,
      { timeout: 10000 },
    );
  await settled();
  if (lesson.from !== null) {
    await page.locator(`[data-route="${menu}"]`).getByRole('button', { name: lesson.from.card }).click();
    await page.waitForFunction(
      (path) =>
        [.../** @type {NodeListOf<HTMLIFrameElement>} */ (document.querySelectorAll('iframe[data-spare][src]'))].some(
          (f) => f.contentDocument?.readyState === 'complete' && f.contentDocument.location.pathname.includes(path),
        ),
      `${lesson.route}/`,
      { timeout: 10000 },
    );
  }
  await page.waitForTimeout(300);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  // Only the tap on this lesson's way in counts, not the ones before it; a page loaded ahead out of
  // sight must not have painted yet (it would never report a paint after the tap).
  await page.evaluate((route) => {
    window.__tapAt = undefined;
    window.__frameAt = undefined;
    window.__lessonPaintAt = undefined;
    window.__lessonContentfulAt = undefined;
    window.__armed = route;
  }, lesson.route);
  if (lesson.from === null) await page.locator(`[data-route="${menu}"]`).getByRole('button', { name: lesson.card }).click();
  else await page.locator(`[data-route="${lesson.from.route}"]`).frameLocator('iframe[data-web-view]').locator('a.next-lesson').click();
  await page.waitForFunction(() => window.__lessonPaintAt !== undefined, null, { timeout: 15000 });
  // Its contentful paint, if Chromium reports one, follows within a frame or two.
  await page.waitForTimeout(300);
  // A time not noted reads as NaN, as undefined in the sum would.
  const t = await page.evaluate(() => {
    const [paintAt, tapAt, frameAt] = [Number(window.__lessonPaintAt), Number(window.__tapAt), Number(window.__frameAt)];
    return { total: paintAt - tapAt, screen: frameAt - tapAt, page: paintAt - frameAt, contentful: Number(window.__lessonContentfulAt) - tapAt };
  });
  await context.close();
  return t;
}

/** @param {(typeof lessons)[number]} lesson */
async function direct(lesson) {
  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  await page.addInitScript((route) => {
    window.__armed = route;
  }, lesson.route);
  await page.addInitScript(probe);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.goto(base + pathOf(lesson.route));
  await page.waitForFunction(() => window.__lessonPaintAt !== undefined && window.__lessonContentfulAt !== undefined, null, { timeout: 15000 });
  const t = await page.evaluate(() => ({
    total: Number(window.__lessonPaintAt) - performance.timeOrigin,
    contentful: Number(window.__lessonContentfulAt) - performance.timeOrigin,
  }));
  await context.close();
  return t;
}

/** @param {number[]} xs not empty */
const median = (xs) => /** @type {number} */ ([...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]);
/** @type {Map<string, { app: Awaited<ReturnType<typeof inApp>>[], tab: Awaited<ReturnType<typeof direct>>[] }>} */
const times = new Map(lessons.map((l) => [l.key, { app: [], tab: [] }]));
for (let i = 0; i < runs; i++) {
  for (const lesson of lessons) {
    const t = /** @type {NonNullable<ReturnType<typeof times.get>>} */ (times.get(lesson.key));
    t.app.push(await inApp(lesson));
    t.tab.push(await direct(lesson));
  }
}
await browser.close();
server.close();

const spread = (/** @type {number[]} */ xs) => `${Math.min(...xs).toFixed(0)}-${Math.max(...xs).toFixed(0)} ms`;
const fcpText = (/** @type {number[]} */ xs) => {
  const seen = xs.filter((x) => Number.isFinite(x));
  return seen.length === 0 ? 'none reported' : `median ${median(seen).toFixed(0)} ms in ${seen.length} of ${xs.length} runs`;
};
for (const lesson of lessons) {
  const { app, tab } = /** @type {NonNullable<ReturnType<typeof times.get>>} */ (times.get(lesson.key));
  const a = median(app.map((x) => x.total));
  const d = median(tab.map((x) => x.total));
  const name = `"${lesson.card}" (${lesson.how})`;
  console.log(`lesson  ${name}: tap to heading painted at ${rate}x CPU: median ${a.toFixed(0)} ms (${spread(app.map((x) => x.total))})`);
  console.log(
    `lesson  ${name}: the same page in a fresh tab: median ${d.toFixed(0)} ms (${spread(tab.map((x) => x.total))}); app to tab ratio ${(a / d).toFixed(2)}`,
  );
  console.log(
    `lesson  ${name}: tap to the screen with its iframe in the document: median ${median(app.map((x) => x.screen)).toFixed(0)} ms; then to heading painted: median ${median(app.map((x) => x.page)).toFixed(0)} ms`,
  );
  console.log(
    `lesson  ${name}: first contentful paint as Chromium reports it: app ${fcpText(app.map((x) => x.contentful))}; tab ${fcpText(tab.map((x) => x.contentful))}`,
  );
  console.log(`lesson  ${name}: runs app ${app.map((x) => x.total.toFixed(0)).join(' ')}; tab ${tab.map((x) => x.total.toFixed(0)).join(' ')}`);
  // The goal is the ratio: the tab is measured in the same run, so the machine's load and speed cancel out.
  const key = lesson.key;
  console.log(`BENCH ${key}_tap_to_heading_painted=${a.toFixed(0)} ms goal=-`);
  console.log(`BENCH ${key}_fresh_tab_reference=${d.toFixed(0)} ms goal=-`);
  console.log(`BENCH ${key}_app_to_tab_ratio=${(a / d).toFixed(2)} ratio goal=${key === 'lesson' ? '<=1.0' : '-'}`);
}
