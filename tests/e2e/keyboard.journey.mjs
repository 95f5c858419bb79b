/*
 * Walks the main menu and its search by key presses, with a few direct field and history calls,
 * and checks where focus lands. The in-page reading of focus feeds a helper that presses one key
 * and asserts on the result, and a second helper repeats that until a named element is reached, so
 * the stops along the way are checked as well. The journey is one chain: each step starts from the
 * focus and search state the one before left, so steps cannot be reordered. Accessibility findings
 * collect in one list, judged at the end.
 */
import assert from 'node:assert/strict';
import { audit, failOn } from './axe_audit.mjs';

/** @import { Page } from 'playwright-core' */
/** @import { Journey } from './harness.mjs' */

const home = '/dashboard_1651849260_1fd6bc7125';
const mainMenu = '/dashboard_1654965846_f02c3d5357';
/** @param {string} r */
const at = (r) => `[data-route="${r}"]`;
/**
 * The selector form of the route, for locators; assertions on focus compare the bare `mainMenu`
 * string instead.
 */
const menu = at(mainMenu);

/**
 * What has focus, and whether the eye can see it: inside the window, on the top page, not
 * hidden, and the element drawn at its centre is itself or inside it (nothing lies over it).
 * @param {Page} page
 */
const focusState = (page) =>
  page.evaluate(() => {
    // With focus inside an iframe, the outer document reports the iframe element, so a focused
    // lesson page is judged by its frame's box.
    const el = document.activeElement;
    if (!(el instanceof HTMLElement) || el === document.body) return { name: 'nothing', route: null, problem: 'focus is on no element' };
    const r = el.getBoundingClientRect();
    // The label wins over the text, and the text is cut to 40 characters; the journey compares
    // these strings exactly, as in `button "Search"`.
    const name = `${el.tagName.toLowerCase()} "${el.getAttribute('aria-label') ?? el.textContent.trim().slice(0, 40)}"`;
    const route = el.closest('[data-route]')?.getAttribute('data-route') ?? null;
    // `elementFromPoint` answers null outside the window, so the centre is pulled back inside it.
    // In a window 915 high, a card from 900 to 1000 has its centre at 950 and is tested at 914,
    // which is still on the card.
    const cx = Math.min(Math.max(r.left + r.width / 2, 0), innerWidth - 1);
    const cy = Math.min(Math.max(r.top + r.height / 2, 0), innerHeight - 1);
    const hit = document.elementFromPoint(cx, cy);
    let problem = null;
    // The first problem that applies is the one reported. The test for lying outside must precede
    // the test for being covered, because a clamped point no longer belongs to an element that is
    // wholly off screen.
    if (r.width === 0 || r.height === 0 || getComputedStyle(el).visibility === 'hidden') problem = 'has no visible box';
    else if (r.bottom <= 0 || r.top >= innerHeight || r.right <= 0 || r.left >= innerWidth) problem = `lies outside the window at ${Math.round(r.top)}`;
    else if (el.closest('[inert], [aria-hidden="true"]') !== null) problem = 'sits in an inert or hidden layer';
    else if (hit === null || !(hit === el || el.contains(hit)))
      problem = `is covered by ${hit?.tagName.toLowerCase()} "${hit?.textContent.trim().slice(0, 30)}"`;
    return { name, route, problem };
  });

/**
 * Presses Tab (or Shift+Tab) and checks where focus went; answers its name.
 * @param {Page} page
 * @param {string} route the page focus must stay in
 */
async function tab(page, route, key = 'Tab') {
  await page.keyboard.press(key);
  // Let a scroll into view and the header's move run.
  await page.waitForTimeout(60);
  const state = await focusState(page);
  assert.equal(state.problem, null, `after ${key}, focus on ${state.name} ${state.problem}`);
  assert.equal(state.route, route, `after ${key}, focus on ${state.name} left the top page`);
  return state.name;
}

/**
 * @param {Page} page
 * @param {string} route
 * @param {string} name
 */
async function tabTo(page, route, name, key = 'Tab', limit = 30) {
  // Presses before it compares, so focus already on `name` does not count as arrival. Every stop
  // passed must be visible and in `route`, or `tab` fails the journey there.
  for (let i = 0; i < limit; i++) if ((await tab(page, route, key)) === name) return;
  assert.fail(`${name} was not reached with ${key}`);
}

/** @param {Page} page */
const spoken = (page) => page.locator(`${menu} [role="status"]`).textContent();

export default /** @satisfies {Journey[]} */ ([
  {
    name: 'the main menu and its search with the keyboard alone: focus always seen, header first, axe clean with results',
    context: { bypassCSP: true },
    timeoutMs: 60000,
    run: async ({ page, openApp, waitForHome, shot }) => {
      await openApp(page);
      await waitForHome(page);
      await page.waitForTimeout(500);
      const first = await focusState(page);
      assert.equal(first.route, home, `home takes focus when it opens (${first.name})`);

      // Relies on the element home focuses by itself being the one that opens the main menu.
      await page.keyboard.press('Enter');
      await page.waitForSelector(`${menu} header`);
      await page.waitForTimeout(500);
      const opened = await focusState(page);
      assert.equal(opened.route, mainMenu, `focus moves into the screen opened (${opened.name})`);
      assert.equal(opened.problem, null, `focus on ${opened.name} ${opened.problem}`);

      // The header before the cards: Back sits behind the heading, so Search and Share come first.
      const order = [];
      for (let i = 0; i < 3; i++) order.push(await tab(page, mainMenu));
      assert.deepEqual(order.slice(0, 2), ['button "Search"', 'button "Share"']);
      assert.match(order[2] ?? '', /^button "Welcome to the course/, 'the cards follow the header');
      // Each of these stops must also be seen, so cards that scroll into view have to come clear
      // of whatever is drawn over the list.
      for (let i = 0; i < 10; i++) await tab(page, mainMenu);
      await shot(page, 'keyboard-card-focused');
      await tabTo(page, mainMenu, 'button "Search"', 'Shift+Tab');

      await page.keyboard.press('Enter');
      await page.waitForTimeout(450);
      const field = page.locator(`${menu} input[aria-label="Search"]`);
      assert.ok(await field.evaluate((e) => e === document.activeElement), 'Enter on Search puts focus in the field');
      const found = await audit(page, 'search bar open and empty');

      await page.keyboard.type('nou');
      // The selector is passed as an argument because the function runs in the browser and cannot
      // see `menu`.
      await page.waitForFunction((sel) => /^\d+ results$/.test(document.querySelector(sel)?.textContent ?? ''), `${menu} [role="status"]`);
      const count = await page.locator(`${menu} [data-search-row]`).count();
      assert.ok(count > 3, `rows are listed (${count})`);
      await page.keyboard.press('Enter');
      assert.equal(await field.evaluate((e) => e === document.activeElement), false, 'Enter puts the keyboard away');
      assert.ok(await page.locator(`${menu} [data-search-row]`).first().isVisible(), 'and keeps the results');
      await page.waitForTimeout(300);
      found.push(...(await audit(page, 'search results')));

      // Through the bar's button and into the rows, never the grid under them.
      await tabTo(page, mainMenu, 'button "Search and close"');
      // Keeps the name of the fifth stop, which must be a row; it is compared again after the
      // lesson is closed.
      let row = '';
      for (let i = 0; i < 5; i++) row = await tab(page, mainMenu);
      assert.ok(await page.evaluate(() => document.activeElement?.hasAttribute('data-search-row')), `focus is on a row (${row})`);
      await shot(page, 'keyboard-row-focused');

      await page.keyboard.press('Enter');
      // Home, menu and lesson make three routes, hence more than two; the inert menu shows that it
      // is now underneath.
      await page.waitForFunction((sel) => document.querySelectorAll('[data-route]').length > 2 && document.querySelector(sel)?.hasAttribute('inert'), menu);
      await page.waitForTimeout(400);
      const lesson = await focusState(page);
      assert.notEqual(lesson.route, mainMenu, 'the lesson opened over the menu');
      assert.equal(lesson.problem, null, `in the lesson, focus on ${lesson.name} ${lesson.problem}`);
      await page.goBack();
      await page.waitForFunction((sel) => !document.querySelector(sel)?.hasAttribute('inert'), menu);
      await page.waitForTimeout(400);
      const back = await focusState(page);
      assert.equal(back.name, row, 'back puts focus on the row that opened the lesson');

      // Enter took focus out of the field earlier, so it is given back here; `fill` replaces the
      // old query whole.
      await field.focus();
      await field.fill('xqzv');
      await page.locator(`${menu} [data-search-results="none"]`).waitFor();
      await page.waitForFunction((sel) => document.querySelector(sel)?.textContent === 'No matches found', `${menu} [role="status"]`);
      assert.equal(await spoken(page), 'No matches found');
      found.push(...(await audit(page, 'no matches')));

      await page.keyboard.press('Escape');
      await page.waitForTimeout(450);
      assert.equal(await page.locator(`${menu} [data-search-bar]`).getAttribute('data-search-bar'), 'closed', 'Escape closes the bar');
      assert.equal((await focusState(page)).name, 'button "Search"', 'focus goes back to the search button');
      assert.equal(await tab(page, mainMenu), 'button "Share"');
      assert.match(await tab(page, mainMenu), /^button "Welcome to the course/, 'the grid, not the rows gone with the bar');
      // Findings from all three audits are judged only now, so one in the first does not cut the
      // keyboard steps short.
      failOn(found);
    },
  },
]);
