import assert from 'node:assert/strict';
import { articles, at, calls, openArticlesVideo, playerApi, routePlayerApi, videos } from './video.journey.mjs';

/** @import { Page } from 'playwright-core' */
/** @import { Journey } from './harness.mjs' */

/**
 * The message the player area and the description show without the player, with the configured title.
 * @param {Page} page
 */
async function expectOfflineMessage(page) {
  const screenRoot = page.locator(at(articles));
  const panel = screenRoot.locator('[data-player-status="unavailable"]');
  await panel.waitFor({ timeout: 5000 });
  assert.equal(await panel.locator('[data-field="offline-title"]').textContent(), 'Video: articles');
  assert.match((await panel.textContent()) ?? '', /This video needs an internet connection\./);
  await screenRoot.locator('[data-field="description-offline"]').waitFor({ timeout: 5000 });
  assert.equal(await screenRoot.getByLabel('Loading description').count(), 0, 'no spinner in the description');
  assert.equal(await screenRoot.getByLabel('Loading video').count(), 0, 'no spinner in the player area');
  assert.equal(await screenRoot.locator('[data-buffering="true"]').count(), 0, 'no ring spinning round the play button');
  return panel;
}

/**
 * The player has started: the stand-in reports its title and plays.
 * @param {Page} page
 */
async function expectPlayerStarted(page) {
  const screenRoot = page.locator(at(articles));
  await screenRoot.locator('[data-field="title"]').filter({ hasText: 'Fake title of -zZau_dttRY' }).waitFor({ timeout: 5000 });
  await screenRoot.getByRole('button', { name: 'Pause', exact: true }).waitFor({ timeout: 5000 });
  assert.equal(await screenRoot.locator('[data-player-status]').count(), 0, 'the message is gone');
  assert.equal(await screenRoot.locator('[data-field="description-offline"]').count(), 0, 'the description no longer blames the network');
}

export default /** @satisfies {Journey[]} */ ([
  {
    name: 'the player script fails: the video is named, the network asked for, the controls harmless; Try again with the network back starts the player',
    timeoutMs: 60000,
    run: async ({ page, openApp, waitForHome, shot }) => {
      let asked = 0;
      await page.route(playerApi, (route) => {
        asked++;
        return route.abort('internetdisconnected');
      });
      await openApp(page);
      await openArticlesVideo(page, waitForHome);
      const screenRoot = page.locator(at(articles));
      const panel = await expectOfflineMessage(page);
      assert.equal(asked, 1);
      assert.equal(await screenRoot.locator('[data-field="title"]').textContent(), ' ', 'the title row waits for the player');

      // Commands the missing player cannot take are dropped, not thrown into the page.
      await screenRoot.getByRole('button', { name: 'Play', exact: true }).click();
      await screenRoot.getByRole('button', { name: 'Forward 10 seconds' }).click();
      await screenRoot.getByRole('button', { name: 'Change playback speed' }).click();
      await page.getByRole('menuitem', { name: '2x' }).click();
      await page.locator('.MuiMenu-root').waitFor({ state: 'detached' });
      await page.waitForTimeout(300);
      await shot(page, 'video-offline');

      // Still no network: Try again says the same again.
      await panel.getByRole('button', { name: 'Try again' }).click();
      await expectOfflineMessage(page);
      assert.equal(asked, 2);

      await page.unroute(playerApi);
      await routePlayerApi(page);
      await panel.getByRole('button', { name: 'Try again' }).click();
      await expectPlayerStarted(page);
      assert.deepEqual(
        (await calls(page)).filter((c) => c[0] === 'create').map((c) => c[1]),
        ['-zZau_dttRY'],
      );
      await shot(page, 'video-offline-back');
    },
  },
  {
    name: 'with the browser offline the message comes at once, even with the player script at hand; the player starts when the network is back',
    timeoutMs: 60000,
    run: async ({ page, context, openApp, waitForHome }) => {
      await routePlayerApi(page);
      await openApp(page);
      // Once online, so that the screen's code and the player script are in the page.
      await openArticlesVideo(page, waitForHome);
      await page.locator(at(articles)).getByRole('button', { name: 'Pause', exact: true }).waitFor({ timeout: 5000 });
      await page.goBack();
      await page.waitForFunction((r) => document.querySelector(`[data-route="${r}"]`) === null, articles, { timeout: 5000 });

      await context.setOffline(true);
      await page
        .locator(`${at(videos)} [data-card]`)
        .filter({ hasText: 'Video: articles' })
        .first()
        .click();
      await page.waitForSelector(`${at(articles)} [aria-label="Youtube page"]`);
      await expectOfflineMessage(page);
      assert.equal((await calls(page)).filter((c) => c[0] === 'create').length, 1, 'no player is made offline');

      // The screen tries again by itself when the browser says the network is back.
      await context.setOffline(false);
      await expectPlayerStarted(page);
      assert.equal((await calls(page)).filter((c) => c[0] === 'create').length, 2);
    },
  },
]);
