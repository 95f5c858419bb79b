// Which Chromium the journeys, benches and image tool drive: the one in CHROMIUM_PATH, else one on
// PATH, else the headless build packed inside the @sparticuz/chromium dev dependency, so a machine
// with only Node and npm can run every test.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** @type {Promise<string> | undefined} */
let found;

/** @returns {string | null} */
function systemChromium() {
  const set = process.env.CHROMIUM_PATH;
  if (set) {
    if (!existsSync(set)) throw new Error(`CHROMIUM_PATH names no file: ${set}`);
    return set;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const path = execFileSync('which', [name], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
      if (path) return path;
    } catch {
      // not on PATH
    }
  }
  return null;
}

async function packedChromium() {
  if (process.platform !== 'linux' || process.arch !== 'x64') {
    throw new Error('No Chromium found: install one or set CHROMIUM_PATH (the packed fallback is for x64 Linux only)');
  }
  const { default: packed } = await import('@sparticuz/chromium');
  // Unpacks once into the temporary folder (about 2 s), then answers the same path.
  return packed.executablePath();
}

/** The path of the Chromium to drive; the packed one is unpacked on first use. */
export function findChromium() {
  found ??= Promise.resolve().then(() => systemChromium() ?? packedChromium());
  return found;
}
