// Reads content/, checks it, and writes src/builder/config.ts. Exits non-zero with every problem listed.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildDefinition, loadContent } from './definition.mjs';
import { validateDefinition } from './validate.mjs';
import { emitConfig } from './emit_config.mjs';
import { courseMapFile, courseMapText } from './course_map.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Packaged assets as the validator sees them, rooted at public/.
 * @param {string} publicDir
 * @returns {import('./validate.mjs').PackagedAssets}
 */
export function publicAssets(publicDir) {
  /** @param {string} p */
  const inside = (p) => join(publicDir, p);
  return { exists: (p) => !p.includes('..') && existsSync(inside(p)), read: (p) => readFileSync(inside(p), 'utf8') };
}

/** Builds the module text, or throws with every problem of the definition. */
export async function generate({ contentDir = join(root, 'content'), publicDir = join(root, 'public') } = {}) {
  const def = buildDefinition(await loadContent(contentDir));
  const problems = validateDefinition(def, publicAssets(publicDir));
  if (problems.length > 0) throw new Error(`The app definition has ${problems.length} problem(s):\n${problems.map((p) => `  - ${p}`).join('\n')}`);
  return emitConfig(def);
}

export const configPath = join(root, 'src', 'builder', 'config.ts');

/** The course order the lesson pages read (public/downloaded_assets/course_map.json), from the same definition. */
export async function generateCourseMap({ contentDir = join(root, 'content'), publicDir = join(root, 'public') } = {}) {
  return courseMapText(buildDefinition(await loadContent(contentDir)), publicAssets(publicDir));
}

export const courseMapPath = courseMapFile(join(root, 'public'));

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  try {
    const text = await generate();
    writeFileSync(configPath, text);
    console.log(`wrote ${configPath} (${text.length} characters)`);
    const map = await generateCourseMap();
    writeFileSync(courseMapPath, map);
    console.log(`wrote ${courseMapPath} (${map.length} characters)`);
  } catch (e) {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  }
}
