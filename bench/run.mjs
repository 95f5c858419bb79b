// Runs every benchmark script in bench/ one after another against one production build,
// then prints one table of figures, goals and whether each holds, and writes it to docs/benchmarks.md.
// Scripts report figures as lines "BENCH name=value unit goal=<op><value>" (goal "-" for reference figures).
// Usage: node bench/run.mjs [name-filter ...]   (with a filter the docs page is left as it is)
//        DIST_DIR=/tmp/mine-dist node bench/run.mjs   (builds into that folder and keeps it)
import { execFileSync, spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism, cpus, loadavg, tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { findChromium } from '../tools/chromium.mjs';

const perScriptTimeoutMs = 15 * 60 * 1000;
const filters = process.argv.slice(2);

/** Committed scripts only: local experiments lying in bench/ are not benchmarks. */
function benchScripts() {
  let names;
  try {
    // Only the scripts at the top of bench/: its folders hold pages and modules the scripts share.
    names = execFileSync('git', ['ls-files', 'bench/*.mjs'], { encoding: 'utf8' })
      .split('\n')
      .filter((p) => /^bench\/[^/]+\.mjs$/.test(p))
      .map((p) => basename(p));
  } catch {
    names = readdirSync('bench').filter((f) => f.endsWith('.mjs'));
  }
  return (
    names
      // A trace script prints where time goes, not figures: it is run by hand.
      .filter((n) => n !== 'run.mjs' && !n.includes('/') && !n.endsWith('_trace.mjs'))
      .filter((n) => filters.length === 0 || filters.some((f) => n.includes(f)))
      .sort()
  );
}

/**
 * Runs a script with its output passed through and kept; answers its exit code, or the signal that ended it.
 * @param {string} command
 * @param {string[]} args
 * @param {Record<string, string>} env
 * @returns {Promise<{ code: number | string | null, out: string }>}
 */
function run(command, args, env) {
  return new Promise((done) => {
    const child = spawn(command, args, { env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
    let out = '';
    child.stdout.on('data', (/** @type {Buffer} */ d) => {
      out += String(d);
      process.stdout.write(d);
    });
    child.stderr.on('data', (/** @type {Buffer} */ d) => process.stderr.write(d));
    const timer = setTimeout(() => child.kill('SIGKILL'), perScriptTimeoutMs);
    child.on('close', (code, signal) => {
      clearTimeout(timer);
      done({ code: code ?? signal, out });
    });
  });
}

const benchLine = /^BENCH (\S+)=(\S+)(?: (\S+))? goal=(\S+)\s*$/;
const goalForm = /^(<=|>=|<|>|=)(-?\d+(?:\.\d+)?)$/;

/**
 * Whether a figure meets its goal: "yes", "no", or "-" for a reference figure.
 * @param {string} value
 * @param {string} goal
 */
function holds(value, goal) {
  const g = goalForm.exec(goal);
  if (g === null) return '-';
  const v = Number(value);
  const limit = Number(g[2]);
  if (!Number.isFinite(v)) return 'no';
  /** @type {Record<string, boolean>} */
  const met = { '<=': v <= limit, '>=': v >= limit, '<': v < limit, '>': v > limit, '=': v === limit };
  // goalForm admits only these operators.
  const ok = met[/** @type {string} */ (g[1])];
  return ok ? 'yes' : 'no';
}

/**
 * The figures a script printed.
 * @param {string} script
 * @param {string} out
 */
function figures(script, out) {
  return (
    out
      .split('\n')
      .map((l) => benchLine.exec(l.trim()))
      .filter((m) => m !== null)
      // benchLine has these groups, all but the unit always there.
      .map(([, name = '', value = '', unit = '', goal = '']) => ({ script, name, value, unit, goal: goal === '-' ? '-' : goal, holds: holds(value, goal) }))
  );
}

const scripts = benchScripts();
// Other work on the machine moves browser figures; the load is written beside them.
const loadAtStart = loadavg()
  .map((x) => x.toFixed(1))
  .join(', ');
// DIST_DIR names the build folder (kept afterwards), for a run beside others on one machine.
const ownDist = process.env.DIST_DIR;
const dist = ownDist ?? mkdtempSync(join(tmpdir(), 'bench-dist-'));
const rows = [];
try {
  console.log(`bench: building into ${dist}`);
  const vite = join('node_modules', '.bin', 'vite');
  const built = await run(vite, ['build', '--outDir', dist, '--emptyOutDir', '--logLevel', 'warn'], {});
  if (built.code !== 0) throw new Error(`build failed (${built.code})`);
  for (const script of scripts) {
    console.log(`\nbench: ${script}`);
    const { code, out } = await run(process.execPath, ['--expose-gc', join('bench', script)], { DIST_DIR: dist });
    const found = figures(script, out);
    rows.push(...found);
    if (code !== 0 || found.length === 0)
      rows.push({ script, name: code !== 0 ? `script failed (${code})` : 'no figures printed', value: '', unit: '', goal: '', holds: 'no' });
  }
} finally {
  if (ownDist === undefined) rmSync(dist, { recursive: true, force: true });
}

const table = [
  '| script | figure | value | goal | holds |',
  '| --- | --- | --- | --- | --- |',
  ...rows.map((r) => `| ${r.script} | ${r.name} | ${r.value} ${r.unit}`.trimEnd() + ` | ${r.goal} | ${r.holds} |`),
].join('\n');
console.log(`\n${table}`);

if (filters.length === 0) {
  let chromium = 'not found';
  try {
    chromium = execFileSync(await findChromium(), ['--version'], { encoding: 'utf8' }).trim();
  } catch {
    // no browser: the browser benches failed above and say so in the table
  }
  const machine = [
    `- CPUs (nproc): ${availableParallelism()}`,
    `- CPU model: ${cpus()[0]?.model ?? 'unknown'}`,
    `- Node: ${process.version}`,
    `- Chromium: ${chromium}`,
    `- Load average (1, 5, 15 min) at the start: ${loadAtStart}`,
    `- Run at: ${new Date().toISOString()}`,
  ].join('\n');
  // What people wrote under the figures (from "## Findings" on) stays when the figures are rewritten.
  let findings = '';
  try {
    const before = readFileSync(join('docs', 'benchmarks.md'), 'utf8');
    const at = before.indexOf('\n## Findings');
    if (at >= 0) findings = before.slice(at);
  } catch {
    // no page yet
  }
  const page = `# Benchmarks\n\nThe latest \`npm run bench\` (bench/run.mjs): every script in bench/ against one production build.\nGoals are per figure; "-" marks a figure kept for reference.\n\n## Machine\n\n${machine}\n\n## Figures\n\n${table}\n${findings}`;
  writeFileSync(join('docs', 'benchmarks.md'), page);
  console.log('\nbench: wrote docs/benchmarks.md');
}
// Missed goals are figures to read, not failures; only a script that broke fails the run.
if (rows.some((r) => r.name.startsWith('script failed'))) process.exitCode = 1;
