import assert from 'node:assert/strict';
import { createServer } from 'node:net';
import { courseActivities, tourCourse, home, mainMenu, welcome } from './course_tour.mjs';
import { escapes, recordEscapes } from './harness.mjs';

/** @import { Page } from 'playwright-core' */
/** @import { Journey, JourneyTools } from './harness.mjs' */

const reportServer = 'https://report-server.invalid';
/** @param {string} route */
const at = (route) => `[data-route="${route}"]`;
// Banners and natives never fill, interstitials load but cannot show, the SDKs fail to start, consent cannot be settled.
const failingAds = '*.*=fail@0, *.interstitial=showfail@0, *.init=fail@0, ump.status=required, ump.form=none, ump.outdate=fail';
const explored = new Set([
  home,
  mainMenu,
  welcome,
  '/about',
  '/dashboard_1654966105_0b7f3d2a91',
  '/dashboard_1654966830_9d37b1e4a2',
  '/dashboard_1654967061_a6f2d0b835',
  '/dashboard_1655210112_6d2e9a4b07',
  '/custompage_1654133805_1e28fdabf1',
]);

/** A loopback port with nothing listening on it. */
async function closedPort() {
  const server = createServer();
  await new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(undefined)));
  const { port } = /** @type {import('node:net').AddressInfo} */ (server.address());
  await new Promise((resolve) => server.close(resolve));
  return port;
}

/** @type {[status: number, body: string][]} */
const garbage = [
  [200, '{"isEnabled":'],
  [200, '{"isEnabled":"yes","splashDelayMin":"x","splashDelayMax":-5}'],
  [502, '<html>502 Bad Gateway</html>'],
];

/**
 * Every outside party at once: refused or garbage, hanging, or failing.
 * @param {Page} page
 */
async function breakTheOutside(page) {
  const asked = { report: 0 };
  // The report server first refuses, then answers with something that is not its format.
  await page.route(`${reportServer}/**`, (route) => {
    asked.report += 1;
    if (asked.report === 1) return route.abort('connectionrefused');
    const [status, body] = /** @type {[number, string]} */ (garbage[(asked.report - 2) % garbage.length]);
    return route.fulfill({ status, contentType: 'application/json', body });
  });
  // The push SDK and the video player script never answer.
  await page.route('https://cdn.onesignal.com/**', () => {});
  await page.route('https://www.youtube.com/iframe_api', () => {});
  // Firebase's hosts refuse.
  for (const host of ['**/*.googleapis.com/**', '**/*.google-analytics.com/**', '**/*.googletagmanager.com/**', '**/*.firebaseio.com/**']) {
    await page.route(host, (route) => route.abort('connectionrefused'));
  }
  return asked;
}

export default /** @satisfies {Journey[]} */ ([
  {
    name: 'with every outside party failing or hanging, home comes up and the screens open, with nothing escaping in the page',
    timeoutMs: 240000,
    run: async ({ page, openApp, waitForHome, shot }) => {
      await recordEscapes(page);
      const asked = await breakTheOutside(page);
      const port = await closedPort();
      const firebaseOptions = {
        apiKey: 'AIzaSyTest-0000000000000000000000000000',
        authDomain: 'grammar-steps.firebaseapp.com',
        projectId: 'grammar-steps',
        appId: '1:123456789012:web:0123456789abcdef',
        measurementId: 'G-TEST000000',
      };
      await openApp(page, {
        settings: {
          VITE_REPORT_SERVER_URL: reportServer,
          VITE_TEST_ADS: failingAds,
          VITE_FIREBASE_OPTIONS: JSON.stringify(firebaseOptions),
          VITE_CRASH_DSN: `http://0123456789abcdef0123456789abcdef@127.0.0.1:${port}/1`,
          VITE_CRASH_SAMPLE_RATE: '1',
        },
      });
      // The splash waits its longest without the server's answer.
      await waitForHome(page, 30000);
      const started = Date.now();
      const seen = await tourCourse(page, {
        activities: courseActivities(),
        only: explored,
        cardLimit: (route) => (route === home || route === mainMenu ? Infinity : 3),
      });
      for (const route of explored) assert.ok(seen.has(route), `${route} opened`);
      assert.ok(
        [...seen.keys()].some((r) => r.startsWith('/youtube_')),
        'a video opened',
      );

      await searchAndOpen(page, waitForHome, shot);
      console.log(`    ${seen.size} activities in ${Date.now() - started} ms`);

      // Later starts find the report server answering garbage.
      for (let i = 0; i < garbage.length; i++) {
        await page.reload();
        await waitForHome(page, 30000);
        await tourCourse(page, {
          activities: courseActivities(),
          only: new Set([home, mainMenu, welcome, '/about']),
          cardLimit: (route) => (route === home ? 1 : 4),
        });
      }
      await searchAndOpen(page, waitForHome, shot);
      assert.equal(asked.report, 1 + garbage.length, 'the report server was asked at every start');
      await page.waitForTimeout(1500);
      assert.deepEqual(await escapes(page), []);
    },
  },
]);

/**
 * Search by a tag still finds and opens its lesson.
 * @param {Page} page
 * @param {JourneyTools['waitForHome']} waitForHome
 * @param {JourneyTools['shot']} shot
 */
async function searchAndOpen(page, waitForHome, shot) {
  await page
    .locator(`${at(home)} [data-card]`)
    .first()
    .click();
  await page.locator(`${at(mainMenu)} button[aria-label="Search"]`).click();
  await page.locator(`${at(mainMenu)} input[aria-label="Search"]`).pressSequentially('Comparative adj');
  const lesson = '/custompage_1654406443_36dfd84e95';
  await page.locator(`${at(mainMenu)} [data-search-row="${lesson}"]`).click();
  await page.waitForSelector(`${at(lesson)} [aria-label="Web view page"]`, { timeout: 10000 });
  await shot(page, 'faults-search-lesson');
  await page.goBack();
  await page.waitForFunction((sel) => !document.querySelector(sel), at(lesson), { timeout: 10000 });
  // Back closes the search bar first, then the main menu.
  await page.goBack();
  await page.waitForSelector(`${at(mainMenu)} [data-search-bar="closed"]`, { timeout: 10000 });
  await page.goBack();
  await page.waitForFunction((sel) => !document.querySelector(sel), at(mainMenu), { timeout: 10000 });
  await waitForHome(page);
}
