// Prints the page-quality audit's performance and accessibility scores (mobile preset: phone screen,
// slow 4G and 4x CPU, simulated) for the production build, the median of a few runs, with the
// metrics behind the performance score and the main savings the audit lists. For reference it audits
// a second build whose report server (a local one) answers with no splash wait, the app's own switch:
// the gap between the two is the configured 3-5 s wait, not the app's loading.
// Needs a build: npx vite build
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import { build } from 'vite';
import { startReportServer } from '../tools/report-server.mjs';
import { startServer } from '../tools/serve.mjs';
import { findChromium } from '../tools/chromium.mjs';

/** @typedef {NonNullable<Awaited<ReturnType<typeof lighthouse>>>['lhr']} Report */
/**
 * An audit as far as the savings it lists are read here.
 * @typedef {{ title: string, details?: { type?: string, overallSavingsMs?: number, overallSavingsBytes?: number } }} Finding
 */

const runs = 3;
// The splash image fills the screen, and Chromium leaves such images out of the largest paint, so with the
// preset's short wait the trace ends on the splash with no such paint at all. It waits out the app's longest
// splash (5 s) instead, so the figure is the first screen after it, as the user waits for it.
const afterSplashMs = 7000;

/** Flags for this machine: headless without a display, no sandbox as root; nothing but loopback resolves. */
/** @param {string} profile */
function chromiumFlags(profile) {
  const flags = [
    `--user-data-dir=${profile}`,
    '--remote-debugging-port=0',
    '--no-first-run',
    '--no-default-browser-check',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
  ];
  if (!process.env.DISPLAY) flags.push('--headless=new', '--disable-gpu');
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  return [...flags, 'about:blank'];
}

/** Starts Chromium and answers its process and debugging port once it listens. */
/**
 * @param {string} profile
 * @returns {Promise<{ child: import('node:child_process').ChildProcess, port: number }>}
 */
async function launch(profile) {
  const child = spawn(await findChromium(), chromiumFlags(profile), { stdio: ['ignore', 'ignore', 'pipe'] });
  return await new Promise((done, fail) => {
    let err = '';
    const timer = setTimeout(() => fail(new Error(`Chromium did not open its debugging port:\n${err}`)), 20000);
    child.stderr.on('data', (/** @type {Buffer} */ d) => {
      err += String(d);
      const m = /DevTools listening on ws:\/\/127\.0\.0\.1:(\d+)\//.exec(err);
      if (m) {
        clearTimeout(timer);
        done({ child, port: Number(m[1]) });
      }
    });
    child.on('exit', (code) => fail(new Error(`Chromium exited (${code}):\n${err}`)));
  });
}

/** Audits the build in `root` a few times in one fresh browser profile; the reports in order. */
/**
 * @param {string} root
 * @returns {Promise<Report[]>}
 */
async function audit(root) {
  const server = await startServer({ port: 0, root });
  const url = `http://127.0.0.1:${server.address().port}/`;
  const profile = mkdtempSync(join(tmpdir(), 'lighthouse-profile-'));
  const { child, port } = await launch(profile);
  const reports = [];
  try {
    for (let i = 0; i < runs; i++) {
      const result = await lighthouse(url, {
        port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance', 'accessibility'],
        pauseAfterLoadMs: afterSplashMs,
      });
      if (!result) throw new Error('the audit gave no result');
      if (result.lhr.runtimeError) throw new Error(`the audit failed: ${result.lhr.runtimeError.message}`);
      reports.push(result.lhr);
    }
  } finally {
    const exited = new Promise((done) => child.once('exit', done));
    child.kill();
    await exited;
    server.close();
    rmSync(profile, { recursive: true, force: true });
  }
  return reports;
}

const reports = await audit(process.env.DIST_DIR ?? 'dist');

// The same app built against a local report server that answers with a zero splash wait.
const reportServer = await startReportServer({ answer: { isEnabled: true, splashDelayMin: 0, splashDelayMax: 0 } });
const noWaitDir = mkdtempSync(join(tmpdir(), 'lighthouse-no-wait-'));
process.env.VITE_REPORT_SERVER_URL = reportServer.url;
await build({ logLevel: 'error', build: { outDir: noWaitDir, emptyOutDir: true } });
const noWait = await audit(noWaitDir).finally(() => {
  void reportServer.close();
  rmSync(noWaitDir, { recursive: true, force: true });
});

/**
 * @param {Report} lhr
 * @param {string} id
 */
const score = (lhr, id) => Math.round((lhr.categories[id]?.score ?? 0) * 100);
const byPerformance = [...reports].sort((a, b) => score(a, 'performance') - score(b, 'performance'));
const lhr = /** @type {Report} */ (byPerformance[Math.floor(byPerformance.length / 2)]);
const performance = score(lhr, 'performance');
const accessibility = Math.min(...reports.map((r) => score(r, 'accessibility')));
/** @param {string} id */
const metric = (id) => lhr.audits[id]?.numericValue ?? Number.NaN;

console.log(
  `lighthouse  performance ${performance} (runs: ${reports.map((r) => score(r, 'performance')).join(', ')}; goal >= 98), accessibility ${accessibility} (goal 100)`,
);
/**
 * @param {Report} r
 * @param {string} category
 */
// Every category asked for is in the report, and every audit it refers to.
const failing = (r, category) =>
  /** @type {Report['categories'][string]} */ (r.categories[category]).auditRefs
    .map((ref) => /** @type {Report['audits'][string]} */ (r.audits[ref.id]))
    .filter((a) => a.score !== null && a.score < 1 && a.scoreDisplayMode !== 'informative' && a.scoreDisplayMode !== 'manual');
const largest = JSON.stringify(lhr.audits['largest-contentful-paint-element']?.details ?? {}).match(/"snippet":"((?:[^"\\]|\\.)*)"/)?.[1];
if (largest) console.log(`lighthouse  largest paint: ${JSON.parse(`"${largest}"`)}`);
for (const a of failing(lhr, 'accessibility')) console.log(`lighthouse  accessibility: ${a.id} — ${a.title}`);
const savings = /** @type {Finding[]} */ (Object.values(lhr.audits))
  .filter((a) => a.details?.type === 'opportunity' && ((a.details.overallSavingsMs ?? 0) > 0 || (a.details.overallSavingsBytes ?? 0) > 0))
  .sort((a, b) => (b.details?.overallSavingsMs ?? 0) - (a.details?.overallSavingsMs ?? 0));
for (const a of savings)
  console.log(
    `lighthouse  opportunity: ${a.title}: ~${Math.round(a.details?.overallSavingsMs ?? 0)} ms, ${Math.round((a.details?.overallSavingsBytes ?? 0) / 1024)} KB`,
  );
for (const a of failing(lhr, 'performance').filter((x) => x.details?.type !== 'opportunity'))
  console.log(`lighthouse  below par: ${a.id} — ${a.title}${a.displayValue ? ` (${a.displayValue})` : ''}`);

const noWaitLhr = /** @type {Report} */ ([...noWait].sort((a, b) => score(a, 'performance') - score(b, 'performance'))[Math.floor(noWait.length / 2)]);
/** @param {string} id */
const noWaitMetric = (id) => noWaitLhr.audits[id]?.numericValue ?? Number.NaN;
console.log(
  `lighthouse  with no splash wait (report server answering 0 ms): performance ${score(noWaitLhr, 'performance')} (runs: ${noWait.map((r) => score(r, 'performance')).join(', ')}), LCP ${noWaitMetric('largest-contentful-paint').toFixed(0)} ms, TBT ${noWaitMetric('total-blocking-time').toFixed(0)} ms, speed index ${noWaitMetric('speed-index').toFixed(0)} ms`,
);

// Where the blocking time comes from: the main thread's long tasks as the audit simulates them, and
// which scripts took the main thread's time.
/**
 * @typedef {{ url?: string, duration?: number, startTime?: number }} LongTask
 * @typedef {{ url?: string, total?: number, scripting?: number }} ScriptTime
 */
const longTasks = /** @type {{ items?: LongTask[] } | undefined} */ (noWaitLhr.audits['long-tasks']?.details)?.items ?? [];
for (const t of longTasks.slice(0, 10))
  console.log(
    `lighthouse  no splash wait, long task: ${Math.round(t.duration ?? 0)} ms at ${Math.round(t.startTime ?? 0)} ms, ${(t.url ?? '').replace(/^https?:\/\/[^/]+/, '') || '(page)'}`,
  );
const scriptTimes = /** @type {{ items?: ScriptTime[] } | undefined} */ (noWaitLhr.audits['bootup-time']?.details)?.items ?? [];
for (const s of scriptTimes.slice(0, 6))
  console.log(
    `lighthouse  no splash wait, main-thread time of ${(s.url ?? '').replace(/^https?:\/\/[^/]+/, '') || '(page)'}: ${Math.round(s.total ?? 0)} ms, of which scripting ${Math.round(s.scripting ?? 0)} ms`,
  );

console.log(`BENCH lighthouse_performance=${performance} score goal=-`);
console.log(`BENCH lighthouse_accessibility=${accessibility} score goal==100`);
console.log(`BENCH lighthouse_first_contentful_paint=${metric('first-contentful-paint').toFixed(0)} ms goal=-`);
console.log(`BENCH lighthouse_largest_contentful_paint=${metric('largest-contentful-paint').toFixed(0)} ms goal=-`);
console.log(`BENCH lighthouse_total_blocking_time=${metric('total-blocking-time').toFixed(0)} ms goal=-`);
console.log(`BENCH lighthouse_cumulative_layout_shift=${metric('cumulative-layout-shift').toFixed(3)} score goal=-`);
console.log(`BENCH lighthouse_speed_index=${metric('speed-index').toFixed(0)} ms goal=-`);
console.log(`BENCH lighthouse_performance_no_splash_wait=${score(noWaitLhr, 'performance')} score goal=>=98`);
console.log(`BENCH lighthouse_total_blocking_time_no_splash_wait=${noWaitMetric('total-blocking-time').toFixed(0)} ms goal=<=50`);
console.log(`BENCH lighthouse_accessibility_no_splash_wait=${Math.min(...noWait.map((r) => score(r, 'accessibility')))} score goal==100`);
