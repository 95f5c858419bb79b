// Draws the card pictures, the splash image and the home background with headless Chromium. Existing files are kept
// unless --force is given, so the committed pictures stay as they are.
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { buildDefinition, loadContent } from './definition.mjs';
import { cardCss, cardHtml, fontFaces, homeHtml, splashHtml, topicColors } from './image_templates.mjs';
import { findChromium } from './chromium.mjs';

/** @import { AppDefinition } from './definition.mjs' */
/** @import { PictureJob } from './make_images.mjs' */

/** @param {string} s */
const capitalise = (s) => s.charAt(0).toUpperCase() + s.slice(1);
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const publicDir = join(root, 'public');

// Every topic of the course has a name in the plan and a colour of its own.
/** @param {string} topic */
const colorOf = (topic) => /** @type {string} */ (topicColors[topic]);

/**
 * What each card picture shows, derived from the activity that owns the card.
 * @param {AppDefinition} def
 * @param {Map<string, string>} topicNames
 * @returns {PictureJob[]}
 */
export function pictureJobs(def, topicNames) {
  /** @type {PictureJob[]} */
  const jobs = [];
  for (const a of def.activities) {
    for (const card of a.cards) {
      if (card.kind !== 'activity' || !card.image) continue;
      if (a.kind === 'webview') {
        const label = a.topic === 'start' ? 'Getting started' : /** @type {string} */ (topicNames.get(a.topic));
        jobs.push({ path: card.image, label, title: card.title, footer: a.overview ? 'Start here' : 'Lesson', color: colorOf(a.topic), kind: 'lesson' });
      } else if (a.kind === 'youtube') {
        jobs.push({ path: card.image, label: 'Video lesson', title: capitalise(card.title.replace(/^Video: /, '')), footer: 'Watch', color: topicColors.video, kind: 'video' });
      } else if (a.kind === 'dashboard') {
        // What the dashboard shows, not what its topic holds: lessons off the dashboard are not counted, merged ones are.
        const n = a.factories.filter((f) => f.route !== a.route).length;
        jobs.push({ path: card.image, label: a.topic ? 'Topic' : 'Watch and learn', title: card.title, footer: a.topic ? `${n} lessons` : `${n} videos`, color: colorOf(a.topic ?? 'video'), kind: 'dashboard' });
      }
    }
  }
  return jobs;
}

async function main() {
  const force = process.argv.includes('--force');
  const content = await loadContent(join(root, 'content'));
  const def = buildDefinition(content);
  const topicNames = new Map(content.plan.topics.map((t) => [t.key, t.name]));
  const jobs = pictureJobs(def, topicNames).filter((j) => force || !existsSync(join(publicDir, j.path)));
  const splashPath = join(publicDir, 'downloaded_assets', def.app.splash.image);

  const browser = await chromium.launch({ executablePath: await findChromium(), headless: true, args: ['--disable-gpu', '--no-first-run', '--host-resolver-rules=MAP * ~NOTFOUND'] });
  try {
    const page = await browser.newPage({ viewport: { width: 360, height: 360 }, deviceScaleFactor: 1 });
    await page.setContent(`<!doctype html><html><head><style>${fontFaces()}${cardCss}</style></head><body></body></html>`);
    await page.evaluate(() => document.fonts.ready);
    for (const job of jobs) {
      await page.evaluate((html) => { document.body.innerHTML = html; }, cardHtml(job));
      await page.evaluate(() => document.fonts.ready);
      const out = join(publicDir, job.path);
      mkdirSync(dirname(out), { recursive: true });
      writeFileSync(out, await page.screenshot({ type: 'jpeg', quality: 70 }));
    }
    console.log(`drew ${jobs.length} card picture(s)`);
    if (force || !existsSync(splashPath)) {
      const { width, height } = { width: def.app.splash.imageWidth, height: def.app.splash.imageHeight };
      const splash = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 1 });
      await splash.setContent(splashHtml({ title: def.app.title, tagline: 'English grammar, A2 to B2', author: def.app.about.authorName }));
      await splash.evaluate(() => document.fonts.ready);
      writeFileSync(splashPath, await splash.screenshot({ type: 'png' }));
      console.log(`drew ${splashPath}`);
    }
    const homeImage = def.activities.find((a) => a.route === def.app.homeRoute)?.backgroundImage;
    if (homeImage && (force || !existsSync(join(publicDir, homeImage)))) {
      const { width, height } = { width: def.app.splash.imageWidth, height: def.app.splash.imageHeight };
      const home = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 1 });
      await home.setContent(homeHtml({ title: def.app.title, line: 'Short lessons, one step at a time', prompt: 'Tap to start' }));
      await home.evaluate(() => document.fonts.ready);
      writeFileSync(join(publicDir, homeImage), await home.screenshot({ type: 'png' }));
      console.log(`drew ${homeImage}`);
    }
  } finally {
    await browser.close();
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) await main();
