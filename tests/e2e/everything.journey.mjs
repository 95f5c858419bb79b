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
      assert.deepEqual(missing, [], 'activities no tap reaches');
      console.log(`    ${seen.size} activities in ${Date.now() - started} ms`);
      await waitForHome(page);
      assert.deepEqual(await page.locator('[data-route]').evaluateAll((els) => els.map((e) => e.getAttribute('data-route'))), [home]);
    },
  },
]);
