// Takes a Chromium performance trace (timeline and the sampling profiler) of one tap on a lesson card
// of the main menu at 4x CPU, and prints the main thread's tasks from the tap to the lesson's first
// paint, each with its kinds of work and its busiest functions, and React's commits in the tap.
// Read the function names on a build without minifying:
//   npx vite build --minify false --outDir /tmp/x && DIST_DIR=/tmp/x node bench/lesson_trace.mjs
// NOPROF=1 leaves the profiler out (less overhead, no function names); CALLEES=a,b prints what the
// named functions spent their time in, inside the tap's task.
import { startServer } from '../tools/serve.mjs';
import { launchBrowser, newPhoneContext, makeOpenApp, waitForHome } from '../tests/e2e/harness.mjs';
import { commitRecorder } from './pages/commit_recorder.mjs';

/**
 * The parts of Chromium's trace events read here.
 * @typedef {{ id: number, parent?: number, callFrame: { functionName: string, url?: string } }} ProfileNode
 * @typedef {{ type?: string, startTime?: number, cpuProfile?: { nodes?: ProfileNode[], samples?: number[] }, timeDeltas?: number[] }} EventData
 * @typedef {{ name: string, ph: string, ts: number, dur?: number, pid: number, tid: number, id?: string, args?: { data?: EventData, name?: string } }} TraceEvent
 * @typedef {import('./pages/commit_recorder.mjs').RecordingWindow} RecordingWindow
 */

const menu = '/dashboard_1654965846_f02c3d5357';
const server = await startServer({ port: 0 });
const base = `http://127.0.0.1:${server.address().port}`;
const browser = await launchBrowser();
const context = await newPhoneContext(browser);
const page = await context.newPage();
await page.addInitScript(commitRecorder);
await makeOpenApp(`${base}/`)(page, { settings: { VITE_TEST_ADS: '*.interstitial=fail@0' } });
await waitForHome(page);
await page.getByRole('button', { name: 'Grammar Steps' }).first().click();
await page.waitForFunction((r) => [...document.querySelectorAll('[data-route]')].at(-1)?.getAttribute('data-route') === r, menu);
// The menu's cards have built their screens ahead by now.
await page.waitForTimeout(1500);
const cdp = await context.newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
/** @type {TraceEvent[]} */
const events = [];
cdp.on('Tracing.dataCollected', (e) => events.push(.../** @type {TraceEvent[]} */ (/** @type {unknown} */ (e.value))));
const traced = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
const categories = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute', 'blink.user_timing', 'loading'];
if (!process.env.NOPROF) categories.push('disabled-by-default-v8.cpu_profiler');
await cdp.send('Tracing.start', { traceConfig: { includedCategories: categories }, transferMode: 'ReportEvents' });
await page.evaluate(() => {
  const w = /** @type {RecordingWindow} */ (/** @type {unknown} */ (window));
  w.__recordCommits = true;
  w.__commits.length = 0;
});
await page.locator(`[data-route="${menu}"]`).getByRole('button', { name: 'Welcome to the course' }).click();
await page.waitForFunction(
  () =>
    [.../** @type {NodeListOf<HTMLIFrameElement>} */ (document.querySelectorAll('iframe[data-web-view]'))].some(
      (f) => f.contentWindow?.performance.getEntriesByName('first-paint').length,
    ),
  null,
  { timeout: 15000 },
);
await page.waitForTimeout(300);
const commits = await page.evaluate(() => /** @type {RecordingWindow} */ (/** @type {unknown} */ (window)).__commits);
await cdp.send('Tracing.end');
await traced;
await browser.close();
server.close();

// The renderer's main thread is the one that dispatched the tap.
const thread = events.find(
  (n) =>
    n.name === 'thread_name' &&
    n.args?.name === 'CrRendererMain' &&
    events.some((e) => e.pid === n.pid && e.tid === n.tid && e.name === 'EventDispatch' && e.args?.data?.type === 'click'),
);
if (thread === undefined) throw new Error('no renderer main thread with the tap');
const onMain = (/** @type {TraceEvent} */ e) => e.pid === thread.pid && e.tid === thread.tid;
const down = events.find((e) => onMain(e) && e.name === 'EventDispatch' && e.args?.data?.type === 'pointerdown');
if (down === undefined) throw new Error('no pointerdown in the trace');
const t0 = down.ts;
// A page loaded ahead out of sight has no contentful paint in Chromium: its first paint after the tap shows it whole.
const paintsOf = (/** @type {string} */ name) => events.filter((e) => e.name === name && e.ts > t0).map((e) => e.ts);
const contentful = paintsOf('firstContentfulPaint');
const fcp = Math.min(...(contentful.length > 0 ? contentful : paintsOf('firstPaint')));
const ms = (/** @type {number} */ us) => (us / 1000).toFixed(1);
console.log(`lesson trace  the lesson's first paint ${ms(fcp - t0)} ms after pointerdown (times below from pointerdown)`);

/** Samples of the profiler on the main thread, as [time, node]. */
/** @type {Map<number, { name: string, url: string, parent?: number }>} */
const nodes = new Map();
/** @type {{ ts: number, node: number }[]} */
const samples = [];
const profiles = new Set(events.filter((e) => e.name === 'Profile' && onMain(e)).map((e) => e.id));
for (const p of events.filter((e) => e.name === 'Profile' && profiles.has(e.id))) {
  let ts = p.args?.data?.startTime ?? 0;
  for (const chunk of events.filter((x) => x.name === 'ProfileChunk' && x.id === p.id)) {
    const data = chunk.args?.data ?? {};
    for (const n of data.cpuProfile?.nodes ?? [])
      nodes.set(n.id, { name: n.callFrame.functionName || '(anonymous)', url: n.callFrame.url ?? '', parent: n.parent });
    (data.cpuProfile?.samples ?? []).forEach((node, i) => {
      ts += data.timeDeltas?.[i] ?? 0;
      samples.push({ ts, node });
    });
  }
}
/** @param {number} id */
const stackOf = (id) => {
  const names = [];
  for (let n = nodes.get(id); n !== undefined; n = n.parent === undefined ? undefined : nodes.get(n.parent)) names.push(n.name);
  return names;
};
const file = (/** @type {string} */ url) =>
  url
    .split('/')
    .pop()
    ?.replace(/-[\w-]{8}\.js$/, '') ?? '';

const kinds = [
  'EventDispatch',
  'FunctionCall',
  'EvaluateScript',
  'ParseHTML',
  'ParseAuthorStyleSheet',
  'UpdateLayoutTree',
  'Layout',
  'PrePaint',
  'Paint',
  'Layerize',
];
kinds.push('FireAnimationFrame', 'TimerFire', 'HitTest', 'CommitLoad', 'MinorGC', 'MajorGC');
const tasks = events.filter((e) => onMain(e) && e.name === 'RunTask' && e.ph === 'X' && e.ts + (e.dur ?? 0) >= t0 && e.ts <= fcp).sort((a, b) => a.ts - b.ts);
const inside = events.filter((e) => onMain(e) && e.ph === 'X' && kinds.includes(e.name));
for (const task of tasks) {
  const end = task.ts + (task.dur ?? 0);
  if ((task.dur ?? 0) < 400) continue;
  /** @type {Map<string, number>} */
  const byKind = new Map();
  for (const e of inside) {
    if (e.ts < task.ts || e.ts + (e.dur ?? 0) > end) continue;
    const k = e.name === 'EventDispatch' ? (e.args?.data?.type ?? 'event') : e.name;
    byKind.set(k, (byKind.get(k) ?? 0) + (e.dur ?? 0));
  }
  /** @type {Map<string, number>} */
  const byFunction = new Map();
  for (const s of samples) {
    if (s.ts < task.ts || s.ts > end) continue;
    const n = nodes.get(s.node);
    const k = `${n?.name ?? '?'}${n?.url ? `@${file(n.url)}` : ''}`;
    byFunction.set(k, (byFunction.get(k) ?? 0) + 1);
  }
  const top = (/** @type {Map<string, number>} */ m, /** @type {number} */ k, /** @type {(v: number) => string} */ f) =>
    [...m]
      .sort((a, b) => b[1] - a[1])
      .slice(0, k)
      .map(([name, v]) => `${name} ${f(v)}`)
      .join(', ');
  console.log(`+${ms(task.ts - t0).padStart(6)} ${ms(task.dur ?? 0).padStart(6)} ms  ${top(byKind, 8, ms)}`);
  if (byFunction.size > 0) console.log(`                      samples: ${top(byFunction, 6, String)}`);
}

for (const fn of (process.env.CALLEES ?? '').split(',').filter(Boolean)) {
  const tap = tasks[0];
  if (tap === undefined) break;
  /** @type {Map<string, number>} */
  const below = new Map();
  for (const s of samples) {
    if (s.ts < tap.ts || s.ts > tap.ts + (tap.dur ?? 0)) continue;
    const stack = stackOf(s.node);
    const i = stack.indexOf(fn);
    if (i < 0) continue;
    const k =
      stack
        .slice(Math.max(0, i - 3), i)
        .reverse()
        .join(' > ') || '(itself)';
    below.set(k, (below.get(k) ?? 0) + 1);
  }
  const list = [...below].sort((a, b) => b[1] - a[1]).slice(0, 12);
  console.log(`samples under ${fn} in the tap's task: ${list.map(([k, v]) => `${k} ${v}`).join('; ')}`);
}

/** @param {string[]} names */
const tally = (names) => {
  /** @type {Map<string, number>} */
  const m = new Map();
  for (const n of names) m.set(n, (m.get(n) ?? 0) + 1);
  return [...m].map(([n, c]) => (c > 1 ? `${n}x${c}` : n)).join(' ');
};
for (const c of commits)
  console.log(`React commit: ${c.rendered.length} components rendered (+ mounted), ${c.hostUpdates} elements updated: ${tally(c.rendered)}`);
