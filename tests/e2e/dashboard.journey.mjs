import assert from 'node:assert/strict';

/** @import { Page } from 'playwright-core' */
/** @import { Journey, JourneyTools } from './harness.mjs' */

const home = '/dashboard_1651849260_1fd6bc7125';
const mainMenu = '/dashboard_1654965846_f02c3d5357';
/** @param {string} route */
const page = (route) => `[data-route="${route}"]`;

/**
 * The header's hidden part and elevation, and the grid's scroll position, on the top screen.
 * @param {Page} p
 * @param {string} route
 */
async function headerState(p, route) {
  return p.evaluate((sel) => {
    const root = /** @type {Element} */ (document.querySelector(sel));
    const header = /** @type {HTMLElement} */ (root.querySelector('header'));
    const scroller = /** @type {Element} */ (root.querySelector('[data-scroll="dashboard"]'));
    const rect = header.getBoundingClientRect();
    const top = root.getBoundingClientRect().top;
    return {
      visible: Math.round(rect.bottom - top),
      height: Math.round(rect.height),
      elevation: Number(header.dataset.elevation),
      scrollTop: scroller.scrollTop,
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
  await p.waitForTimeout(120);
}

/**
 * Scrolls a dashboard's grid down, then a little up, checking the header against its float and pin settings.
 * @param {Page} p
 * @param {string} route
 * @param {JourneyTools['shot']} shot
 * @param {string} name
 */
async function checkHeaderWhileScrolling(p, route, shot, name) {
  const s0 = await headerState(p, route);
  assert.equal(s0.visible, 56, 'header whole at the top');
  assert.equal(s0.elevation, 0, 'flat while nothing is under it');
  if (s0.scrollable < 100) {
    console.log(`    (grid of ${route} scrolls only ${s0.scrollable} px; header scroll not exercised)`);
    return;
  }
  const mode = await p.evaluate(
    (sel) =>
      Object.fromEntries(Object.entries(/** @type {HTMLElement} */ (/** @type {Element} */ (document.querySelector(sel)).querySelector('header')).dataset)),
    page(route),
  );
  const far = Math.min(180, s0.scrollable);
  await scrollGridTo(p, route, far);
  const down = await headerState(p, route);
  await shot(p, `${name}-scrolled`);
  await scrollGridTo(p, route, far - 30);
  const up = await headerState(p, route);
  await shot(p, `${name}-scrolled-back`);
  if (mode.headerPinned === 'true') {
    assert.equal(down.visible, 56, 'pinned header stays');
    assert.equal(up.visible, 56, 'pinned header stays');
    assert.ok(down.elevation > 0, 'raised over the content');
  } else if (mode.headerFloating === 'true') {
    assert.equal(down.visible, 0, 'floating header scrolls away');
    assert.equal(up.visible, 30, 'and comes back as soon as the user scrolls up');
  } else {
    assert.equal(down.visible, 0, 'header scrolls away');
    assert.equal(up.visible, 0, 'and stays away until the top');
  }
  await scrollGridTo(p, route, 0);
  assert.equal((await headerState(p, route)).visible, 56, 'header whole again at the top');
}

export default /** @satisfies {Journey[]} */ ([
  {
    name: 'home, main menu and a topic dashboard: header floats or stays pinned, back twice to home',
    timeoutMs: 60000,
    run: async ({ page: p, openApp, shot, waitForHome }) => {
      // No interstitials on the way: this journey is about the dashboards themselves.
      await openApp(p, { settings: { VITE_TEST_ADS: '*.interstitial=fail@0' } });
      await waitForHome(p);
      await p.waitForTimeout(400);
      await shot(p, 'dashboard-home');

      // The home card fills the width and is five widths high, so home scrolls.
      const homeCard = await p.locator(`${page(home)} [data-tile="0"]`).boundingBox();
      assert.ok(homeCard, 'the home card is shown');
      assert.equal(Math.round(homeCard.width), 412);
      assert.equal(Math.round(homeCard.height), 412 * 5);
      assert.equal(await p.locator(`${page(home)} header`).count(), 0, 'home has no header');
      await p.evaluate(
        (sel) => /** @type {Element} */ (/** @type {Element} */ (document.querySelector(sel)).querySelector('[data-scroll="dashboard"]')).scrollTo(0, 1e6),
        page(home),
      );
      await p.waitForTimeout(200);
      await shot(p, 'dashboard-home-bottom');
      await p.evaluate(
        (sel) => /** @type {Element} */ (/** @type {Element} */ (document.querySelector(sel)).querySelector('[data-scroll="dashboard"]')).scrollTo(0, 0),
        page(home),
      );

      await p
        .locator(`${page(home)} [data-card]`)
        .first()
        .click();
      await p.waitForSelector(`${page(mainMenu)} header`);
      await p.waitForTimeout(400);
      await shot(p, 'dashboard-main-menu');
      const menuHeader = p.locator(`${page(mainMenu)} header`);
      assert.equal(await menuHeader.getByRole('heading').textContent(), 'Main menu');
      assert.equal(await menuHeader.getByRole('button', { name: 'Back' }).count(), 1);
      assert.equal(await menuHeader.getByRole('button', { name: 'Share' }).count(), 1);
      const box = await menuHeader.boundingBox();
      assert.ok(box, 'the header is shown');
      assert.equal(Math.round(box.height), 56);

      // Share: no share sheet in this browser, so the link goes to the clipboard with a message.
      await menuHeader.getByRole('button', { name: 'Share' }).click();
      await p.getByText('Link copied to the clipboard').waitFor({ timeout: 3000 });
      const copied = await p.evaluate(() => navigator.clipboard.readText());
      assert.equal(copied, 'https://play.google.com/store/apps/details?id=com.brevant.grammarsteps');
      await shot(p, 'dashboard-share-copied');

      // The main menu's header floats: it scrolls away and comes back on the first move up.
      await checkHeaderWhileScrolling(p, mainMenu, shot, 'dashboard-main-menu');

      // A topic dashboard whose header is pinned, when the course has one.
      const pinnedCard = p.locator(`${page(mainMenu)} [data-card]`, { hasText: 'Pronouns' });
      let topic = mainMenu;
      if ((await pinnedCard.count()) > 0) {
        await scrollGridTo(p, mainMenu, 0);
        await pinnedCard.first().scrollIntoViewIfNeeded();
        // Held the moment it comes in: while the topic slides up, a tap beside it must not reach the menu below.
        await p.evaluate((menu) => {
          window.__underEntrance = new Promise((done) => {
            const observer = new MutationObserver(() => {
              if (/** @type {Element} */ ([...document.querySelectorAll('[data-route]')].at(-1)).getAttribute('data-route') === menu) return;
              observer.disconnect();
              requestAnimationFrame(() => {
                for (const a of document.getAnimations()) a.pause();
                done(
                  /** @type {[number, number][]} */ ([
                    [206, 10],
                    [206, 500],
                  ]).map(([x, y]) => document.elementFromPoint(x, y)?.closest('[data-route]')?.getAttribute('data-route') ?? null),
                );
              });
            });
            observer.observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-route'] });
          });
        }, mainMenu);
        await pinnedCard.first().click();
        const [beside, inside] = await p.evaluate(() => window.__underEntrance);
        await p.evaluate(() => document.getAnimations().forEach((a) => a.play()));
        await p.waitForFunction(() =>
          /** @type {string} */ (/** @type {Element} */ ([...document.querySelectorAll('[data-route]')].at(-1)).getAttribute('data-route')).startsWith(
            '/dashboard_',
          ),
        );
        topic = await p.evaluate(
          () => /** @type {string} */ (/** @type {Element} */ ([...document.querySelectorAll('[data-route]')].at(-1)).getAttribute('data-route')),
        );
        assert.notEqual(topic, mainMenu);
        assert.notEqual(beside, mainMenu, 'a tap beside the entering page does not reach the page below');
        assert.equal(inside, topic, 'the entering page takes the taps on it');
        await p.waitForTimeout(400);
        await shot(p, 'dashboard-topic-top');
        await checkHeaderWhileScrolling(p, topic, shot, 'dashboard-topic');
      }

      await p.goBack();
      if (topic !== mainMenu) {
        await p.waitForFunction((sel) => !document.querySelector(sel), page(topic));
        await p.goBack();
      }
      await p.waitForFunction((sel) => !document.querySelector(sel), page(mainMenu));
      await waitForHome(p);
      await shot(p, 'dashboard-back-home');
    },
  },
  {
    name: 'a failed native ad leaves the main menu without its slot, the other cards in order',
    timeoutMs: 60000,
    run: async ({ page: p, context, openApp, shot, waitForHome }) => {
      const labels = (/** @type {Page} */ pg) =>
        pg.locator(`${page(mainMenu)} [data-card] button`).evaluateAll((bs) => bs.map((b) => b.getAttribute('aria-label')));
      /**
       * @param {Page} pg
       * @param {string} ads
       */
      const open = async (pg, ads) => {
        await openApp(pg, { settings: { VITE_TEST_ADS: `*.interstitial=fail@0, ${ads}` } });
        await waitForHome(pg);
        await pg
          .locator(`${page(home)} [data-card]`)
          .first()
          .click();
        await pg.waitForSelector(`${page(mainMenu)} [data-tile]`);
      };
      await open(p, '*.native=fill@0');
      const slot = p.locator(`${page(mainMenu)} [data-native-card]`);
      if ((await slot.count()) === 0) {
        console.log('    (the main menu has no native-ad slot; nothing to remove)');
        return;
      }
      const box = await slot.first().boundingBox();
      assert.ok(box, 'the slot is shown');
      assert.ok(Math.abs(box.width - (412 - 6)) <= 1, `the slot fills the row inside its margins (${box.width})`);
      const withAd = await labels(p);

      const q = await context.newPage();
      await open(q, '*.native=fail@300');
      await q.waitForFunction(
        (sel) => /** @type {Element} */ (document.querySelector(sel)).querySelectorAll('[data-native-card]').length === 0,
        page(mainMenu),
        { timeout: 5000 },
      );
      await q.waitForTimeout(300);
      await shot(q, 'dashboard-native-failed');
      assert.deepEqual(await labels(q), withAd, 'the same cards, in the same order');
      const tiles = await q.locator(`${page(mainMenu)} [data-tile]`).count();
      assert.equal(tiles, withAd.length, 'only the ad slot is gone');
      await q.close();
    },
  },
]);
