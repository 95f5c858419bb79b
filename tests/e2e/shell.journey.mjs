import assert from 'node:assert/strict';
import { join } from 'node:path';

const docs = join(process.cwd(), 'docs', 'screens');

export default [
  {
    name: 'splash gives way to home, and back on home leaves the app',
    timeoutMs: 30000,
    run: async ({ page, openApp, shot, waitForHome, baseUrl }) => {
      // A page outside the app first, so that leaving the app has somewhere to go.
      await page.goto(new URL('/downloaded_assets/course.css', baseUrl).href);
      await openApp(page, { skipSplash: false });
      await page.waitForSelector('[aria-label="Splash"]');
      await page.waitForFunction(() => [...document.images].every((i) => i.complete));
      await shot(page, 'splash', docs);
      const shownAt = Date.now();
      await waitForHome(page);
      const waited = Date.now() - shownAt;
      assert.ok(waited >= 2500 && waited < 9000, `splash waited ${waited} ms`);
      assert.equal(await page.locator('[aria-label="Splash"]').count(), 0, 'the splash route is removed');
      await page.waitForTimeout(400);
      await shot(page, 'home', docs);
      await page.goBack();
      await page.waitForURL((u) => u.pathname.endsWith('course.css'), { timeout: 5000 });
    },
  },
  {
    name: 'quick back presses are each counted: two from a topic dashboard land on home, still in the app',
    run: async ({ page, openApp, waitForHome }) => {
      const route = (r) => `[data-route="${r}"]`;
      await openApp(page);
      await waitForHome(page);
      await page.locator(`${route('/dashboard_1651849260_1fd6bc7125')} [data-card]`).first().click();
      await page.waitForSelector(`${route('/dashboard_1654965846_f02c3d5357')} header`);
      await page.locator(`${route('/dashboard_1654965846_f02c3d5357')} [data-card]`, { hasText: 'Nouns' }).first().click();
      await page.waitForFunction(() => document.querySelectorAll('[data-route^="/dashboard_"]').length === 3);
      const appUrl = page.url();
      await page.evaluate(() => {
        history.back();
        history.back();
      });
      await page.waitForFunction(() => document.querySelectorAll('[data-route^="/dashboard_"]').length === 1, null, { timeout: 5000 });
      await page.waitForTimeout(300);
      assert.equal(page.url(), appUrl, 'still in the app');
      assert.equal(await page.locator('[data-route]').count(), 1, 'only home is left');
    },
  },
];
