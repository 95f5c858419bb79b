import assert from 'node:assert/strict';
import { join } from 'node:path';
import { courseActivities, routeFakePlayer, tourCourse, home } from './course_tour.mjs';

/** @import { Journey } from './harness.mjs' */

const docsScreens = join(process.cwd(), 'docs', 'screens');
// One screen of each kind for the README, taken on the first visit.
const pictures = new Map([
  ['/dashboard_1654965846_f02c3d5357', 'dashboard'],
  ['/custompage_1654104975_4cabd12b44', 'lesson'],
  ['/youtube_1655210431_3b7c9e2f10', 'video'],
  ['/about', 'about'],
]);

// Two topics are shown on another topic's dashboard (content/dashboards.mjs, `mergedInto`): their own
// dashboards keep only their address, which no card or link names, so they are opened by it.
const byAddressOnly = ['/dashboard_1654966370_c3d81f6b27', '/dashboard_1654966597_e41b9f0a6c'];

export default /** @satisfies {Journey[]} */ ([
  {
    name: 'every activity of the course opens from a card or a lesson link, with its label and title, and back leads home',
    timeoutMs: 300000,
    run: async ({ page, openApp, waitForHome }) => {
      const activities = courseActivities();
      await routeFakePlayer(page);
      await openApp(page);
      await waitForHome(page);
      const started = Date.now();
      const seen = await tourCourse(page, {
        activities,
        onScreen: async (route) => {
          const name = pictures.get(route);
          if (name === undefined || process.env.SCREENS !== '1') return;
          await page.waitForTimeout(800);
          await page.screenshot({ path: join(docsScreens, `${name}.png`), scale: 'css' });
        },
      });
      const missing = [...activities.keys()].filter((r) => !seen.has(r));
      assert.deepEqual(missing, byAddressOnly, 'activities no tap reaches');
      console.log(`    ${seen.size} activities in ${Date.now() - started} ms`);
      await waitForHome(page);
      assert.deepEqual(await page.locator('[data-route]').evaluateAll((els) => els.map((e) => e.getAttribute('data-route'))), [home]);
      for (const route of byAddressOnly) {
        await page.goto(new URL(`/#${route}`, page.url()).href);
        await page.locator(`[data-route="${route}"] [aria-label="Dashboard page"]`).waitFor({ timeout: 15000 });
      }
    },
  },
]);
