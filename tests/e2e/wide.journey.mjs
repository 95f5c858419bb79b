import assert from 'node:assert/strict';
import { join } from 'node:path';

/** @import { Page } from 'playwright-core' */
/** @import { Journey } from './harness.mjs' */

const home = '/dashboard_1651849260_1fd6bc7125';
const mainMenu = '/dashboard_1654965846_f02c3d5357';
/** @param {string} route */
const page = (route) => `[data-route="${route}"]`;
const docsScreens = join(process.cwd(), 'docs', 'screens');

/**
 * With SCREENS=1, the README's picture of this screen at this window size.
 * @param {Page} p
 * @param {string} name
 */
async function docShot(p, name) {
  if (process.env.SCREENS !== '1') return;
  await p.waitForTimeout(600);
  await p.screenshot({ path: join(docsScreens, `${name}.png`), scale: 'css' });
}

/**
 * Where the parts of a dashboard sit, in CSS pixels.
 * @param {Page} p
 * @param {string} route
 */
function layoutOf(p, route) {
  return p.evaluate((sel) => {
    const root = /** @type {Element} */ (document.querySelector(sel));
    const box = (/** @type {Element | null} */ e) => {
      if (e === null) return null;
      const r = e.getBoundingClientRect();
      return { x: Math.round(r.x), width: Math.round(r.width), height: Math.round(r.height), bottom: Math.round(r.bottom) };
    };
    const scroller = /** @type {Element} */ (root.querySelector('[data-scroll="dashboard"]'));
    return {
      screen: box(root.querySelector('[aria-label="Dashboard page"]')),
      columns: Number(root.querySelector('[data-grid-columns]')?.getAttribute('data-grid-columns')),
      cards: [...root.querySelectorAll('[data-tile]:has([data-card])')].map((t) => box(t)),
      ad: box(root.querySelector('[data-native-card]')),
      header: box(root.querySelector('header')),
      strip: box(root.querySelector('[data-banner-strip]')),
      banner: box(root.querySelector('[data-banner-strip] [data-test-banner]')),
      scrollable: scroller.scrollHeight - scroller.clientHeight,
    };
  }, page(route));
}

/**
 * @param {Page} p
 * @param {string} route
 * @param {number} y
 */
async function scrollGridTo(p, route, y) {
  await p.evaluate(
    ([sel, to]) => /** @type {Element} */ (/** @type {Element} */ (document.querySelector(sel)).querySelector('[data-scroll="dashboard"]')).scrollTo(0, to),
    /** @type {const} */ ([page(route), y]),
  );
  await p.waitForTimeout(150);
}

const phone = { deviceScaleFactor: 2, isMobile: true, hasTouch: true };
const desktop = { deviceScaleFactor: 1, isMobile: false, hasTouch: false };

/** @type {{ width: number, height: number, device: typeof phone }[]} */
const windows = [
  { width: 412, height: 915, device: phone },
  { width: 915, height: 412, device: phone },
  { width: 1280, height: 800, device: desktop },
  { width: 1920, height: 1080, device: desktop },
];

/**
 * Drags a finger up the middle of the window, as a reader scrolls.
 * @param {Page} p
 * @param {import('playwright-core').CDPSession} cdp
 */
async function dragUp(p, cdp) {
  const { width, height } = /** @type {{ width: number, height: number }} */ (p.viewportSize());
  const x = Math.round(width / 2);
  const y0 = Math.round(height * 0.75);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: y0 }] });
  for (let i = 1; i <= 8; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y0 - i * 20 }] });
    await p.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await p.waitForTimeout(300);
}

/**
 * How far the grid of a dashboard is scrolled.
 * @param {Page} p
 * @param {string} route
 */
const gridTop = (p, route) => p.evaluate((sel) => /** @type {Element} */ (document.querySelector(`${sel} [data-scroll="dashboard"]`)).scrollTop, page(route));

// Lessons and the about screen in landscape are the lesson looks journey's.
/** @type {Journey} */
const landscape = {
  name: 'a phone in landscape: home and the main menu scroll under a finger',
  timeoutMs: 60000,
  context: { viewport: { width: 915, height: 412 }, ...phone },
  run: async ({ page: p, context, openApp, waitForHome }) => {
    const cdp = await context.newCDPSession(p);
    await openApp(p);
    await waitForHome(p);
    await p.waitForTimeout(400);
    await dragUp(p, cdp);
    assert.ok((await gridTop(p, home)) > 50, 'home scrolled');

    await p.locator(page(home)).getByRole('button', { name: 'Grammar Steps' }).first().click();
    await p.waitForSelector(`${page(mainMenu)} header`);
    await p.waitForTimeout(400);
    await dragUp(p, cdp);
    assert.ok((await gridTop(p, mainMenu)) > 50, 'the main menu scrolled');
  },
};

export default /** @satisfies {Journey[]} */ ([
  landscape,
  ...windows.map(
    /** @returns {Journey} */
    ({ width, height, device }) => ({
      name: `home and the main menu at ${width}x${height}: columns, card widths, the home column, header, banner and scrolling`,
      timeoutMs: 60000,
      context: { viewport: { width, height }, ...device },
      run: async ({ page: p, openApp, waitForHome }) => {
        await openApp(p, { settings: { VITE_TEST_ADS: '*.interstitial=fail@0, *.native=fill@0' } });
        await waitForHome(p);
        await p.waitForTimeout(400);
        const size = `${width}x${height}`;
        await docShot(p, `home-${size}`);

        // Home is one column: a phone-width column, centred, its card as wide as the column and five widths high.
        const homeLayout = await layoutOf(p, home);
        const column = Math.min(width, 480);
        assert.ok(homeLayout.screen, 'the home screen is shown');
        assert.deepEqual([homeLayout.screen.x, homeLayout.screen.width], [Math.round((width - column) / 2), column], 'home is a centred column');
        assert.equal(homeLayout.columns, 1);
        const [homeCard] = homeLayout.cards;
        assert.ok(homeCard, 'the home card is shown');
        assert.deepEqual([homeCard.width, homeCard.height], [column, column * 5]);
        assert.ok(homeLayout.scrollable > 0, 'home scrolls');

        await p
          .locator(`${page(home)} [data-card]`)
          .first()
          .click();
        await p.waitForSelector(`${page(mainMenu)} header`);
        await p.waitForTimeout(500);
        await docShot(p, `dashboard-${size}`);

        const menu = await layoutOf(p, mainMenu);
        if (width <= 600) {
          assert.equal(menu.columns, 2, 'a phone keeps the configured two columns');
        } else {
          assert.ok(menu.columns > 2, `a wide window adds columns (${menu.columns})`);
        }
        for (const card of menu.cards) {
          assert.ok(card, 'a card is shown');
          assert.ok(Math.abs(card.width - width / menu.columns) < 1, `a card is one column wide (${card.width})`);
          if (width > 600) assert.ok(card.width >= 160 && card.width <= 320, `card ${card.width} px wide`);
          assert.equal(card.height, card.width, 'cards stay square');
        }
        assert.ok(menu.ad, 'the native ad slot is shown');
        const adColumns = Math.min(2, menu.columns);
        assert.ok(Math.abs(menu.ad.width - ((width * adColumns) / menu.columns - 6)) <= 1, `the ad is two cards wide inside its margins (${menu.ad.width})`);

        // The app bar and the banner strip span the window; the banner sits in its middle.
        assert.ok(menu.header && menu.strip && menu.banner, 'header, strip and banner are shown');
        assert.deepEqual([menu.header.x, menu.header.width, menu.header.height], [0, width, 56]);
        assert.deepEqual([menu.strip.x, menu.strip.width, menu.strip.bottom], [0, width, height]);
        assert.ok(Math.abs(menu.banner.x + menu.banner.width / 2 - width / 2) <= 1, 'the banner is centred');

        // The grid scrolls under the header, which never takes more than a third of the window.
        assert.ok(menu.header.height <= height / 3, `the header takes ${menu.header.height} of ${height}`);
        assert.ok(menu.scrollable > 0, 'the main menu scrolls');
        const far = Math.min(300, menu.scrollable);
        await scrollGridTo(p, mainMenu, far);
        const scrolled = await p.evaluate((sel) => {
          const root = /** @type {Element} */ (document.querySelector(sel));
          const header = /** @type {Element} */ (root.querySelector('header')).getBoundingClientRect();
          return {
            top: /** @type {Element} */ (root.querySelector('[data-scroll="dashboard"]')).scrollTop,
            headerShown: Math.max(0, Math.round(header.bottom - root.getBoundingClientRect().top)),
          };
        }, page(mainMenu));
        assert.equal(Math.round(scrolled.top), far, 'the grid scrolled');
        assert.ok(scrolled.headerShown <= height / 3, `the collapsed header shows ${scrolled.headerShown} of ${height}`);
      },
    }),
  ),
]);
