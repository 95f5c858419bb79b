/*
 * Walks a browser through the app and checks what it renders against the events it logs. The two
 * ad journeys start recording before the app opens, tap their way to a screen, wait until it is on
 * top and only then measure boxes and compare event names. The splash journeys are generated from
 * a list of delays; each starts its own report server, hands its address to the app and times how
 * long the splash stays.
 */
import assert from 'node:assert/strict';
import { startReportServer } from '../../tools/report-server.mjs';
import { back, home, inRoute, menu, named, nounsMenu, nounsOverview, recordEvents, tap, waitForTop, welcome } from './ads.journey.mjs';

/** @import { Journey } from './harness.mjs' */

// Banners, the native-ad card and the report server's splash delay, with interstitials off.
export default /** @satisfies {Journey[]} */ ([
  {
    name: 'a lesson with banners shows the test banner in its bottom strip and logs "v3-imp-banner-ad"; one without has no strip',
    timeoutMs: 45000,
    run: async ({ page, openApp, waitForHome, shot }) => {
      // Recording starts before the app opens, so impressions logged during the start are in the
      // list too.
      const events = recordEvents(page);
      await openApp(page, { settings: { VITE_EVENT_CONSOLE: '1' } });
      await waitForHome(page);
      await tap(page, home, 'Grammar Steps');
      await waitForTop(page, menu);
      // The card's label may go on after the title, as in "Nouns, 1 of 9 done"; the lookahead
      // keeps out "Nouns: overview".
      await tap(page, menu, /^Nouns\b(?!:)/);
      await waitForTop(page, nounsMenu);
      // The dashboards on the way show banners too; count only the lesson's.
      await page.waitForTimeout(600);
      // With 2 impressions logged so far, the slice(2) below leaves only what the lesson adds.
      const before = named(events, 'v3-imp-banner-ad').length;
      await tap(page, nounsMenu, 'Nouns: overview');
      await waitForTop(page, nounsOverview);

      const lesson = page.locator(inRoute(nounsOverview));
      // Looked up inside the lesson's route, because the screens underneath stay in the document
      // with banners of their own.
      const banner = lesson.locator('[data-banner-strip] [data-test-banner="AdMob"]');
      await banner.waitFor({ timeout: 5000 });
      await page.waitForTimeout(300);
      await shot(page, 'ads-banner-lesson');
      const box = await banner.boundingBox();
      assert.ok(box, 'the banner is shown');
      assert.deepEqual([Math.round(box.width), Math.round(box.height)], [320, 50], 'a 320 x 50 banner');
      // 206 is half of a 412 px wide viewport: a 320 px banner starting at x = 46 has its centre
      // at 46 + 160.
      assert.ok(Math.abs(box.x + box.width / 2 - 206) <= 1, 'centred');
      const strip = await lesson.locator('[data-banner-strip]').boundingBox();
      assert.ok(strip, 'the strip is shown');
      assert.ok(Math.abs(strip.y + strip.height - 915) <= 1, `the strip sits at the bottom (${strip.y + strip.height})`);
      // The tolerance accepts gaps from 15.5 to 17.5 px, so a dividing line of half a pixel or a
      // whole one passes.
      assert.ok(Math.abs(box.y - strip.y - 16.5) <= 1, 'the line and 16 px above the banner');
      assert.deepEqual(
        named(events, 'v3-imp-banner-ad')
          .slice(before)
          .map((e) => e.params.name),
        ['adMobBanner'],
        'one impression for the lesson banner',
      );

      await back(page, nounsOverview);
      await waitForTop(page, nounsMenu);
      await back(page, nounsMenu);
      await waitForTop(page, menu);
      await tap(page, menu, 'Welcome to the course');
      await waitForTop(page, welcome);
      // count() does not wait, so the pause gives a strip that comes late the time to show up and
      // fail the check.
      await page.waitForTimeout(600);
      assert.equal(await page.locator(`${inRoute(welcome)} [data-banner-strip]`).count(), 0, 'no strip where banners are off');
    },
  },
  {
    name: 'the native-ad card on the main menu shows the test creative and logs "v3-imp-native-ad" once',
    timeoutMs: 45000,
    run: async ({ page, openApp, waitForHome, shot }) => {
      const events = recordEvents(page);
      await openApp(page, { settings: { VITE_EVENT_CONSOLE: '1', VITE_TEST_ADS: '*.interstitial=fail@0, *.native=fill@300' } });
      await waitForHome(page);
      await tap(page, home, 'Grammar Steps');
      await waitForTop(page, menu);
      const card = page.locator(`${inRoute(menu)} [data-native-card]`);
      const creative = card.locator('[data-test-native]');
      await creative.waitFor({ timeout: 5000 });
      await creative.scrollIntoViewIfNeeded();
      await page.waitForTimeout(300);
      await shot(page, 'ads-native-card');
      const [cardBox, adBox] = [await card.boundingBox(), await creative.boundingBox()];
      assert.ok(cardBox && adBox, 'the card and its creative are shown');
      assert.ok(
        adBox.width <= cardBox.width + 0.5 && adBox.height <= cardBox.height + 0.5,
        `the creative fits its card (${adBox.width}x${adBox.height} in ${cardBox.width}x${cardBox.height})`,
      );
      assert.ok(await creative.getByText('TEST AD', { exact: true }).isVisible(), 'labelled as a test ad');
      assert.equal(await card.getByRole('progressbar').count(), 0, 'the spinner is gone once loaded');
      // The WCAG contrast ratio of text and background: 21 for black on white, 1 for equal
      // colours. The helpers live inside the callback because it runs in the page and cannot see
      // this module. Alpha is dropped, so the element needs an opaque background of its own.
      const ctaContrast = await creative.getByText('Install', { exact: true }).evaluate((el) => {
        /** @param {string} c */
        const rgb = (c) => /** @type {RegExpMatchArray} */ (c.match(/[\d.]+/g)).slice(0, 3).map(Number);
        /** @param {string} c */
        const lum = (c) =>
          rgb(c)
            .map((v) => (v / 255 <= 0.03928 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4))
            .reduce((s, v, i) => s + v * /** @type {number} */ ([0.2126, 0.7152, 0.0722][i]), 0);
        const style = getComputedStyle(el);
        // The lighter colour goes first, which keeps the ratio at 1 or more whichever of the two
        // is the text.
        const [a = 0, b = 0] = [lum(style.color), lum(style.backgroundColor)].sort((x, y) => y - x);
        return (a + 0.05) / (b + 0.05);
      });
      assert.ok(ctaContrast >= 3, `the call to action is readable (contrast ${ctaContrast.toFixed(2)})`);
      // Comparing the whole list fails on a missing impression as well as on a second one.
      assert.deepEqual(
        named(events, 'v3-imp-native-ad').map((e) => e.params.name),
        ['adMobNative'],
      );
    },
  },
  ...[1200, 6500].map(
    /** @returns {Journey} */ (delayMs) => ({
      name: `the splash leaves after the report server's ${delayMs} ms instead of its own 3 to 5 s`,
      timeoutMs: 30000,
      run: async ({ page, openApp, waitForHome }) => {
        // Equal bounds leave no range to pick from, so the expected delay is exact. Both values
        // lie outside the app's own 3 to 5 s.
        const server = await startReportServer({ answer: { splashDelayMin: delayMs, splashDelayMax: delayMs } });
        try {
          // The wait cannot start before the page is opened, and the splash is up before it ends.
          const openedAt = Date.now();
          await openApp(page, { skipSplash: false, settings: { VITE_REPORT_SERVER_URL: server.url } });
          await page.waitForSelector('[data-route="/splash"]', { state: 'attached', timeout: 10000 });
          const splashAt = Date.now();
          await waitForHome(page, delayMs + 8000);
          const [sinceOpen, sinceSplash] = [Date.now() - openedAt, Date.now() - splashAt];
          console.log(`    (splash left ${sinceSplash} ms after it showed, ${sinceOpen} ms after the page opened)`);
          assert.ok(sinceOpen >= delayMs, `not before the server's delay (${sinceOpen} ms)`);
          // For 1200 ms the limit is 2400 ms, which the app's own delay of at least 3 s would
          // break; for 6500 ms the check above rules out a splash that leaves after 5 s.
          assert.ok(sinceSplash < delayMs + 1200, `about at the server's delay (${sinceSplash} ms)`);
        } finally {
          // Closed in finally, so a failed check does not leave the server listening while later
          // journeys run.
          await server.close();
        }
      },
    }),
  ),
]);
