// Takes a Chromium performance trace (timeline and the sampling profiler) of keystrokes in the main
// menu's search field at 4x CPU, and of the same keys on the framework-free rows page of search.mjs,
// and prints where each keystroke's time goes: event dispatch, JS (by function), style recalc, layout,
// paint. Read the function names on a build without minifying:
//   npx vite build --minify false --outDir /tmp/x && DIST_DIR=/tmp/x node bench/search_trace.mjs
// TRACE_OUT=/tmp/trace.json also writes the app's raw trace, for the DevTools performance panel.
import { writeFileSync } from 'node:fs';
import { referencePages } from './pages/search_reference.mjs';
import { commitRecorder } from './pages/commit_recorder.mjs';

const menu = '[data-route="/dashboard_1654965846_f02c3d5357"]';
// Letters that change the results, each word taken back so the next one starts from an empty field.
const word = ['n', 'o', 'u', 'Backspace', 'Backspace', 'Backspace', 'm', 'o', 'd', 'Backspace', 'Backspace', 'Backspace'];
const keys = [...word, ...word, ...word];
const categories = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'v8.execute',
  'disabled-by-default-v8.cpu_profiler',
  'blink.user_timing',
  // What invalidated style, layout and paint; it records stacks at every DOM change, so it slows them.
  ...(process.env.INVALIDATIONS ? ['disabled-by-default-devtools.timeline.invalidationTracking'] : []),
];
// Functions whose time is counted with all they call: the stages of React's work and the matcher.
const inclusive = [
  'dispatchDiscreteEvent',
  'dispatchEventForPluginEventSystem',
  'extractEvents$1',
  'processDispatchQueue',
  'performWorkOnRoot',
  'renderRootSync',
  'commitRoot',
  'commitMutationEffectsOnFiber',
  'commitLayoutEffectOnFiber',
  'flushPassiveEffects',
  'searchTags',
  'serializeStyles',
  'insertStyles',
];

/**
 * The parts of Chromium's trace events read here.
 * @typedef {{ id: number, parent?: number, callFrame: { functionName: string, url?: string } }} ProfileNode
 * @typedef {{ type?: string, dirtyObjects?: number, totalObjects?: number, elementCount?: number, startTime?: number,
 *   cpuProfile?: { nodes?: ProfileNode[], samples?: number[] }, timeDeltas?: number[] }} EventData
 * @typedef {{ data?: EventData, beginData?: EventData, endData?: EventData, elementCount?: number, name?: string }} EventArgs
 * @typedef {{ name: string, ph: string, ts: number, dur?: number, pid: number, tid: number, args?: EventArgs, id?: string }} TraceEvent
 * @typedef {{ name: string, start: number, end: number, args: EventArgs }} Interval
 */

/**
 * @param {import('playwright-core').CDPSession} cdp
 * @returns {Promise<TraceEvent[]>}
 */
async function recordTrace(cdp, /** @type {() => Promise<void>} */ act) {
  /** @type {TraceEvent[]} */
  const events = [];
  cdp.on('Tracing.dataCollected', (e) => events.push(.../** @type {TraceEvent[]} */ (/** @type {unknown} */ (e.value))));
  const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', { traceConfig: { includedCategories: categories }, transferMode: 'ReportEvents' });
  await act();
  await cdp.send('Tracing.end');
  await done;
  return events;
}

/** @param {TraceEvent[]} events */
function mainThread(events) {
  const names = events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  // The renderer of the page under test is the one that dispatched the keys.
  for (const n of names) {
    if (events.some((e) => e.pid === n.pid && e.tid === n.tid && e.name === 'EventDispatch' && e.args?.data?.type === 'keydown'))
      return { pid: n.pid, tid: n.tid };
  }
  throw new Error('no renderer main thread with key events');
}

/**
 * Complete events of one thread as intervals, B/E pairs joined.
 * @param {TraceEvent[]} events
 */
function intervals(events, /** @type {{ pid: number, tid: number }} */ thread) {
  /** @type {Interval[]} */
  const out = [];
  /** @type {Map<string, TraceEvent[]>} */
  const open = new Map();
  for (const e of events) {
    if (e.pid !== thread.pid || e.tid !== thread.tid) continue;
    if (e.ph === 'X') out.push({ name: e.name, start: e.ts, end: e.ts + (e.dur ?? 0), args: e.args ?? {} });
    else if (e.ph === 'B') open.set(e.name, [...(open.get(e.name) ?? []), e]);
    else if (e.ph === 'E') {
      const stack = open.get(e.name) ?? [];
      const b = stack.pop();
      if (b !== undefined) out.push({ name: e.name, start: b.ts, end: e.ts, args: { ...b.args, ...e.args } });
    }
  }
  return out.sort((a, b) => a.start - b.start || b.end - a.end);
}

// Each event's time less that of the events inside it, so nothing is counted twice.
/** @param {Interval[]} list */
function selfTimes(list) {
  /** @type {(Interval & { self: number })[]} */
  const stack = [];
  const out = [];
  for (const ev of list) {
    while ((stack.at(-1)?.end ?? Infinity) <= ev.start) stack.pop();
    const parent = stack.at(-1);
    const node = { ...ev, self: ev.end - ev.start };
    if (parent !== undefined && ev.end <= parent.end) parent.self -= ev.end - ev.start;
    out.push(node);
    stack.push(node);
  }
  return out;
}

const buckets = /** @type {const} */ ([
  ['dispatch', ['EventDispatch']],
  [
    'js',
    [
      'FunctionCall',
      'EvaluateScript',
      'TimerFire',
      'FireAnimationFrame',
      'RunMicrotasks',
      'V8.Execute',
      'v8.callFunction',
      'RunTask',
      'MinorGC',
      'MajorGC',
      'V8.GCScavenger',
    ],
  ],
  ['style', ['UpdateLayoutTree', 'RecalculateStyles', 'ParseAuthorStyleSheet', 'InvalidateLayout', 'ScheduleStyleRecalculation']],
  ['layout', ['Layout', 'IntersectionObserverController::computeIntersections', 'ComputeIntersections']],
  [
    'paint',
    ['PrePaint', 'Paint', 'PaintImage', 'Layerize', 'UpdateLayer', 'Commit', 'CompositeLayers', 'UpdateLayerTree', 'RasterTask', 'Decode Image', 'HitTest'],
  ],
]);
/** @param {string} name */
const bucketOf = (name) => buckets.find(([, names]) => /** @type {readonly string[]} */ (names).includes(name))?.[0] ?? /** @type {const} */ ('other');

/**
 * Samples of the sampling profiler on the thread, as [time, stack of function names].
 * @param {TraceEvent[]} events
 */
function samples(events, /** @type {{ pid: number, tid: number }} */ thread) {
  /** @type {Map<number, { name: string, url: string, parent?: number }>} */
  const nodes = new Map();
  /** @type {{ ts: number, node: number }[]} */
  const out = [];
  const profiles = new Set(events.filter((e) => e.name === 'Profile' && e.pid === thread.pid && e.tid === thread.tid).map((e) => e.id));
  for (const e of events) {
    if (e.name === 'Profile' && profiles.has(e.id)) {
      let ts = e.args?.data?.startTime ?? 0;
      for (const c of events.filter((x) => x.name === 'ProfileChunk' && x.id === e.id)) {
        const data = c.args?.data ?? {};
        for (const n of data.cpuProfile?.nodes ?? [])
          nodes.set(n.id, { name: n.callFrame.functionName || '(anonymous)', url: n.callFrame.url ?? '', parent: n.parent });
        const deltas = data.timeDeltas ?? [];
        (data.cpuProfile?.samples ?? []).forEach((/** @type {number} */ node, /** @type {number} */ i) => {
          ts += deltas[i] ?? 0;
          out.push({ ts, node });
        });
      }
    }
  }
  /** @param {number} id */
  const stack = (id) => {
    const names = [];
    for (let n = nodes.get(id); n !== undefined; n = n.parent === undefined ? undefined : nodes.get(n.parent)) names.push(n.name);
    return names;
  };
  return out.map((s) => ({
    ts: s.ts,
    stack: stack(s.node),
    file:
      (nodes.get(s.node)?.url ?? '')
        .split('/')
        .pop()
        ?.replace(/-[\w-]{8}\.js$/, '') ?? '',
  }));
}

/**
 * Splits the trace into keystrokes: from each keydown's dispatch to the end of the first frame
 * painted after its input event, and sums the time of each kind inside.
 * @param {TraceEvent[]} events
 */
function analyse(events) {
  const thread = mainThread(events);
  const all = selfTimes(intervals(events, thread));
  const sampled = samples(events, thread);
  const interval = sampled.length > 1 ? ((sampled.at(-1)?.ts ?? 0) - (sampled[0]?.ts ?? 0)) / (sampled.length - 1) : 0;
  const downs = all.filter((e) => e.name === 'EventDispatch' && e.args.data?.type === 'keydown');
  return downs.map((down, i) => {
    const next = downs[i + 1]?.start ?? Infinity;
    const input = all.find((e) => e.name === 'EventDispatch' && e.args.data?.type === 'input' && e.start >= down.start && e.start < next);
    const after = input?.end ?? down.end;
    // The frame that shows the key: the first paint that starts after the input was handled and after any task it queued.
    const paint = all.find((e) => (e.name === 'Paint' || e.name === 'PrePaint') && e.start >= after && e.start < next);
    const commit = all.find((e) => (e.name === 'Commit' || e.name === 'Layerize') && paint !== undefined && e.start >= paint.start && e.start < next);
    const end = (commit ?? paint)?.end ?? after;
    const inside = all.filter((e) => e.start >= down.start && e.end <= end);
    /** @type {Record<'dispatch' | 'js' | 'style' | 'layout' | 'paint' | 'other', number>} */
    const time = { dispatch: 0, js: 0, style: 0, layout: 0, paint: 0, other: 0 };
    /** @type {Record<string, number>} */
    const dispatchByType = {};
    for (const e of inside) {
      const b = bucketOf(e.name);
      time[b] += e.self / 1000;
      const type = e.args.data?.type;
      if (e.name === 'EventDispatch' && type !== undefined) dispatchByType[type] = (dispatchByType[type] ?? 0) + (e.end - e.start) / 1000;
    }
    // JS self time lies in the events that run it; the samples say which functions.
    const js = sampled.filter((s) => s.ts >= down.start && s.ts <= end && s.stack[0] !== '(idle)' && s.stack[0] !== '(program)');
    /** @type {Map<string, number>} */
    const byFunction = new Map();
    /** @type {Map<string, number>} */
    const byComponent = new Map();
    /** @type {Map<string, number>} */
    const byFile = new Map();
    /** @type {Map<string, number>} */
    const byInclusive = new Map();
    for (const s of js) {
      for (const f of inclusive) if (s.stack.includes(f)) byInclusive.set(f, (byInclusive.get(f) ?? 0) + interval / 1000);
      byFile.set(s.file || '(native)', (byFile.get(s.file || '(native)') ?? 0) + interval / 1000);
      byFunction.set(s.stack[0] ?? '?', (byFunction.get(s.stack[0] ?? '?') ?? 0) + interval / 1000);
      // The innermost capitalised frame: the component being rendered (or the one whose handler runs).
      const component = s.stack.find((n) => /^[A-Z][A-Za-z0-9]*$/.test(n) && !['Promise', 'Object', 'Array', 'Map', 'Set'].includes(n));
      if (component !== undefined) byComponent.set(component, (byComponent.get(component) ?? 0) + interval / 1000);
    }
    const styles = inside.filter((e) => e.name === 'UpdateLayoutTree');
    const layouts = inside.filter((e) => e.name === 'Layout');
    return {
      key: keys[i] ?? '?',
      total: (end - down.start) / 1000,
      time,
      dispatchByType,
      styleRecalcs: styles.map((e) => `${((e.end - e.start) / 1000).toFixed(1)} ms/${e.args.elementCount ?? e.args.endData?.elementCount ?? '?'} el`),
      layouts: layouts.map(
        (e) => `${((e.end - e.start) / 1000).toFixed(1)} ms/${e.args.beginData?.dirtyObjects ?? '?'} of ${e.args.beginData?.totalObjects ?? '?'} obj`,
      ),
      byFunction,
      byComponent,
      byFile,
      byInclusive,
      frames: inside.filter((e) => e.name === 'Paint').length,
    };
  });
}

/** @param {string} title @param {ReturnType<typeof analyse>} strokes */
function report(title, strokes) {
  console.log(`\n== ${title}`);
  for (const s of strokes) {
    const t = s.time;
    console.log(
      `key ${s.key.padEnd(9)} ${s.total.toFixed(1).padStart(6)} ms: dispatch ${t.dispatch.toFixed(1)}, js ${t.js.toFixed(1)}, style ${t.style.toFixed(1)}, layout ${t.layout.toFixed(1)}, paint ${t.paint.toFixed(1)}, other ${t.other.toFixed(1)}`,
    );
    console.log(
      `    events: ${Object.entries(s.dispatchByType)
        .map(([k, v]) => `${k} ${v.toFixed(1)}`)
        .join(', ')}`,
    );
    console.log(`    style: ${s.styleRecalcs.join('; ')}`);
    console.log(`    layout: ${s.layouts.join('; ')}`);
  }
  // Too few samples fall in one keystroke to rank functions; the average over all of them does.
  /** @param {(s: (typeof strokes)[number]) => Map<string, number>} pick */
  const averaged = (pick) => {
    /** @type {Map<string, number>} */
    const sum = new Map();
    for (const s of strokes) for (const [n, v] of pick(s)) sum.set(n, (sum.get(n) ?? 0) + v / strokes.length);
    return [...sum]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 14)
      .map(([n, v]) => `${n} ${v.toFixed(2)}`)
      .join(', ');
  };
  console.log(`js per keystroke, by function (self): ${averaged((s) => s.byFunction)}`);
  console.log(`js per keystroke, by component on the stack: ${averaged((s) => s.byComponent)}`);
  console.log(`js per keystroke, by script: ${averaged((s) => s.byFile)}`);
  console.log(`js per keystroke, inclusive: ${averaged((s) => s.byInclusive)}`);
  /** @param {(s: (typeof strokes)[number]) => number} f */
  const med = (f) => {
    const xs = strokes.map(f).sort((a, b) => a - b);
    return xs[Math.floor(xs.length / 2)] ?? 0;
  };
  console.log(
    `median ${med((s) => s.total).toFixed(1)} ms: dispatch ${med((s) => s.time.dispatch).toFixed(1)}, js ${med((s) => s.time.js).toFixed(1)}, style ${med((s) => s.time.style).toFixed(1)}, layout ${med((s) => s.time.layout).toFixed(1)}, paint ${med((s) => s.time.paint).toFixed(1)}`,
  );
}

/**
 * @param {import('playwright-core').Page} page
 * @param {import('playwright-core').BrowserContext} context
 * @param {import('playwright-core').Locator} input
 */
async function traceKeys(page, context, input) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await input.focus();
  // Warm up: the matcher's chunk, the first rows.
  for (const k of keys) await input.press(k);
  await page.waitForTimeout(500);
  const events = await recordTrace(cdp, async () => {
    for (const k of keys) {
      await input.press(k);
      await page.waitForTimeout(400);
    }
  });
  return events;
}

const { startServer } = await import('../tools/serve.mjs');
const { launchBrowser, newPhoneContext, makeOpenApp, waitForHome } = await import('../tests/e2e/harness.mjs');
const server = await startServer({ port: 0 });
const browser = await launchBrowser();
try {
  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  await page.addInitScript(commitRecorder);
  await makeOpenApp(`http://127.0.0.1:${server.address().port}`)(page, { settings: { VITE_TEST_ADS: '*.interstitial=fail@0' } });
  await waitForHome(page);
  await page.locator('[data-route="/dashboard_1651849260_1fd6bc7125"] [data-card]').first().click();
  await page.click(`${menu} button[aria-label="Search"]`);
  const input = page.locator(`${menu} input[aria-label="Search"]`);
  await input.waitFor();
  await page.waitForTimeout(1000);
  const counts = await page.evaluate(() => ({ elements: document.querySelectorAll('*').length }));
  console.log(`app: ${counts.elements} elements in the document`);
  const appEvents = await traceKeys(page, context, input);
  await reportCommits(page, input);
  if (process.env.TRACE_OUT) writeFileSync(process.env.TRACE_OUT, JSON.stringify({ traceEvents: appEvents }));
  report('app, main menu search', analyse(appEvents));

  const { createServer } = await import('node:http');
  const { activityList } = await loadActivities();
  const plain = createServer((_req, res) => {
    res.setHeader('content-type', 'text/html');
    res.end(`<!doctype html><meta name="viewport" content="width=device-width">${referencePages(activityList).rows}`);
  });
  await new Promise((done) => plain.listen(0, '127.0.0.1', () => done(undefined)));
  const refContext = await newPhoneContext(browser);
  const refPage = await refContext.newPage();
  await refPage.goto(`http://127.0.0.1:${/** @type {import('node:net').AddressInfo} */ (plain.address()).port}/`);
  report('plain rows page', analyse(await traceKeys(refPage, refContext, refPage.locator('input'))));
  plain.close();
} finally {
  await browser.close();
  server.close();
}

/**
 * The commits of each keystroke, outside the trace: walking the tree after each commit costs time.
 * @param {import('playwright-core').Page} page
 * @param {import('playwright-core').Locator} input
 */
async function reportCommits(page, input) {
  console.log('\n== React commits per keystroke (components whose function ran; host elements updated)');
  for (const k of word) {
    await page.evaluate(() => {
      const w = /** @type {import('./pages/commit_recorder.mjs').RecordingWindow} */ (/** @type {unknown} */ (window));
      w.__recordCommits = true;
      w.__commits.length = 0;
    });
    await input.press(k);
    await page.waitForTimeout(400);
    const commits = await page.evaluate(() => {
      const w = /** @type {import('./pages/commit_recorder.mjs').RecordingWindow} */ (/** @type {unknown} */ (window));
      w.__recordCommits = false;
      return w.__commits;
    });
    /** @param {string[]} names */
    const tally = (names) => {
      /** @type {Map<string, number>} */
      const m = new Map();
      for (const n of names) m.set(n, (m.get(n) ?? 0) + 1);
      return [...m].map(([n, c]) => (c > 1 ? `${n}x${c}` : n)).join(' ');
    };
    console.log(
      `key ${k.padEnd(9)} ${commits.length} commits: ${commits.map((c) => `[${c.rendered.length} rendered, ${c.hostUpdates} host: ${tally(c.rendered)}]`).join(' ')}`,
    );
  }
}

async function loadActivities() {
  const { createServer } = await import('vite');
  const vite = await createServer({ server: { middlewareMode: true, hmr: false }, appType: 'custom', logLevel: 'error', optimizeDeps: { noDiscovery: true } });
  try {
    const config = /** @type {{ activityList: () => { model: { title: string, tags: string[] } }[] }} */ (await vite.ssrLoadModule('/src/builder/config.ts'));
    return { activityList: config.activityList() };
  } finally {
    await vite.close();
  }
}
