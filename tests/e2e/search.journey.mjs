/*
 * Runs two journeys through the main menu's search bar: one finds a lesson, opens it and returns,
 * the other types text that matches nothing. Both reach the menu through home's first card and
 * read the bar's state from its data-search-bar attribute. In the first, order matters: three back
 * presses each undo one layer, the lesson, then the open bar, then the menu.
 */
import assert from 'node:assert/strict';

/** @import { Page } from 'playwright-core' */
/** @import { Journey } from './harness.mjs' */

const home = '/dashboard_1651849260_1fd6bc7125';
const mainMenu = '/dashboard_1654965846_f02c3d5357';
const lesson = '/custompage_1654406443_36dfd84e95';
/** @param {string} r */
const route = (r) => `[data-route="${r}"]`;
/**
 * Screens below the top one stay in the document, so selectors are tied to the menu's route.
 */
const menu = route(mainMenu);
// Interstitials fail to load, so navigations go straight through.
const settings = { VITE_TEST_ADS: '*.interstitial=fail@0' };

/** @param {Page} page */
const barState = (page) => page.locator(`${menu} [data-search-bar]`).getAttribute('data-search-bar');
/** @param {Page} page */
const resultsShown = (page) => page.locator(`${menu} [data-results-layer]`).evaluate((e) => e.getAttribute('aria-hidden') !== 'true');

export default /** @satisfies {Journey[]} */ ([
  {
    name: 'search the main menu by a lesson tag, open the lesson, come back, close the bar with back',
    timeoutMs: 45000,
    run: async ({ page, openApp, waitForHome, shot }) => {
      await openApp(page, { settings });
      await waitForHome(page);
      await page
        .locator(`${route(home)} [data-card]`)
        .first()
        .click();
      await page.locator(`${menu} button[aria-label="Search"]`).click();
      const field = page.locator(`${menu} input[aria-label="Search"]`);
      await page.waitForTimeout(450);
      assert.equal(await barState(page), 'open');
      assert.ok(await field.evaluate((e) => e === document.activeElement), 'the field has focus');
      const box = await page.locator(`${menu} [role="search"]`).boundingBox();
      assert.ok(box, 'the bar is shown');
      // The margin below 1 px allows for fractional positions.
      assert.ok(box.x < 1 && box.width > 400, `the bar spans the screen: ${JSON.stringify(box)}`);

      await field.pressSequentially('Comparative adj');
      // The locator is looked up at each use, so it also serves for the check after the lesson has
      // closed.
      const row = page.locator(`${menu} [data-search-row="${lesson}"]`);
      await row.waitFor();
      assert.ok(await resultsShown(page), 'results replace the grid');
      assert.equal((await page.locator(`${menu} [data-search-row]`).first().textContent())?.trim(), 'Comparative adjectives');
      await page.waitForTimeout(250);
      await shot(page, 'search-results');

      await row.click();
      await page.waitForSelector(`${route(lesson)} [aria-label="Web view page"]`, { timeout: 10000 });
      await page.waitForTimeout(400);
      await page.goBack();
      // Waits until the lesson has left the document, so the checks below see the menu after the
      // return is complete.
      await page.waitForFunction((sel) => document.querySelectorAll(sel).length === 0, route(lesson), { timeout: 10000 });
      assert.equal(await barState(page), 'open', 'the bar is still open on return');
      assert.ok(await row.isVisible(), 'the results are still listed on return');

      await page.goBack();
      await page.waitForTimeout(450);
      assert.equal(await barState(page), 'closed', 'system back closes the bar');
      assert.equal(await field.inputValue(), '', 'closing clears the field');
      assert.equal(await resultsShown(page), false, 'the grid is back');
      // Shows that the bar used up this back press and the menu did not close with it.
      assert.equal(await page.locator(menu).count(), 1, 'the main menu is still open');
      await shot(page, 'search-closed');

      await page.goBack();
      await page.waitForFunction((sel) => document.querySelectorAll(sel).length === 0, menu, { timeout: 10000 });
    },
  },
  {
    name: 'a far query says no matches, and tapping empty space hides the keyboard but keeps the bar',
    timeoutMs: 30000,
    run: async ({ page, openApp, waitForHome, shot }) => {
      await openApp(page, { settings });
      await waitForHome(page);
      await page
        .locator(`${route(home)} [data-card]`)
        .first()
        .click();
      await page.locator(`${menu} button[aria-label="Search"]`).click();
      const field = page.locator(`${menu} input[aria-label="Search"]`);
      await field.pressSequentially('xqzv');
      await page.locator(`${menu} [data-search-results="none"]`, { hasText: 'No matches found' }).waitFor();
      // The position counts from the top left corner of the results element, not of the screen.
      await page.locator(`${menu} [data-search-results]`).tap({ position: { x: 200, y: 600 } });
      // Focus is what can be measured here, and the on-screen keyboard follows it.
      assert.equal(await field.evaluate((e) => e === document.activeElement), false, 'the keyboard went away');
      assert.equal(await barState(page), 'open');
      await shot(page, 'search-no-matches');
    },
  },
]);
