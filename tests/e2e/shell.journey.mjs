import assert from 'node:assert/strict';
import { join } from 'node:path';
import { screensDir } from './harness.mjs';

/** @import { Journey } from './harness.mjs' */

// The README's pictures are taken again only when asked (SCREENS=1), so a test run leaves the tree as it was.
const docs = process.env.SCREENS === '1' ? join(process.cwd(), 'docs', 'screens') : screensDir;

export default /** @satisfies {Journey[]} */ ([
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
]);
