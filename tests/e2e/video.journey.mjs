import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

/** @import { Page } from 'playwright-core' */
/** @import { Journey, JourneyTools } from './harness.mjs' */

const home = '/dashboard_1651849260_1fd6bc7125';
const mainMenu = '/dashboard_1654965846_f02c3d5357';
const videos = '/dashboard_1655210112_6d2e9a4b07';
const articles = '/youtube_1655210431_3b7c9e2f10';
/** @param {string} route */
const at = (route) => `[data-route="${route}"]`;
const fixture = join(process.cwd(), 'tests', 'fixtures', 'iframe_api.js');

/**
 * Serves the fake IFrame API in place of the real script and keeps the referrer each request came with.
 * @param {Page} page
 */
async function routePlayerApi(page) {
  /** @type {(string | null)[]} */
  const referrers = [];
  await page.route('https://www.youtube.com/iframe_api', async (route) => {
    referrers.push(route.request().headers().referer ?? null);
    await route.fulfill({ status: 200, contentType: 'text/javascript', body: await readFile(fixture, 'utf8') });
  });
  return referrers;
}

/** @param {Page} page */
const calls = (page) => page.evaluate(() => window.__fakePlayer?.calls ?? []);
/** @param {Page} page */
const callNames = async (page) => (await calls(page)).map((c) => c[0]);

/**
 * @param {Page} page
 * @param {string} name
 */
async function waitForCall(page, name, count = 1) {
  await page.waitForFunction(([n, k]) => (window.__fakePlayer?.calls ?? []).filter((c) => c[0] === n).length >= k, /** @type {const} */ ([name, count]), {
    timeout: 5000,
  });
}

/**
 * Home, main menu, the video dashboard, then the card of the articles video.
 * @param {Page} page
 * @param {JourneyTools['waitForHome']} waitForHome
 */
async function openArticlesVideo(page, waitForHome) {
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
    name: 'turning to landscape shows the player alone; a downward drag brings the screen back',
    timeoutMs: 60000,
    run: async ({ page, openApp, waitForHome, shot }) => {
      await routePlayerApi(page);
      await openApp(page);
      await openArticlesVideo(page, waitForHome);
      const screenRoot = page.locator(at(articles));
      await screenRoot.getByRole('button', { name: 'Pause', exact: true }).waitFor({ timeout: 5000 });
      await page.setViewportSize({ width: 915, height: 412 });
      await screenRoot.locator('[data-player-frame="full"]').waitFor({ timeout: 3000 });
      const box = await screenRoot.locator('[data-fake-video-player]').boundingBox();
      assert.ok(box, 'the player is shown');
      assert.ok(Math.abs(box.height - 412) < 1 && Math.abs(box.width - (412 * 16) / 9) < 1, `16:9 inside the landscape screen: ${JSON.stringify(box)}`);
      await page.waitForTimeout(300);
      await shot(page, 'video-landscape');
      const strip = await screenRoot.locator('[data-drag-strip]').boundingBox();
      assert.ok(strip, 'the drag strip is shown');
      const x = strip.x + strip.width / 2;
      await page.mouse.move(x, strip.y + 4);
      await page.mouse.down();
      await page.mouse.move(x, strip.y + 24);
      await page.mouse.up();
      await screenRoot.locator('[data-player-frame="normal"]').waitFor({ timeout: 3000 });
      const names = (await calls(page)).map((c) => c[0]);
      assert.equal(names.filter((n) => n === 'create').length, 1, 'the player is not rebuilt by the change of layout');
    },
  },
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
  {
    name: 'offline, the player script fails and the screen stays usable',
    timeoutMs: 60000,
    run: async ({ page, openApp, waitForHome, shot }) => {
      await openApp(page);
      await openArticlesVideo(page, waitForHome);
      const screenRoot = page.locator(at(articles));
      await screenRoot.locator('[data-field="description-error"]').waitFor({ timeout: 5000 });
      assert.equal(await screenRoot.locator('[data-field="title"]').textContent(), ' ');
      await screenRoot.getByRole('button', { name: 'Play', exact: true }).click();
      await screenRoot.getByRole('button', { name: 'Forward 10 seconds' }).click();
      await screenRoot.getByRole('button', { name: 'Change playback speed' }).click();
      await page.getByRole('menuitem', { name: '2x' }).click();
      await page.waitForTimeout(300);
      await shot(page, 'video-offline');
      await page.goBack();
      await page.waitForSelector(`${at(videos)} header`);
    },
  },
]);
