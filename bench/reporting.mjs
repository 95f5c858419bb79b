// Prints, at 4x CPU over 5 fresh page loads (medians): the first contentful paint, when the
// analytics and push SDKs start to be fetched, the bytes of the app's own chunks fetched after
// the first paint, and how long a navigation failure takes to reach a local crash receiver.
// Needs a build: npx vite build
import { startServer } from '../tools/serve.mjs';
import { startCrashReceiver } from '../tools/crash-receiver.mjs';
import { launchBrowser, makeOpenApp, newPhoneContext, waitForHome } from '../tests/e2e/harness.mjs';

const runs = 5;
const home = '/dashboard_1651849260_1fd6bc7125';
const firebaseOptions = JSON.stringify({
  apiKey: 'bench-key',
  projectId: 'grammar-steps',
  appId: '1:123456789012:web:0123456789abcdef',
  measurementId: 'G-BENCH00000',
});

const server = await startServer({ port: 0 });
const baseUrl = `http://127.0.0.1:${server.address().port}/`;
/**
 * The page adds "/app/" to this value to recognise the app's own chunks, so the trailing slash has
 * to go or the prefix would hold two and match nothing.
 */
const origin = baseUrl.replace(/\/$/, '');
const browser = await launchBrowser();
const receiver = await startCrashReceiver();
/** @type {Record<'paint' | 'firebase' | 'push' | 'lateBytes' | 'crashMs', number[]>} */
const samples = { paint: [], firebase: [], push: [], lateBytes: [], crashMs: [] };

for (let i = 0; i < runs; i++) {
  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const before = receiver.events().length;
  const openedAt = Date.now();
  await makeOpenApp(baseUrl)(page, {
    settings: { VITE_FIREBASE_OPTIONS: firebaseOptions, VITE_CRASH_DSN: receiver.dsn, VITE_CRASH_SAMPLE_RATE: '1', VITE_NAVIGATION_FAULT_PROBE: home },
  });
  await waitForHome(page);
  await receiver.waitForEvent((e) => receiver.events().indexOf(e) >= before);
  samples.crashMs.push(Date.now() - openedAt);
  await page.waitForFunction(() => performance.getEntriesByType('resource').some((r) => r.name.includes('OneSignalSDK.page.js')), null, { timeout: 15000 });
  await page.waitForTimeout(500);
  const t = await page.evaluate((own) => {
    const paint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
    const entries = /** @type {PerformanceResourceTiming[]} */ (performance.getEntriesByType('resource'));
    const first = (/** @type {RegExp} */ re) => Math.min(...entries.filter((r) => re.test(r.name)).map((r) => r.startTime));
    const late = entries.filter((r) => r.name.startsWith(`${own}/app/`) && r.name.endsWith('.js') && r.startTime > paint);
    return { paint, firebase: first(/googleapis\.com/), push: first(/OneSignalSDK\.page\.js/), lateBytes: late.reduce((n, r) => n + r.encodedBodySize, 0) };
  }, origin);
  for (const k of /** @type {const} */ (['paint', 'firebase', 'push', 'lateBytes'])) samples[k].push(t[k]);
  await context.close();
}

/** @param {number[]} xs not empty */
const median = (xs) => /** @type {number} */ ([...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]);
console.log(`reporting bench, 4x CPU, median of ${runs} loads`);
console.log(`  first contentful paint            ${median(samples.paint).toFixed(0)} ms`);
console.log(`  analytics fetch starts            ${median(samples.firebase).toFixed(0)} ms`);
console.log(`  push SDK fetch starts             ${median(samples.push).toFixed(0)} ms`);
console.log(`  own chunks fetched after paint    ${(median(samples.lateBytes) / 1024).toFixed(1)} KB`);
console.log(`  navigation failure at receiver    ${median(samples.crashMs).toFixed(0)} ms after the page was opened`);
// Analytics and push wait for the first paint; the other figures are for reference.
console.log(`BENCH reporting_first_contentful_paint=${median(samples.paint).toFixed(0)} ms goal=-`);
console.log(`BENCH reporting_analytics_fetch_after_paint=${(median(samples.firebase) - median(samples.paint)).toFixed(0)} ms goal=>=0`);
console.log(`BENCH reporting_push_fetch_after_paint=${(median(samples.push) - median(samples.paint)).toFixed(0)} ms goal=>=0`);
console.log(`BENCH reporting_own_chunks_after_paint=${(median(samples.lateBytes) / 1024).toFixed(1)} KB goal=-`);
console.log(`BENCH reporting_crash_report_arrival=${median(samples.crashMs).toFixed(0)} ms goal=-`);

await receiver.close();
await browser.close();
server.close();
