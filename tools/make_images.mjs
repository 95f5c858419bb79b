// Draws the card pictures, the splash image and the home background with headless Chromium. Existing files are kept
// unless --force is given, so the committed pictures stay as they are. A WebP card picture is drawn at every width
// of picture_sizes.mjs (each at its own pixel ratio, so text stays crisp) and encoded by the browser's canvas.
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { buildDefinition, loadContent } from './definition.mjs';
import { cardCss, cardHtml, fontFaces, homeHtml, splashHtml, topicColors } from './image_templates.mjs';
import { findChromium } from './chromium.mjs';
import { pictureVariants, webpQuality } from './picture_sizes.mjs';

/** @import { AppDefinition } from './definition.mjs' */
/** @import { PictureJob } from './make_images.mjs' */

/** @param {string} s */
const capitalise = (s) => s.charAt(0).toUpperCase() + s.slice(1);
/**
 * Resolved from this script's own location, so the script works from any working directory.
 */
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
        jobs.push({
          path: card.image,
          label: 'Video lesson',
          title: capitalise(card.title.replace(/^Video: /, '')),
          footer: 'Watch',
          color: topicColors.video,
          kind: 'video',
        });
      } else if (a.kind === 'dashboard') {
        // What the dashboard shows, not what its topic holds: lessons off the dashboard are not counted, merged ones are.
        const n = a.factories.filter((f) => f.route !== a.route).length;
        jobs.push({
          path: card.image,
          label: a.topic ? 'Topic' : 'Watch and learn',
          title: card.title,
          footer: a.topic ? `${n} lessons` : `${n} videos`,
          color: colorOf(a.topic ?? 'video'),
          kind: 'dashboard',
        });
      }
    }
  }
  return jobs;
}

/**
 * Encodes a PNG screenshot as WebP with the page's own canvas, the one WebP encoder every Chromium has.
 * @param {import('playwright-core').Page} page
 * @param {Buffer} png
 * @param {number | undefined} quality
 */
async function toWebp(page, png, quality) {
  const url = await page.evaluate(
    async ({ data, q }) => {
      const img = new Image();
      img.src = `data:image/png;base64,${data}`;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      /** @type {CanvasRenderingContext2D} */ (canvas.getContext('2d')).drawImage(img, 0, 0);
      return canvas.toDataURL('image/webp', q);
    },
    { data: png.toString('base64'), q: quality },
  );
  // A browser without a WebP encoder answers with PNG instead.
  if (!url.startsWith('data:image/webp;base64,')) throw new Error(`this Chromium cannot encode WebP (it gave ${url.slice(0, 20)}…)`);
  return Buffer.from(url.slice(url.indexOf(',') + 1), 'base64');
}

async function main() {
  const force = process.argv.includes('--force');
  const content = await loadContent(join(root, 'content'));
  const def = buildDefinition(content);
  const topicNames = new Map(content.plan.topics.map((t) => [t.key, t.name]));
  const jobs = pictureJobs(def, topicNames).filter((j) => force || pictureVariants(j.path).some((v) => !existsSync(join(publicDir, v.path))));
  const splashPath = join(publicDir, 'downloaded_assets', def.app.splash.image);

  const browser = await chromium.launch({
    executablePath: await findChromium(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--host-resolver-rules=MAP * ~NOTFOUND'],
  });
  try {
    // One page per pixel ratio: a card is laid out at 360 CSS px and drawn at the width asked for.
    /** @type {Map<number, import('playwright-core').Page>} */
    const pages = new Map();
    /** @param {number} width */
    const pageAt = async (width) => {
      let page = pages.get(width);
      if (page === undefined) {
        page = await browser.newPage({ viewport: { width: 360, height: 360 }, deviceScaleFactor: width / 360 });
        await page.setContent(`<!doctype html><html><head><style>${fontFaces()}${cardCss}</style></head><body></body></html>`);
        await page.evaluate(() => document.fonts.ready);
        pages.set(width, page);
      }
      return page;
    };
    let files = 0;
    for (const job of jobs) {
      for (const { width, path } of pictureVariants(job.path)) {
        const page = await pageAt(width ?? 360);
        await page.evaluate((html) => {
          document.body.innerHTML = html;
        }, cardHtml(job));
        await page.evaluate(() => document.fonts.ready);
        const out = join(publicDir, path);
        mkdirSync(dirname(out), { recursive: true });
        writeFileSync(
          out,
          width === null
            ? await page.screenshot({ type: 'jpeg', quality: 70 })
            : await toWebp(page, await page.screenshot({ type: 'png' }), webpQuality[width]),
        );
        files++;
      }
    }
    console.log(`drew ${jobs.length} card picture(s) in ${files} file(s)`);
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

// Draws only when the file is run as a script; importing it for pictureJobs starts no browser.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) await main();
