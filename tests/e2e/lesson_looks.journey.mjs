import assert from 'node:assert/strict';
import { join } from 'node:path';
import { screensDir } from './harness.mjs';

/** @import { Frame, Page } from 'playwright-core' */
/** @import { Journey, OpenApp } from './harness.mjs' */

const welcome = '/custompage_1654104975_4cabd12b44';
const lessonFile = '**/downloaded_assets/custompage_1654104975_4cabd12b44/index.html';
// README pictures are rewritten only when asked for.
const picturesDir = process.env.SCREENS === '1' ? join(process.cwd(), 'docs', 'screens') : screensDir;

/**
 * Opens the welcome lesson by its address; answers its frame once the page's heading is there.
 * @param {Page} page
 * @param {OpenApp} openApp
 */
async function openWelcome(page, openApp) {
  await openApp(page, { path: `/#${welcome}` });
  const handle = await page.locator(`[data-route="${welcome}"] iframe[data-web-view]`).elementHandle({ timeout: 15000 });
  const frame = await handle.contentFrame();
  assert.ok(frame, 'the lesson frame shows a page');
  await frame.waitForSelector('h1');
  return frame;
}

/**
 * One right answer, one wrong, the rest left open, then every answer shown: each mark and why-line is on the page.
 * @param {Frame} frame
 */
async function checkWithAnswersShown(frame) {
  await frame.locator('nav.way-forward').waitFor();
  await frame.locator('input[name="q1"][value="ticket"]').check();
  await frame.locator('input[name="q2"][value="train"]').check();
  await frame.getByRole('button', { name: 'Check answers' }).click();
  await frame.getByRole('button', { name: 'Show answers' }).click();
}

// What must read at AA: text at 4.5 : 1 (3 : 1 when large), the edges that show a control or its state at 3 : 1.
/** @type {[string, string, 'text' | 'edge'][]} */
const parts = [
  ['body text', 'main section > p', 'text'],
  ['level line', '.level', 'text'],
  ['headings', 'h1, h2', 'text'],
  ['links', 'main a', 'text'],
  ['highlighted example words', '.examples mark', 'text'],
  ['example notes', '.examples small', 'text'],
  ['table heads and cells', 'th, td', 'text'],
  ['wrong and right marks', '.wrong, .right', 'text'],
  ['why-lines', '.quiz li.explained .why', 'text'],
  ['verdicts', '.quiz .feedback.correct, .quiz .feedback.incorrect, .quiz .feedback.unanswered', 'text'],
  ['chosen answers', '.quiz li.correct label:has(input:checked), .quiz li.incorrect label:has(input:checked)', 'text'],
  ['buttons', '.quiz button:not([hidden])', 'text'],
  ['result line', '[data-result]', 'text'],
  ['ways forward', 'nav.way-forward a', 'text'],
  ['typed-answer field', '.quiz input[type=text]', 'edge'],
  [
    'right answer and chosen answer edges',
    '.quiz label.answer, .quiz li.correct label:has(input:checked), .quiz li.incorrect label:has(input:checked)',
    'edge',
  ],
];

/**
 * The lowest contrast among the elements each selector finds, against what is painted behind them.
 * Runs in the page: self-contained.
 * @param {[string, string, 'text' | 'edge'][]} table
 */
function lowestContrasts(table) {
  /** @param {string} css */
  const rgba = (css) => {
    const m = /rgba?\(([^)]+)\)/.exec(css);
    const [r = 0, g = 0, b = 0, a = 1] = (m?.[1] ?? '0, 0, 0, 0').split(/[\s,/]+/).map(Number);
    return { r, g, b, a };
  };
  /** @param {{ r: number, g: number, b: number }} c */
  const lum = (c) => {
    const [r = 0, g = 0, b = 0] = [c.r, c.g, c.b].map((v) => (v / 255 <= 0.04045 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4));
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  /**
   * @param {{ r: number, g: number, b: number, a: number }} top
   * @param {{ r: number, g: number, b: number }} bottom
   */
  const over = (top, bottom) => ({
    r: top.r * top.a + bottom.r * (1 - top.a),
    g: top.g * top.a + bottom.g * (1 - top.a),
    b: top.b * top.a + bottom.b * (1 - top.a),
    a: 1,
  });
  /** @param {Element | null} el */
  const backdrop = (el) => {
    const layers = [];
    for (let e = el; e !== null; e = e.parentElement) {
      const c = rgba(getComputedStyle(e).backgroundColor);
      if (c.a > 0) layers.push(c);
      if (c.a >= 1) break;
    }
    const canvas = matchMedia('(prefers-color-scheme: dark)').matches ? { r: 0, g: 0, b: 0, a: 1 } : { r: 255, g: 255, b: 255, a: 1 };
    return layers.reduceRight((below, layer) => over(layer, below), canvas);
  };
  /**
   * @param {{ r: number, g: number, b: number }} a
   * @param {{ r: number, g: number, b: number }} b
   */
  const ratio = (a, b) => {
    const [hi = 0, lo = 0] = [lum(a), lum(b)].sort((x, y) => y - x);
    return (hi + 0.05) / (lo + 0.05);
  };
  return table.map(([name, selector, kind]) => {
    const shown = [...document.querySelectorAll(selector)].filter((e) => e.getClientRects().length > 0);
    let lowest = Infinity;
    let need = kind === 'edge' ? 3 : 4.5;
    for (const el of shown) {
      const style = getComputedStyle(el);
      if (kind === 'edge') {
        lowest = Math.min(lowest, ratio(over(rgba(style.borderTopColor), backdrop(el.parentElement)), backdrop(el.parentElement)));
        continue;
      }
      const size = parseFloat(style.fontSize);
      const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
      const back = backdrop(el);
      const value = ratio(over(rgba(style.color), back), back);
      if (value < lowest) {
        lowest = value;
        need = large ? 3 : 4.5;
      }
    }
    return { name, found: shown.length, lowest: Math.round(lowest * 100) / 100, need };
  });
}

/**
 * Median characters on the full lines of the lesson's paragraphs (each paragraph's last line left out).
 * Runs in the page: self-contained.
 */
function charactersPerLine() {
  /** @type {number[]} */
  const lines = [];
  const range = document.createRange();
  for (const p of document.querySelectorAll('main section > p')) {
    /** @type {Map<number, number>} */
    const counts = new Map();
    const walker = document.createTreeWalker(p, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n !== null; n = walker.nextNode()) {
      const length = n.textContent?.length ?? 0;
      for (let i = 0; i < length; i++) {
        range.setStart(n, i);
        range.setEnd(n, i + 1);
        const rect = range.getClientRects()[0];
        if (rect === undefined) continue;
        const row = Math.round(rect.top / 4);
        counts.set(row, (counts.get(row) ?? 0) + 1);
      }
    }
    lines.push(
      ...[...counts.entries()]
        .sort((a, b) => a[0] - b[0])
        .map((e) => e[1])
        .slice(0, -1),
    );
  }
  lines.sort((a, b) => a - b);
  return lines[Math.floor(lines.length / 2)] ?? 0;
}

/**
 * The brightest pixel of a screenshot, as a relative luminance from 0 to 1, decoded by the page.
 * @param {Page} page
 * @param {Buffer} png
 */
function brightest(page, png) {
  return page.evaluate(async (data) => {
    // A data address as an image: the app's policy lets images, not fetches, read one.
    const img = new Image();
    img.src = `data:image/png;base64,${data}`;
    await img.decode();
    const bitmap = await createImageBitmap(img);
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const ctx = /** @type {OffscreenCanvasRenderingContext2D} */ (canvas.getContext('2d'));
    ctx.drawImage(bitmap, 0, 0);
    const px = ctx.getImageData(0, 0, bitmap.width, bitmap.height).data;
    let max = 0;
    for (let i = 0; i < px.length; i += 4) max = Math.max(max, (0.2126 * (px[i] ?? 0) + 0.7152 * (px[i + 1] ?? 0) + 0.0722 * (px[i + 2] ?? 0)) / 255);
    return max;
  }, png.toString('base64'));
}

/** @param {Page} page */
const appBarColour = (page) =>
  page
    .locator(`[data-route="${welcome}"] header`)
    .first()
    .evaluate((e) => getComputedStyle(e).backgroundColor);

export default /** @satisfies {Journey[]} */ ([
  {
    name: 'lesson text, links, examples, tables and the checked self-check read at AA in light and dark; the app bar keeps its colour',
    timeoutMs: 60000,
    run: async ({ page, openApp }) => {
      /** @type {string[]} */
      const bars = [];
      /** @type {string[]} */
      const faults = [];
      /** @type {Set<string>} */
      const seen = new Set();
      const frame = await openWelcome(page, openApp);
      // Before the check the fields show their plain edges; after it, every mark and why-line shows.
      for (const state of ['fresh', 'checked']) {
        if (state === 'checked') await checkWithAnswersShown(frame);
        // The page follows a change of the system's scheme while it is open.
        for (const scheme of /** @type {const} */ (['light', 'dark'])) {
          await page.emulateMedia({ colorScheme: scheme });
          await page.waitForTimeout(100);
          for (const { name, found, lowest, need } of await frame.evaluate(lowestContrasts, parts)) {
            if (found > 0) seen.add(`${scheme}: ${name}`);
            if (found > 0 && lowest < need) faults.push(`${scheme}, ${state}: ${name} at ${lowest} : 1, under ${need} : 1`);
          }
          bars.push(await appBarColour(page));
        }
      }
      for (const scheme of ['light', 'dark']) for (const [name] of parts) if (!seen.has(`${scheme}: ${name}`)) faults.push(`${scheme}: nothing shows ${name}`);
      assert.deepEqual(faults, []);
      assert.equal(new Set(bars).size, 1, `the app bar keeps its theme colour in dark mode (${[...new Set(bars)].join(', ')})`);
    },
  },
  {
    name: 'in dark mode a lesson that is still loading shows a dark frame, never a white one',
    timeoutMs: 60000,
    run: async ({ page, openApp }) => {
      await page.emulateMedia({ colorScheme: 'dark' });
      /** @type {() => void} */
      let release = () => {};
      const held = new Promise((resolve) => {
        release = () => resolve(undefined);
      });
      await page.route(lessonFile, async (route) => {
        await held;
        await route.continue();
      });
      await openApp(page, { path: `/#${welcome}` });
      const frame = page.locator(`[data-route="${welcome}"] iframe[data-web-view]`);
      await frame.waitFor();
      await page.waitForTimeout(600);
      const box = await frame.boundingBox();
      assert.ok(box, 'the frame has a box');
      const loading = await brightest(page, await page.screenshot({ clip: box, scale: 'css' }));
      release();
      const content = await (await frame.elementHandle()).contentFrame();
      assert.ok(content, 'the frame shows a page');
      await content.waitForSelector('h1');
      assert.ok(loading < 0.1, `the loading frame is dark (brightest pixel ${loading.toFixed(2)})`);
      const paper = await content.evaluate(() => getComputedStyle(document.body).backgroundColor);
      assert.equal(paper, 'rgb(15, 21, 19)', 'the page paints its dark paper');
    },
  },
  {
    name: 'lesson lines hold about 70 characters however wide the window; in landscape the lesson and the about screen scroll',
    timeoutMs: 90000,
    run: async ({ page, openApp }) => {
      const frame = await openWelcome(page, openApp);
      const phone = await frame.evaluate(charactersPerLine);
      for (const [width, height] of /** @type {[number, number][]} */ ([
        [1280, 800],
        [1920, 1080],
      ])) {
        await page.setViewportSize({ width, height });
        await page.waitForTimeout(300);
        const wide = await frame.evaluate(charactersPerLine);
        assert.ok(wide >= 55 && wide <= 80, `${width}x${height}: ${wide} characters a line`);
        assert.ok(wide > phone, `${width}x${height}: lines are longer than on a phone (${phone})`);
        await page.screenshot({ path: join(picturesDir, `lesson-${width}x${height}.png`), scale: 'css' });
      }

      await page.setViewportSize({ width: 915, height: 412 });
      await page.waitForTimeout(300);
      await page.screenshot({ path: join(picturesDir, 'lesson-915x412.png'), scale: 'css' });
      const box = await page.locator(`[data-route="${welcome}"] iframe[data-web-view]`).boundingBox();
      assert.ok(box, 'the lesson frame has a box');
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.wheel(0, 1500);
      await frame.waitForFunction(() => scrollY > 1000);
      await frame.locator('nav.way-forward a.next-lesson').scrollIntoViewIfNeeded();
      assert.ok(await frame.locator('nav.way-forward a.next-lesson').isVisible(), 'the end of the lesson is reached');

      await frame.getByRole('link', { name: 'About this app' }).click();
      const scroller = page.locator('[data-route="/about"] [data-testid="about-scroll"]');
      await scroller.waitFor({ timeout: 10000 });
      await page.waitForTimeout(400);
      const sizes = await scroller.evaluate((e) => ({ scroll: e.scrollHeight, client: e.clientHeight }));
      assert.ok(sizes.scroll > sizes.client, `the about column outgrows a landscape phone (${sizes.scroll} > ${sizes.client})`);
      const area = await scroller.boundingBox();
      assert.ok(area, 'the about column has a box');
      await page.mouse.move(area.x + area.width / 2, area.y + area.height / 2);
      await page.mouse.wheel(0, sizes.scroll);
      await scroller.evaluate((e) => new Promise((resolve) => setTimeout(resolve, 300, e)));
      assert.ok((await scroller.evaluate((e) => e.scrollTop)) >= sizes.scroll - sizes.client - 1, 'the about column scrolls to its end');
      assert.ok(await page.getByRole('button', { name: 'Reset progress' }).isVisible());
    },
  },
  {
    name: 'lesson pictures for the README: a phone in light and dark',
    run: async ({ page, openApp }) => {
      for (const [scheme, name] of [
        ['light', 'lesson-412x915'],
        ['dark', 'lesson-dark-412x915'],
      ]) {
        await page.emulateMedia({ colorScheme: /** @type {'light' | 'dark'} */ (scheme) });
        await openWelcome(page, openApp);
        await page.waitForTimeout(600);
        await page.screenshot({ path: join(picturesDir, `${name}.png`), scale: 'css' });
      }
    },
  },
]);
