// Installs the dependencies unless node_modules already holds what the lock file names: npm records
// the tree it installed in node_modules/.package-lock.json, newer than the manifests it came from.
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';

const installed = 'node_modules/.package-lock.json';
const upToDate = existsSync(installed) && ['package.json', 'package-lock.json'].every((f) => statSync(f).mtimeMs <= statSync(installed).mtimeMs);

if (!upToDate) {
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  const status = spawnSync(npm, ['install', '--no-audit', '--no-fund'], { stdio: 'inherit' }).status ?? 1;
  if (status !== 0) process.exit(status);
}
