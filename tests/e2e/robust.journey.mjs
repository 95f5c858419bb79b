// Faults a real device meets: chunks and SDKs that do not arrive, a window whose first page is the app,
// addresses reloaded and shared. Nothing may blank the app, freeze it or leave back without effect.
import assert from 'node:assert/strict';
import { home, mainMenu, welcome } from './course_tour.mjs';
import { escapes, injectSettings, recordEscapes } from './harness.mjs';

/** @import { Page } from 'playwright-core' */
/** @import { Journey } from './harness.mjs' */

/** @param {string} route */
const at = (route) => `[data-route="${route}"]`;
/** @param {Page} page */
const stackOf = (page) => page.locator('[data-route]').evaluateAll((els) => els.map((e) => e.getAttribute('data-route')));
/** @param {URL} url */
const lessonChunk = (url) => /\/app\/web_view_activity_widget-[\w-]+\.js/.test(url.href);

/**
 * @param {Page} page
 * @param {string[]} expected
 */
async function waitForStack(page, expected, timeout = 10000) {
  // The comparison runs inside the page, where this module's variables do not exist, so the
  // expected routes travel in as an argument. It is tried again until it holds, and the wait
  // throws once the timeout has passed.
  await page.waitForFunction(
    (want) => {
      const got = [...document.querySelectorAll('[data-route]')].map((e) => e.getAttribute('data-route'));
      // The length has to be compared as well: with only home open and home plus the menu wanted,
      // every() would look at index 0 alone and call it a match.
      return got.length === want.length && got.every((r, i) => r === want[i]);
    },
    expected,
    { timeout },
  );
}

/** @param {Page} page */
async function openWelcome(page) {
  await page
    .locator(`${at(home)} [data-card]`)
    .first()
    .click();
  // Waiting for the exact stack after each click keeps the next click from being aimed at a screen
  // that has not opened yet.
  await waitForStack(page, [home, mainMenu]);
  await page.locator(at(mainMenu)).getByRole('button', { name: 'Welcome to the course' }).click();
  await waitForStack(page, [home, mainMenu, welcome]);
}

/**
 * @param {Page} page
 * @param {string} route
 */
async function lessonHeading(page, route) {
  // Locators are looked up when used, so this may be built before the iframe exists. The heading
  // belongs to the lesson's own document, which a plain page locator does not search.
  const heading = page.locator(at(route)).locator('iframe').last().contentFrame().locator('h1');
  await heading.waitFor({ timeout: 10000 });
  return (await heading.textContent())?.trim();
}

/**
 * run.mjs gives each entry a fresh browser context, so routes and init scripts set by one journey
 * do not reach the next. Routes are set before the app opens, since requests made earlier would
 * pass them by.
 */
export default /** @satisfies {Journey[]} */ ([
  {
    name: "with the crash SDK's chunk blocked, home is reached and nothing escapes",
    timeoutMs: 30000,
    run: async ({ page, openApp, waitForHome }) => {
      await recordEscapes(page);
      let asked = 0;
      await page.route(
        (url) => /\/app\/sentry_sdk-[\w-]+\.js/.test(url.href),
        (route) => {
          // The count proves the block was really met. Without it the journey would also pass if
          // the chunk were never requested.
          asked++;
          return route.abort('blockedbyclient');
        },
      );
      await openApp(page);
      await waitForHome(page);
      await openWelcome(page);
      assert.equal(await lessonHeading(page, welcome), 'Welcome to the course');
      assert.ok(asked > 0, 'the crash SDK was asked for');
      assert.deepEqual(await escapes(page), []);
    },
  },
  {
    name: "when the first request for the app's own code drops, it is asked for again under a fresh address and home is reached",
    timeoutMs: 30000,
    run: async ({ page, openApp, waitForHome }) => {
      /** @type {string[]} */
      const asked = [];
      // The pattern has no end anchor, so an address that carries a query such as ?retry=1 still
      // reaches this handler and is counted.
      await page.route(
        (url) => /\/app\/app_vendor-[\w-]+\.js/.test(url.href),
        (route) => {
          asked.push(route.request().url());
          // The address is pushed first, so the length is 1 during the first request, which is
          // dropped, and 2 during the second, which goes through.
          return asked.length === 1 ? route.abort('internetdisconnected') : route.continue();
        },
      );
      await openApp(page);
      await waitForHome(page);
      assert.equal(asked.length, 2);
      assert.match(asked[1] ?? '', /\?retry=\d+$/);
    },
  },
  {
    name: "with the app's own code unreachable, the splash says so in the app's colours and Reload starts it once the code comes",
    timeoutMs: 40000,
    run: async ({ page, openApp, waitForHome }) => {
      let blocked = true;
      let asked = 0;
      await page.route(
        (url) => /\/app\/app_vendor-[\w-]+\.js/.test(url.href),
        (route) => {
          asked++;
          // The flag is read at each request, so changing it later alters the answer without
          // registering the route again.
          return blocked ? route.abort('internetdisconnected') : route.continue();
        },
      );
      await openApp(page);
      const failure = page.locator('#static-splash [role="alert"]');
      await failure.getByText('The app could not be loaded. Check your connection.').waitFor({ timeout: 15000 });
      // One request would mean the splash gave up at the first failure; two is the least that
      // shows a retry.
      assert.ok(asked >= 2, `tried again before giving up (${asked} requests)`);
      const reload = failure.getByRole('button', { name: 'Reload' });
      // The live style object cannot leave the page, so the two computed values are copied into a
      // plain object there.
      const look = await reload.evaluate((b) => {
        const s = getComputedStyle(b);
        return { background: s.backgroundColor, color: s.color };
      });
      // White on the header's colour, both filled in from the app definition.
      assert.deepEqual(look, { background: 'rgb(255, 255, 255)', color: 'rgb(110, 2, 26)' });
      // This has to come before the click, or the requests made by the reload could be aborted
      // like the earlier ones.
      blocked = false;
      await reload.click();
      await waitForHome(page);
    },
  },
  {
    name: 'a lesson whose chunk does not arrive shows its error state with back; Try again opens it once the chunk comes',
    timeoutMs: 45000,
    run: async ({ page, openApp, waitForHome, shot }) => {
      await recordEscapes(page);
      let blocked = true;
      await page.route(lessonChunk, (route) => (blocked ? route.abort('internetdisconnected') : route.continue()));
      await openApp(page);
      await waitForHome(page);
      await openWelcome(page);
      const lesson = page.locator(at(welcome));
      // openWelcome has already seen the lesson's route in the stack, so the failed chunk leaves
      // the screen in place and the message is looked for inside it.
      await lesson.getByText('This page could not be opened').waitFor();
      // This heading is drawn by the app itself, as locators do not look into iframes.
      // lessonHeading reads the one inside the lesson's frame.
      assert.equal((await lesson.getByRole('heading').first().textContent())?.trim(), 'Welcome to the course');
      await page.waitForTimeout(350);
      await shot(page, 'screen-error');

      // Back from the error state, and the same card again: still the error state, still no blank page.
      await page.goBack();
      await waitForStack(page, [home, mainMenu]);
      await page.locator(at(mainMenu)).getByRole('button', { name: 'Welcome to the course' }).click();
      await page.locator(at(welcome)).getByText('This page could not be opened').waitFor();

      // Lifted only after the second visit has failed too, so that Try again is what opens the
      // lesson.
      blocked = false;
      await page.locator(at(welcome)).getByRole('button', { name: 'Try again' }).click();
      assert.equal(await lessonHeading(page, welcome), 'Welcome to the course');
      await page.locator(at(welcome)).getByRole('button', { name: 'Back' }).click();
      await waitForStack(page, [home, mainMenu]);
      assert.deepEqual(await escapes(page), []);
    },
  },
  {
    name: 'in a window whose first page is the app, back on home stays, and the menu and back keep working',
    timeoutMs: 45000,
    run: async ({ page, context, baseUrl }) => {
      // The route is set on the context rather than on the page, because the app runs here in a
      // second window that a page route would not cover. The .invalid ending is reserved and never
      // resolves, so the answer has to come from this handler.
      await context.route('https://report-server.invalid/**', (route) =>
        route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ isEnabled: true, splashDelayMin: 0, splashDelayMax: 0 }) }),
      );
      await injectSettings(context, { VITE_TEST_ADS: '*.interstitial=fail@0', VITE_REPORT_SERVER_URL: 'https://report-server.invalid' });
      await page.goto(new URL('/downloaded_assets/course.css', baseUrl).href);
      // A window opened on the app itself, as the home-screen icon or a shared link opens one.
      const [app] = await Promise.all([context.waitForEvent('page'), page.evaluate((url) => void window.open(url, '_blank', 'noopener'), baseUrl)]);
      await app.waitForSelector(`${at(home)} [aria-label="Dashboard page"]`, { timeout: 15000 });
      assert.equal(await app.evaluate(() => history.length), 2, 'the app entry and the one that takes back presses');
      // The second round shows that home still holds back after one press has been used up and the
      // menu has been opened and closed.
      for (let round = 0; round < 2; round++) {
        await app.goBack();
        // Nothing is expected to change, so there is no event to wait for; the pause gives a wrong
        // navigation time to show.
        await app.waitForTimeout(400);
        assert.deepEqual(await stackOf(app), [home], 'back on home keeps the app open');
        assert.equal(new URL(app.url()).pathname, '/');
        await app
          .locator(`${at(home)} [data-card]`)
          .first()
          .click();
        await waitForStack(app, [home, mainMenu]);
        await app.goBack();
        await waitForStack(app, [home]);
      }
    },
  },
  {
    name: "a lesson's address survives a reload and opens in a fresh tab, with home below; back goes home",
    timeoutMs: 60000,
    run: async ({ page, context, openApp, waitForHome }) => {
      await openApp(page);
      await waitForHome(page);
      await openWelcome(page);
      assert.equal(new URL(page.url()).hash, `#${welcome}`);
      await page.reload();
      // The menu is missing from the stack on purpose: the address names one screen, and only home
      // is put below it.
      await waitForStack(page, [home, welcome], 15000);
      assert.equal(await lessonHeading(page, welcome), 'Welcome to the course');
      await page.goBack();
      await waitForStack(page, [home]);
      assert.equal(new URL(page.url()).hash, '', 'home has the bare address');

      // A new tab starts with its own history and sessionStorage, so neither can supply the lesson
      // left open in the first one.
      const fresh = await context.newPage();
      await openApp(fresh, { path: `/#${welcome}` });
      await waitForStack(fresh, [home, welcome], 15000);
      assert.equal(await lessonHeading(fresh, welcome), 'Welcome to the course');
      await fresh.close();
    },
  },
  {
    name: 'an address that names no screen, or the splash, opens home',
    timeoutMs: 40000,
    run: async ({ page, context, openApp }) => {
      for (const [i, path] of ['/#/custompage_0000000000_0000000000', '/#/splash', '/#garbage'].entries()) {
        // The first address uses the page made by the runner, the others get a tab of their own.
        const tab = i === 0 ? page : await context.newPage();
        await openApp(tab, { path });
        await waitForStack(tab, [home], 15000);
        // The stack is read once more after a pause, so a screen that opens late over home is
        // caught.
        await tab.waitForTimeout(300);
        assert.deepEqual(await stackOf(tab), [home], `${path} opens home only`);
        assert.equal(new URL(tab.url()).hash, '', `${path} gives way to the bare address`);
        // The runner's page stays open because run.mjs takes its failure picture from it.
        if (tab !== page) await tab.close();
      }
    },
  },
  {
    name: 'after a new build replaced the chunks on the server, the next navigation starts the app again at its address',
    timeoutMs: 45000,
    // A page that has the offline worker keeps its build's chunks; this is a page without one yet.
    context: { serviceWorkers: 'block' },
    run: async ({ page, openApp, waitForHome }) => {
      await recordEscapes(page);
      // Together the flags mark the time between deployment and restart. While deployed is true
      // and restarted is false the server seems changed; afterwards the real files are served
      // again and play the part of the new build.
      let deployed = false;
      let restarted = false;
      // The server's index.html now names another entry script, and the old lesson chunk is gone.
      await page.route(
        (url) => url.searchParams.has('build-check'),
        async (route) => {
          // The real answer is fetched and passed on with its status and headers, so only the
          // entry script's name in the body differs.
          const response = await route.fetch();
          const body = (await response.text()).replace(/\/app\/index-[\w-]+\.js/, '/app/index-NEWBUILD.js');
          return route.fulfill({ response, body: deployed && !restarted ? body : await response.text() });
        },
      );
      await page.route(lessonChunk, (route) => (deployed && !restarted ? route.fulfill({ status: 404, body: 'gone' }) : route.continue()));
      // sessionStorage outlives a reload in the same tab. An init script runs before the page's
      // own scripts on each load, so the entry is gone whenever the app starts.
      await page.addInitScript(() => sessionStorage.removeItem('app.restartedFor'));
      // Set before the app opens, so home must come up although the lesson chunk is already
      // missing.
      deployed = true;
      await openApp(page);
      await waitForHome(page);
      // Registered after home is up, so that it hears the restart's load and not the first one.
      // From then on both routes let the real files through.
      page.once('load', () => (restarted = true));
      // The menu builds its lessons ahead: their chunk is gone, the server names another build, so
      // the app starts again at the menu's address, on the new build.
      await page
        .locator(`${at(home)} [data-card]`)
        .first()
        .click();
      await page.waitForURL((u) => u.hash === `#${mainMenu}`);
      // Read through a call: the load listener above sets it while this waits.
      const hasRestarted = () => restarted;
      // The address is the same before and after the restart, so the flag is polled instead: 100
      // turns of 100 ms, about 10 s at most.
      for (let i = 0; i < 100 && !hasRestarted(); i++) await page.waitForTimeout(100);
      assert.ok(restarted, 'the app started again');
      await waitForStack(page, [home, mainMenu], 20000);
      await page.locator(at(mainMenu)).getByRole('button', { name: 'Welcome to the course' }).click();
      await waitForStack(page, [home, mainMenu, welcome]);
      assert.equal(await lessonHeading(page, welcome), 'Welcome to the course');
      assert.deepEqual(await escapes(page), []);
    },
  },
]);
