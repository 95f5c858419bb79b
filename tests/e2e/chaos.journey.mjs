// A seeded walk of 300 navigations (cards, app links in lessons, search results, back) while one in ten
// requests for screen chunks and outside SDKs fails. After every step the top screen is either shown or
// shows its error state with a way back: never blank. Back always does something.
import assert from 'node:assert/strict';
import { home } from './course_tour.mjs';

/** @import { Page } from 'playwright-core' */
/** @import { Journey } from './harness.mjs' */

const steps = 300;
const failShare = 0.1;

/**
 * A small seeded generator (mulberry32), so a failing walk can be replayed with its seed.
 * @param {number} seed
 */
function random(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** @param {Page} page */
const stackOf = (page) => page.locator('[data-route]').evaluateAll((els) => els.map((e) => e.getAttribute('data-route')));
// Every script but the page's entry, which the browser fetches before any of the app can help.
const chunk = /\/app\/(?!index-)[\w-]+\.js/;
const sdkHosts = /^https:\/\/(cdn\.onesignal\.com|www\.youtube\.com|[\w.-]*googleapis\.com|[\w.-]*googletagmanager\.com)\//;

/**
 * What the top screen shows: 'shown' (its frame with content), 'error' (its error state) or 'blank'.
 * @param {Page} page
 */
function topState(page) {
  return page.evaluate(() => {
    const pages = [...document.querySelectorAll('.nav-page[data-route]')];
    const top = pages.at(-1);
    if (!top && document.querySelector('#static-splash [role="alert"] button')) return 'reload';
    if (!top) return 'blank';
    if (top.querySelector('[data-screen-state="error"]')) return 'error';
    if (top.querySelector('[data-screen-state="loading"]')) return 'loading';
    const region = top.querySelector('[role="region"][aria-label]');
    if (!region) return 'blank';
    const box = region.getBoundingClientRect();
    const content = region.textContent.trim() !== '' || region.querySelector('iframe, img, video') !== null;
    return box.width > 0 && box.height > 0 && content ? 'shown' : 'blank';
  });
}

/**
 * @param {Page} page
 * @param {unknown[]} before the stack before the step
 */
async function settleStack(page, before, timeout = 6000) {
  try {
    await page.waitForFunction((n) => document.querySelectorAll('.nav-page[data-route]').length !== n, before.length, { timeout });
  } catch {
    // the step opened nothing (an interstitial-free no-op, a link to the screen on top)
  }
  await page.waitForTimeout(120);
}

export default /** @satisfies {Journey[]} */ ([
  {
    name: 'a seeded walk of 300 navigations with one in ten chunk and SDK requests failing: no blank screen, no page error, back always works',
    timeoutMs: 420000,
    // The offline worker would answer every chunk from its cache, so none could fail.
    context: { serviceWorkers: 'block' },
    run: async ({ page, openApp, waitForHome }) => {
      const seed = Number(process.env.CHAOS_SEED ?? 20261231);
      const rand = random(seed);
      /**
       * @template {string} T
       * @param {T[]} list
       */
      const pick = (list) => /** @type {T} */ (list[Math.floor(rand() * list.length)]);
      let failed = 0;
      await page.route(
        (url) => chunk.test(url.href) || sdkHosts.test(url.href),
        (route) => {
          if (rand() < failShare) {
            failed++;
            return route.abort('internetdisconnected');
          }
          return sdkHosts.test(route.request().url()) ? route.abort('internetdisconnected') : route.continue();
        },
      );
      await openApp(page);
      // The app's own scripts may fail at start too: then it offers to load itself again.
      for (let tries = 0; ; tries++) {
        const offer = page.locator('#static-splash [role="alert"] button');
        await Promise.race([waitForHome(page), offer.waitFor({ timeout: 15000 })]);
        if ((await offer.count()) === 0) break;
        assert.ok(tries < 5, 'the app loads within five tries');
        await offer.click();
      }
      const counts = { card: 0, link: 0, search: 0, back: 0, retry: 0, reload: 0, error: 0, offer: 0, stay: 0 };
      for (let i = 0; i < steps; i++) {
        const before = await stackOf(page);
        const top = page.locator('.nav-page[data-route]').last();
        let state = await topState(page);
        // A screen whose code is on its way shows its header and a spinner; it must not stay so.
        for (let wait = 0; state === 'loading' && wait < 40; wait++) {
          await page.waitForTimeout(250);
          state = await topState(page);
        }
        assert.notEqual(state, 'loading', `step ${i} (seed ${seed}): still loading after 10 s over ${before.join(' > ')}`);
        assert.notEqual(state, 'blank', `step ${i} (seed ${seed}): blank screen over ${before.join(' > ')}`);
        /** @type {keyof typeof counts} */
        let action = 'back';
        const roll = rand();
        if (state === 'reload') {
          counts.offer++;
          action = 'reload';
        } else if (state === 'error') {
          counts.error++;
          action = roll < 0.5 ? 'retry' : 'back';
        } else if (roll < 0.06) {
          action = 'reload';
        } else if (before.length < 6 && roll < 0.75) {
          action = pick(['card', 'card', 'link', 'search']);
        }
        // Back on home would leave the app for the page before it (checked in the shell journey).
        if (action === 'back' && before.length === 1 && state !== 'error') action = pick(['card', 'search']);
        // Under an open search bar the cards are covered by its results: a user picks a result.
        if (action === 'card' && (await top.locator('[data-results-layer]:not([aria-hidden="true"])').count()) > 0) action = 'search';
        if (action === 'card') {
          const cards = top.locator('[data-card] > button');
          const n = await cards.count();
          if (n === 0) action = 'link';
          else {
            const card = cards.nth(Math.floor(rand() * n));
            await card.scrollIntoViewIfNeeded();
            await card.click();
          }
        }
        if (action === 'link') {
          const frame = top.locator('iframe[data-web-view]').last();
          const hrefs =
            (await frame.count()) === 0
              ? []
              : await frame
                  .contentFrame()
                  .locator('a[href^="brevantv3://"]')
                  .evaluateAll((as) => as.map((a) => a.getAttribute('href') ?? ''))
                  .catch(() => []);
          if (hrefs.length === 0) action = 'back';
          else
            await frame
              .contentFrame()
              .locator(`a[href="${pick(hrefs)}"]`)
              .first()
              .click();
        }
        if (action === 'search') {
          const button = top.locator('button[aria-label="Search"]');
          const field = top.locator('input[aria-label="Search"]');
          if ((await button.count()) === 0) action = 'back';
          else {
            // The bar may still be open from a result that named the screen already on top.
            // A bar still sliding shut is seen but closed (and out of reach): only an open one is typed into.
            if ((await top.locator('[data-search-bar="open"]').count()) === 0) {
              // A header that slid away with the scrolled grid comes back when the grid goes up.
              await page.mouse.move(200, 500);
              await page.mouse.wheel(0, -20000);
              await page.waitForTimeout(300);
              await button.first().click({ timeout: 5000 });
            }
            await field.fill(pick(['plural', 'past', 'modal', 'article', 'adjective', 'future']));
            const rows = top.locator('[data-search-row]');
            try {
              await rows.first().waitFor({ timeout: 3000 });
              await rows.nth(Math.floor(rand() * Math.min(5, await rows.count()))).click();
            } catch {
              // the matcher's chunk failed this time: the bar closes with back below
            }
          }
        }
        if (action === 'retry') await top.getByRole('button', { name: 'Try again' }).click();
        if (action === 'reload') {
          // The address brings back the screen on top, over home (or the app offers to load itself again).
          const hash = new URL(page.url()).hash;
          const want = hash.startsWith('#/') ? hash.slice(1) : home;
          await page.reload();
          await page
            .waitForFunction(
              (want) => {
                const got = [...document.querySelectorAll('.nav-page[data-route]')].map((e) => e.getAttribute('data-route'));
                return (got.length > 0 && got.at(-1) === want) || document.querySelector('#static-splash [role="alert"]') !== null;
              },
              want,
              { timeout: 15000 },
            )
            .catch(async () =>
              assert.fail(`step ${i} (seed ${seed}): reload at ${page.url()} over ${before.join(' > ')} shows ${(await stackOf(page)).join(' > ')}`),
            );
        }
        if (action === 'back' && before.length === 1) action = 'stay';
        if (action === 'back') {
          await page.goBack();
          await page.waitForTimeout(150);
          const after = await stackOf(page);
          // Back closes a search bar or steps a lesson's own pages first; on home it stays.
          assert.ok(after.length <= before.length, `step ${i} (seed ${seed}): back did not go back from ${before.join(' > ')}`);
        } else if (action !== 'stay' && action !== 'reload') await settleStack(page, before);
        counts[action]++;
      }
      // However the walk ended, back leads home.
      for (let i = 0; i < 30 && (await stackOf(page)).length > 1; i++) {
        await page.goBack();
        await page.waitForTimeout(200);
      }
      assert.deepEqual(await stackOf(page), [home], `seed ${seed}: back leads home`);
      console.log(`    seed ${seed}: ${JSON.stringify(counts)}, ${failed} requests failed`);
      assert.ok(failed > 0, 'some requests failed');
    },
  },
]);
