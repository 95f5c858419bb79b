/*
 * Checks the about screen in a browser: how its column shares or scrolls its height, and how its
 * developer link leaves the app. Each journey gets there through the same helper, by way of the
 * welcome lesson's link. Layout is read in one go inside the page and returned as plain numbers
 * and strings, which the journeys then compare for a tall and a short window.
 */
import assert from 'node:assert/strict';

/** @import { Page } from 'playwright-core' */
/** @import { Journey, JourneyTools, OpenApp } from './harness.mjs' */

const home = '/dashboard_1651849260_1fd6bc7125';
const mainMenu = '/dashboard_1654965846_f02c3d5357';
const welcome = '/custompage_1654104975_4cabd12b44';
/** @param {string} r */
const route = (r) => `[data-route="${r}"]`;
/**
 * Kept as a selector string, since it is used both for locators and as an argument to code that
 * runs in the page.
 */
const about = `${route('/about')} [aria-label="About page"]`;

/**
 * Home → main menu → welcome lesson → its "About this app" link.
 * @param {Page} page
 * @param {OpenApp} openApp
 * @param {JourneyTools['waitForHome']} waitForHome
 */
async function openAboutFromWelcome(page, openApp, waitForHome) {
  // Interstitials are set to fail, so no ad can hold up the way to the about screen.
  await openApp(page, { settings: { VITE_TEST_ADS: '*.interstitial=fail@0' } });
  await waitForHome(page);
  await page.locator(route(home)).getByRole('button', { name: 'Grammar Steps' }).first().click();
  await page.locator(route(mainMenu)).getByRole('button', { name: 'Welcome to the course' }).click();
  const lesson = page.frameLocator(`${route(welcome)} iframe[data-web-view]`);
  await lesson.getByRole('link', { name: 'About this app' }).click();
  await page.waitForSelector(about, { timeout: 10000 });
  // Lets the opening transition end, as the journeys measure positions and heights right after
  // this.
  await page.waitForTimeout(400);
}

/**
 * Heights of the three flexible gaps and what the scrolling column measures.
 * @param {Page} page
 */
function aboutLayout(page) {
  // The callback runs in the browser, so the selector is passed in and only serialisable values
  // can come back; elements have to be reduced to numbers and text there.
  return page.evaluate((sel) => {
    // The screen is open: each of these is there, and a missing one fails the journey here.
    const root = /** @type {Element} */ (document.querySelector(sel));
    // These heights may be fractions of a pixel, which is why the 1 : 3 : 1 check allows a small
    // tolerance.
    const gap = (/** @type {string} */ name) => /** @type {Element} */ (root.querySelector(`[data-flex-gap="${name}"]`)).getBoundingClientRect().height;
    const scroller = /** @type {Element} */ (root.querySelector('[data-testid="about-scroll"]'));
    const overlay = /** @type {Element} */ (root.querySelector('[data-gamification]')).getBoundingClientRect();
    const layer = /** @type {Element} */ (root.querySelector('[data-testid="about-layer"]'));
    // scrollable is the height that does not fit: a column of 500 in a window of 200 gives 300,
    // and 0 means it all fits. A missing scroll thumb is reported as height 0, not as an error.
    return {
      gaps: [gap('above-button'), gap('below-text'), gap('bottom')],
      scrollable: scroller.scrollHeight - scroller.clientHeight,
      thumb: root.querySelector('[data-scroll-thumb]')?.getBoundingClientRect().height ?? 0,
      overlay: [overlay.width, overlay.height],
      layerColor: getComputedStyle(layer).backgroundColor,
      texts: [...root.querySelectorAll('[data-testid="about-top-area"] > :is(p, h2, button)')].map((e) => e.textContent),
    };
  }, about);
}

export default /** @satisfies {Journey[]} */ ([
  {
    name: 'the welcome lesson links to the about screen, whose column shares its spare height 1 : 3 : 1',
    run: async ({ page, openApp, waitForHome, shot }) => {
      await openAboutFromWelcome(page, openApp, waitForHome);
      await shot(page, 'about-tall');
      const tall = await aboutLayout(page);
      assert.deepEqual(tall.texts.slice(0, 4), ['VERSION 2.79.3 / 1.2.8', 'Grammar Steps', 'Brevant Learning', "DEVELOPER'S PAGE (AD)"]);
      assert.equal(tall.scrollable, 0, 'nothing to scroll on a tall screen');
      // The defaults cover a missing entry, which would then fail the check on the next line.
      const [a = 0, b = 0, c = 0] = tall.gaps;
      // Needed before the ratio check, since three gaps of 0 would also satisfy 1 : 3 : 1.
      assert.ok(a > 20, `spare height is shared (${tall.gaps.join(',')})`);
      // With a = 40, b may lie between 118.5 and 121.5 and c between 38.5 and 41.5.
      assert.ok(Math.abs(b - 3 * a) <= 1.5 && Math.abs(c - a) <= 1.5, `gaps ${tall.gaps.join(',')} share 1 : 3 : 1`);
      assert.deepEqual(tall.overlay, [0, 0], 'the gamification overlay takes no space');
      assert.equal(tall.layerColor, 'rgba(0, 0, 0, 0)', 'no dark layer without a background image');
    },
  },
  {
    name: 'on a short screen the about column scrolls with a visible scrollbar',
    run: async ({ page, openApp, waitForHome, shot }) => {
      await openAboutFromWelcome(page, openApp, waitForHome);
      // The window shrinks only after the screen is open, so the normal path there is unchanged;
      // the short wait lets the column lay itself out again.
      await page.setViewportSize({ width: 412, height: 200 });
      await page.waitForTimeout(200);
      const short = await aboutLayout(page);
      assert.ok(short.scrollable > 0, 'the column is taller than the screen');
      assert.ok(short.thumb > 0, 'the scroll thumb shows without being touched');
      assert.deepEqual(short.gaps, [0, 0, 0], 'no spare height to share');
      await shot(page, 'about-short');
      // Scrolls the column itself, not the window, down to its end.
      await page.locator(`${about} [data-testid="about-scroll"]`).evaluate((e) => e.scrollTo(0, e.scrollHeight));
      await page.waitForTimeout(100);
      assert.ok(await page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).isVisible());
      assert.ok((await aboutLayout(page)).thumb > 0, 'still shown after scrolling');
    },
  },
  {
    name: 'the developer page opens outside the app, leaving the about screen as it was',
    run: async ({ page, context, openApp, waitForHome }) => {
      await openAboutFromWelcome(page, openApp, waitForHome);
      // Registered on the context because the link opens a new page, which a handler on the
      // current page would not serve.
      await context.route('https://hub.brevant.example/**', (r) => r.fulfill({ status: 200, contentType: 'text/html', body: '<p>Developer page</p>' }));
      const before = await page.locator(about).innerText();
      // The wait for the new page starts together with the click; started afterwards, it could
      // miss a page that opened quickly.
      const [popup] = await Promise.all([context.waitForEvent('page'), page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click()]);
      // The same wait as waitForLoadState('commit'), which the runtime takes but the types do not list.
      await popup.waitForURL(() => true, { waitUntil: 'commit' }).catch(() => {});
      // Any URL satisfies the wait above and its failure is ignored, so this match is what decides
      // whether the right address opened.
      assert.match(popup.url(), /^https:\/\/hub\.brevant\.example\/developer\/brevant-learning/);
      const opener = await popup
        .evaluate(() => {
          /** @type {unknown} */
          const own = window.opener;
          return own;
        })
        .catch(() => null);
      assert.equal(opener, null, 'the opened page has no way back into the app');
      await popup.close();
      // Compared after the new page is closed, to show that the round trip left the text of the
      // screen unchanged.
      assert.equal(await page.locator(about).innerText(), before);
    },
  },
]);
