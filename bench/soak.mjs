// Heap after 1,000 navigations through the gate with interstitials, against the heap before.
// Run with node --expose-gc; needs no build (the soak runs in Node on the sources).
import { createServer } from 'vite';

const { gc } = globalThis;
if (typeof gc !== 'function') {
  console.error('soak: run node with --expose-gc');
  process.exit(1);
}
const server = await createServer({ appType: 'custom', logLevel: 'error', server: { middlewareMode: true, hmr: false, ws: false } });
// The part of src/fuzz/soak.ts used here; the app's own check types the module itself.
/** @typedef {{ wrong: unknown[] }} SoakResult */
const { runSoak } = /** @type {{ runSoak: (navigations: number, seed: number, advance: (ms: number) => void) => Promise<SoakResult> }} */ (
  await server.ssrLoadModule('/src/fuzz/soak.ts')
);

// The ads code reads Date.now for pacing and back-off; move it on without waiting.
const realNow = Date.now;
let offset = 0;
Date.now = () => realNow() + offset;
/** @param {number} ms */
const advance = (ms) => void (offset += ms);
const quiet = console.info;
console.info = () => {};

const settle = async () => {
  for (let i = 0; i < 5; i++) {
    await new Promise((r) => setTimeout(r, 10));
    gc();
  }
  return process.memoryUsage().heapUsed;
};

await runSoak(50, 1, advance); // warm-up: code compiled and module state created before measuring
const before = await settle();
// The result is dropped with the call's frame, so that the heap after holds only what the navigations left behind.
const wrong = await (async () => (await runSoak(1000, 2026, advance)).wrong.length)();
const after = await settle();
console.info = quiet;
Date.now = realNow;
await server.close();

const mb = (after - before) / (1024 * 1024);
console.log(
  `soak  1000 navigations with interstitials: heap ${(before / 1048576).toFixed(1)} MB before, ${(after / 1048576).toFixed(1)} MB after, growth ${mb.toFixed(2)} MB (goal <= 2); ${wrong} navigations not carried out exactly once (goal 0)`,
);
console.log(`BENCH soak_heap_growth=${mb.toFixed(2)} MB goal=<=2`);
console.log(`BENCH soak_wrong_navigations=${wrong} count goal=<=0`);
