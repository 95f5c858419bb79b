// The whole test run: type checks, lint, formatting, layer rules, unit and component tests, production build, browser journeys.
// Ends with one line "N passed, M failed" over all of them.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';

/**
 * Runs a command in this terminal; answers its exit status (1 when it could not start or was killed).
 * @param {string} cmd
 * @param {string[]} args
 * @param {Record<string, string>} [env]
 */
const run = (cmd, args, env = {}) => spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } }).status ?? 1;
let passed = 0;
let failed = 0;

/**
 * One static check: counted as one test, passed or failed.
 * @param {string} name
 * @param {string} cmd
 * @param {string[]} args
 */
function check(name, cmd, args) {
  const status = run(cmd, args);
  if (status === 0) passed++;
  else failed++;
  console.log(`${name} ${status === 0 ? 'passed' : 'failed'}`);
}

check('Type check', 'npx', ['tsc', '--noEmit']);
check('Type check of the scripts', 'npx', ['tsc', '-p', 'tsconfig.scripts.json']);
check('Lint', 'npx', ['eslint', 'src', 'tools', 'tests', 'bench', 'vite.config.ts', 'vitest.config.ts', '--max-warnings', '0']);
check('Formatting', 'npx', ['prettier', '--check', '--log-level', 'warn', '.']);
check('Layer rules', 'npx', ['depcruise', 'src', '--config', '.dependency-cruiser.cjs']);

rmSync('test-results/unit.json', { force: true });
const unit = run('npx', ['vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile.json=test-results/unit.json']);
if (existsSync('test-results/unit.json')) {
  /** @type {unknown} */
  const report = JSON.parse(readFileSync('test-results/unit.json', 'utf8'));
  const r = /** @type {{ numPassedTests: number, numFailedTests: number, numFailedTestSuites?: number }} */ (report);
  passed += r.numPassedTests;
  failed += r.numFailedTests + (r.numFailedTestSuites ?? 0);
} else if (unit !== 0) failed++;

const build = run('npx', ['vite', 'build', '--logLevel', 'warn']);
if (build !== 0) failed++;
else {
  rmSync('test-results/e2e.json', { force: true });
  const e2e = run('node', ['tests/e2e/run.mjs']);
  if (existsSync('test-results/e2e.json')) {
    /** @type {unknown} */
    const report = JSON.parse(readFileSync('test-results/e2e.json', 'utf8'));
    const r = /** @type {{ passed: number, failed: number }} */ (report);
    passed += r.passed;
    failed += r.failed;
  } else if (e2e !== 0) failed++;
}

console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
