import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

/** @import { Page } from 'playwright-core' */
/** @import { Journey, JourneyTools } from './harness.mjs' */

const home = '/dashboard_1651849260_1fd6bc7125';
const mainMenu = '/dashboard_1654965846_f02c3d5357';
export const videos = '/dashboard_1655210112_6d2e9a4b07';
export const articles = '/youtube_1655210431_3b7c9e2f10';
/** @param {string} route */
export const at = (route) => `[data-route="${route}"]`;
const fixture = join(process.cwd(), 'tests', 'fixtures', 'iframe_api.js');
export const playerApi = 'https://www.youtube.com/iframe_api';
const docsScreens = join(process.cwd(), 'docs', 'screens');

/**
 * Serves the fake IFrame API in place of the real script and keeps the referrer each request came with.
 * @param {Page} page
 */
export async function routePlayerApi(page) {
  /** @type {(string | null)[]} */
  const referrers = [];
  await page.route(playerApi, async (route) => {
    referrers.push(route.request().headers().referer ?? null);
    await route.fulfill({ status: 200, contentType: 'text/javascript', body: await readFile(fixture, 'utf8') });
  });
  return referrers;
}

/** @param {Page} page */
export const calls = (page) => page.evaluate(() => window.__fakePlayer?.calls ?? []);
/** @param {Page} page */
const callNames = async (page) => (await calls(page)).map((c) => c[0]);

/**
 * @param {Page} page
 * @param {string} name
 */
export async function waitForCall(page, name, count = 1) {
  await page.waitForFunction(([n, k]) => (window.__fakePlayer?.calls ?? []).filter((c) => c[0] === n).length >= k, /** @type {const} */ ([name, count]), {
    timeout: 5000,
  });
}

// The stand-in keeps the time it plays at on its player object.
const readTime = () => /** @type {{ time?: number } | undefined} */ (window.__fakePlayer?.players[0])?.time ?? 0;
/** @param {Page} page */
const playerTime = (page) => page.evaluate(readTime);

/**
 * Waits until the stand-in has played past `seconds`.
 * @param {Page} page
 * @param {number} seconds
 */
async function waitForTimePast(page, seconds, timeoutMs = 3000) {
  const until = Date.now() + timeoutMs;
  while ((await playerTime(page)) <= seconds) {
    if (Date.now() > until) throw new Error(`the player did not play on past ${seconds} s`);
    await page.waitForTimeout(100);
  }
}

/**
 * Notes whether the player's element is ever taken out of the page: moving a real player's frame reloads it.
 * @param {Page} page
 */
async function watchPlayerElement(page) {
  await page.evaluate(() => {
    const player = document.querySelector('[data-fake-video-player]');
    new MutationObserver((records) => {
      if (records.some((r) => [...r.removedNodes].some((n) => n === player || n.contains(player)))) document.documentElement.dataset.playerRemoved = '';
    }).observe(document.body, { childList: true, subtree: true });
  });
}

/** @param {Page} page */
const playerHistory = async (page) => {
  const names = await callNames(page);
  return {
    created: names.filter((n) => n === 'create').length,
    destroyed: names.filter((n) => n === 'destroy').length,
    removed: await page.evaluate(() => document.documentElement.dataset.playerRemoved !== undefined),
  };
};

/**
 * Answers the page's requests for the browser's full screen and orientation lock without carrying them out, and
 * logs them. Headless, a window in full screen takes the size of its virtual screen and cannot be turned; and
 * every script the journey runs in the page counts as a user gesture, which lets any request through.
 * @param {Page} page
 */
async function recordFullScreenRequests(page) {
  await page.addInitScript(() => {
    const log = (/** @type {string} */ entry) => {
      const root = document.documentElement;
      root.dataset.fullScreenLog = [root.dataset.fullScreenLog, entry].filter(Boolean).join(',');
    };
    Element.prototype.requestFullscreen = function () {
      log('full');
      return Promise.resolve();
    };
    const orientation = /** @type {ScreenOrientation & { lock?: (o: string) => Promise<void> }} */ (screen.orientation);
    orientation.lock = (o) => {
      log(`lock ${o}`);
      return Promise.resolve();
    };
  });
}

/**
 * Checks that a control is on screen and that a tap at its centre reaches it (nothing covers it).
 * @param {Page} page
 * @param {import('playwright-core').Locator} control
 */
async function assertReachable(page, control) {
  const box = await control.boundingBox();
  const viewport = await page.evaluate(() => ({ width: window.innerWidth, height: window.innerHeight }));
  assert.ok(box && viewport, 'the control is shown');
  const label = (await control.getAttribute('aria-label')) ?? (await control.textContent());
  assert.ok(
    box.x >= 0 && box.y >= 0 && box.x + box.width <= viewport.width && box.y + box.height <= viewport.height,
    `${label} is on screen: ${JSON.stringify(box)}`,
  );
  const hit = await control.evaluate(
    (el, [x, y]) => {
      const top = document.elementFromPoint(x, y);
      return top !== null && (el === top || el.contains(top))
        ? true
        : `covered by ${top?.closest('button, header, [data-player-frame]')?.outerHTML.slice(0, 120) ?? top?.tagName ?? 'nothing'}`;
    },
    /** @type {const} */ ([box.x + box.width / 2, box.y + box.height / 2]),
  );
  assert.equal(hit, true, `${label} is not covered`);
}

/**
 * A screenshot kept in docs/screens when SCREENS=1, always in test-results.
 * @param {Page} page
 * @param {string} name
 */
async function docsShot(page, name) {
  await page.screenshot({
    path: join(process.env.SCREENS === '1' ? docsScreens : join(process.cwd(), 'test-results', 'screens'), `${name}.png`),
    scale: 'css',
  });
}

/**
 * Home, main menu, the video dashboard, then the card of the articles video.
 * @param {Page} page
 * @param {JourneyTools['waitForHome']} waitForHome
 */
export async function openArticlesVideo(page, waitForHome) {
  await waitForHome(page);
  await page
    .locator(`${at(home)} [data-card]`)
    .first()
    .click();
  await page.waitForSelector(`${at(mainMenu)} header`);
  await page
    .locator(`${at(mainMenu)} [data-card]`)
    .filter({ hasText: 'Video lessons' })
    .first()
    .click();
  await page.waitForSelector(`${at(videos)} header`);
  await page
    .locator(`${at(videos)} [data-card]`)
    .filter({ hasText: 'Video: articles' })
    .first()
    .click();
  await page.waitForSelector(`${at(articles)} [aria-label="Youtube page"]`);
}

export default /** @satisfies {Journey[]} */ ([
  {
    name: 'video opens from its card; texts, buttons, speed menu and full screen reach the player',
    timeoutMs: 60000,
    run: async ({ page, openApp, shot, waitForHome, baseUrl }) => {
      const referrers = await routePlayerApi(page);
      await openApp(page);
      await openArticlesVideo(page, waitForHome);
      const screenRoot = page.locator(at(articles));

      await screenRoot.locator('[data-field="title"]').filter({ hasText: 'Fake title of -zZau_dttRY' }).waitFor({ timeout: 5000 });
      assert.equal(await screenRoot.locator('[data-field="author"]').textContent(), 'Fake channel');
      assert.ok(referrers.length === 1 && referrers[0], `the script request carries a referrer (${referrers.join(',')})`);
      const [create] = await calls(page);
      assert.ok(create, 'the player was created');
      assert.equal(create[0], 'create');
      assert.equal(create[1], '-zZau_dttRY');
      const vars = /** @type {{ origin?: string, autoplay?: number }} */ (create[2]);
      assert.equal(vars.origin, new URL(baseUrl).origin, 'the player answers to this page');
      assert.equal(vars.autoplay, 1);

      const frame = await screenRoot.locator('[data-player-frame]').boundingBox();
      assert.ok(frame, 'the player frame is shown');
      assert.equal(Math.round(frame.width), 412);
      assert.ok(Math.abs(frame.height - (412 * 9) / 16) < 1, `16:9 frame, ${frame.height} high`);

      // No data key is set, so the description fails and shows its icon.
      await screenRoot.locator('[data-field="description-error"]').waitFor({ timeout: 5000 });
      await screenRoot.getByRole('button', { name: 'Pause', exact: true }).waitFor({ timeout: 5000 });
      await page.waitForTimeout(600);
      await shot(page, 'video-playing');

      await screenRoot.getByRole('button', { name: 'Pause', exact: true }).click();
      await waitForCall(page, 'pauseVideo');
      await screenRoot.getByRole('button', { name: 'Play', exact: true }).click();
      await waitForCall(page, 'playVideo');
      await screenRoot.getByRole('button', { name: 'Forward 10 seconds' }).click();
      await waitForCall(page, 'playVideo', 2);
      await screenRoot.getByRole('button', { name: 'Back 10 seconds' }).click();
      await waitForCall(page, 'playVideo', 3);
      const seeks = (await calls(page)).filter((c) => c[0] === 'seekTo');
      assert.equal(seeks.length, 2);
      assert.ok(
        seeks.every((c) => c[2] === true),
        'seeks may go past the buffered part',
      );

      for (const label of ['Normal', 'Normal', '1.5x']) {
        await screenRoot.getByRole('button', { name: 'Change playback speed' }).click();
        const menu = page.getByRole('menu');
        if (label === '1.5x') await shot(page, 'video-speed-menu');
        await menu.getByRole('menuitem', { name: label, exact: true }).click();
        await page.locator('.MuiMenu-root').waitFor({ state: 'detached' });
      }
      const rates = (await calls(page)).filter((c) => c[0] === 'setPlaybackRate').map((c) => c[1]);
      assert.deepEqual(rates, [1, 1, 1.5]);

      // An upward drag on the player goes full screen; back leaves it and stays on the video.
      const strip = await screenRoot.locator('[data-drag-strip]').boundingBox();
      assert.ok(strip, 'the drag strip is shown');
      const x = strip.x + strip.width / 2;
      await page.mouse.move(x, strip.y + 20);
      await page.mouse.down();
      await page.mouse.move(x, strip.y + 2);
      await page.mouse.up();
      await screenRoot.locator('[data-player-frame="full"]').waitFor({ timeout: 3000 });
      await page.waitForTimeout(300);
      await shot(page, 'video-full-screen');
      await page.goBack();
      await screenRoot.locator('[data-player-frame="normal"]').waitFor({ timeout: 3000 });
      assert.equal(
        await page.evaluate(() => /** @type {Element} */ ([...document.querySelectorAll('[data-route]')].at(-1)).getAttribute('data-route')),
        articles,
      );

      // Back again leaves the screen, which pauses and lets go of the player.
      const pausesBefore = (await callNames(page)).filter((n) => n === 'pauseVideo').length;
      await page.goBack();
      await page.waitForFunction((r) => document.querySelector(`[data-route="${r}"]`) === null, articles, { timeout: 5000 });
      const names = await callNames(page);
      assert.ok(names.filter((n) => n === 'pauseVideo').length > pausesBefore, 'leaving pauses the video');
      assert.equal(names.at(-1), 'destroy');
    },
  },
  {
    name: 'turning to landscape shows the player over the whole width with its controls and a back button; turning back restores the screen; the position is kept',
    timeoutMs: 60000,
    run: async ({ page, openApp, waitForHome, shot }) => {
      await routePlayerApi(page);
      await recordFullScreenRequests(page);
      await openApp(page);
      await openArticlesVideo(page, waitForHome);
      const screenRoot = page.locator(at(articles));
      await screenRoot.getByRole('button', { name: 'Pause', exact: true }).waitFor({ timeout: 5000 });
      await watchPlayerElement(page);
      await waitForTimePast(page, 1);
      await docsShot(page, 'video-412x915');

      /** Turns the phone and checks that the same player plays on from where it was. */
      const turn = async (/** @type {number} */ width, /** @type {number} */ height, /** @type {string} */ frameKind) => {
        const before = await playerTime(page);
        await page.setViewportSize({ width, height });
        await screenRoot.locator(`[data-player-frame="${frameKind}"]`).waitFor({ timeout: 3000 });
        await waitForTimePast(page, before);
        assert.deepEqual(await playerHistory(page), { created: 1, destroyed: 0, removed: false }, 'one player, never rebuilt nor moved');
      };

      await turn(915, 412, 'full');
      const box = await screenRoot.locator('[data-fake-video-player]').boundingBox();
      const controls = await screenRoot.locator('[data-fake-player-controls]').boundingBox();
      const picture = await screenRoot.locator('[data-fake-video-picture]').boundingBox();
      assert.ok(box && controls && picture, 'the player is shown');
      assert.deepEqual([box.x, box.y, box.width, box.height].map(Math.round), [0, 0, 915, 412], 'the player takes the whole screen');
      assert.ok(
        Math.round(controls.width) === 915 && Math.round(controls.y + controls.height) === 412,
        `its controls span the width: ${JSON.stringify(controls)}`,
      );
      assert.ok(Math.abs(picture.height - 412) < 1 && Math.abs(picture.width - (412 * 16) / 9) < 1, `the video inside is 16:9: ${JSON.stringify(picture)}`);
      const back = screenRoot.locator('[data-player-frame]').getByRole('button', { name: 'Back' });
      await assertReachable(page, back);
      await page.waitForTimeout(300);
      await docsShot(page, 'video-915x412');

      // Upright again: the screen as it was.
      await turn(412, 915, 'normal');
      await screenRoot.locator('[data-video-layout="stacked"]').waitFor({ timeout: 3000 });
      const upright = await screenRoot.locator('[data-player-frame]').boundingBox();
      assert.ok(
        upright && Math.round(upright.width) === 412 && Math.abs(upright.height - (412 * 9) / 16) < 1,
        `16:9 over the width: ${JSON.stringify(upright)}`,
      );

      // Sideways again; back leaves full screen and the player sits beside the texts and controls.
      await turn(915, 412, 'full');
      await back.click();
      await screenRoot.locator('[data-player-frame="normal"]').waitFor({ timeout: 3000 });
      await screenRoot.locator('[data-video-layout="side"]').waitFor({ timeout: 3000 });
      const frame = await screenRoot.locator('[data-player-frame]').boundingBox();
      assert.ok(frame && frame.y >= 56 && frame.y + frame.height <= 412, `the player fits under the app bar: ${JSON.stringify(frame)}`);
      for (const name of ['Pause', 'Back 10 seconds', 'Forward 10 seconds', 'Change playback speed'])
        await assertReachable(page, screenRoot.getByRole('button', { name, exact: true }));
      // The range input sits under the thumb it draws: the bar itself must be free.
      await assertReachable(page, screenRoot.locator('.MuiSlider-root'));
      await assertReachable(page, screenRoot.locator('header').getByRole('button', { name: 'Back' }));
      await page.waitForTimeout(300);
      await shot(page, 'video-landscape-beside');

      // Dragging up and down on the player enters and leaves full screen sideways too.
      /** @param {number} from @param {number} to */
      const drag = async (from, to) => {
        const strip = await screenRoot.locator('[data-drag-strip]').boundingBox();
        assert.ok(strip, 'the drag strip is shown');
        const x = strip.x + strip.width / 2;
        await page.mouse.move(x, strip.y + from);
        await page.mouse.down();
        await page.mouse.move(x, strip.y + to);
        await page.mouse.up();
      };
      await drag(20, 2);
      await screenRoot.locator('[data-player-frame="full"]').waitFor({ timeout: 3000 });
      await shot(page, 'video-landscape');
      await drag(4, 24);
      await screenRoot.locator('[data-player-frame="normal"]').waitFor({ timeout: 3000 });
      // Each full screen asks the browser for it; only the one asked for by a drag holds the screen sideways,
      // and leaving holds nothing (the stand-in for the lock logs locks only).
      assert.deepEqual(await page.evaluate(() => document.documentElement.dataset.fullScreenLog), 'full,full,full,lock landscape');

      await turn(412, 915, 'normal');
      await screenRoot.locator('[data-video-layout="stacked"]').waitFor({ timeout: 3000 });
    },
  },
  ...[
    { width: 1280, height: 800 },
    { width: 1920, height: 1080 },
  ].map(
    (viewport) =>
      /** @type {Journey} */ ({
        name: `in a ${viewport.width}x${viewport.height} window the player sits beside the texts and controls, all in view`,
        timeoutMs: 60000,
        context: { viewport, deviceScaleFactor: 1, isMobile: false, hasTouch: false },
        run: async ({ page, openApp, waitForHome }) => {
          await routePlayerApi(page);
          await openApp(page);
          await openArticlesVideo(page, waitForHome);
          const screenRoot = page.locator(at(articles));
          await screenRoot.getByRole('button', { name: 'Pause', exact: true }).waitFor({ timeout: 5000 });
          await screenRoot.locator('[data-video-layout="side"]').waitFor({ timeout: 3000 });
          const frame = await screenRoot.locator('[data-player-frame]').boundingBox();
          assert.ok(
            frame && frame.width >= viewport.width / 2 && frame.y + frame.height <= viewport.height,
            `a large player in view: ${JSON.stringify(frame)}`,
          );
          assert.ok(Math.abs(frame.height - (frame.width * 9) / 16) < 1, '16:9');
          for (const name of ['Pause', 'Forward 10 seconds', 'Change playback speed'])
            await assertReachable(page, screenRoot.getByRole('button', { name, exact: true }));
          await page.waitForTimeout(600);
          await docsShot(page, `video-${viewport.width}x${viewport.height}`);
        },
      }),
  ),
  {
    name: 'with a data key the description of the video is shown',
    timeoutMs: 60000,
    run: async ({ page, openApp, waitForHome, shot }) => {
      await routePlayerApi(page);
      /** @type {(string | null)[][]} */
      const asked = [];
      await page.route('https://www.googleapis.com/youtube/v3/videos?**', (route) => {
        const url = new URL(route.request().url());
        asked.push([url.searchParams.get('part'), url.searchParams.get('id'), url.searchParams.get('key')]);
        return route.fulfill({
          status: 200,
          contentType: 'application/json',
          body: JSON.stringify({
            items: [{ id: '-zZau_dttRY', snippet: { title: 'x', description: 'A, an or the? This lesson shows when to use each article.' } }],
          }),
        });
      });
      await openApp(page, { settings: { VITE_VIDEO_DATA_API_KEY: 'local-test-key' } });
      await openArticlesVideo(page, waitForHome);
      await page
        .locator(`${at(articles)} [data-field="description"]`)
        .filter({ hasText: 'when to use each article' })
        .waitFor({ timeout: 5000 });
      assert.deepEqual(asked, [['snippet', '-zZau_dttRY', 'local-test-key']]);
      await page.waitForTimeout(300);
      await shot(page, 'video-description');
    },
  },
]);
