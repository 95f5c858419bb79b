/*
 * Walks the app in a browser and audits its screens for accessibility. Each journey opens the app,
 * clicks its way to a screen, waits for it to settle, and passes the page or a lesson's frame to
 * the audit. Journeys with several stops gather their findings in one array and call failOn once
 * at the end, so an early finding does not keep the later screens from being audited. The route
 * constants and the small selector helper keep each click inside the route it is meant for.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { audit, failOn } from './axe_audit.mjs';

/** @import { Frame, Page } from 'playwright-core' */
/** @import { Journey } from './harness.mjs' */

const playerApi = join(process.cwd(), 'tests', 'fixtures', 'iframe_api.js');

/**
 * These are values of the data-route attribute, leading slash included. The stored course progress
 * uses the same ids without the slash.
 */
const home = '/dashboard_1651849260_1fd6bc7125';
const mainMenu = '/dashboard_1654965846_f02c3d5357';
const videos = '/dashboard_1655210112_6d2e9a4b07';
const articles = '/youtube_1655210431_3b7c9e2f10';
const welcome = '/custompage_1654104975_4cabd12b44';
/** @param {string} route */
const at = (route) => `[data-route="${route}"]`;

// The app's policy allows no inline script; the audit script is added as one.
const context = { bypassCSP: true };

/** Lets transitions end, so colours are read as the user sees them. */
/** @param {Page} page */
const settle = (page) => page.waitForTimeout(600);

/**
 * @param {Page} page
 * @param {string} selector
 */
async function frameOf(page, selector) {
  // elementHandle waits for the element to appear. contentFrame gives null for an element that is
  // not a frame, which is why callers assert the result before using it.
  const handle = await page.locator(selector).elementHandle();
  return handle.contentFrame();
}

/**
 * Home, the main menu, then the welcome lesson; answers the lesson's frame once its heading is there.
 * @param {Page} page
 * @param {import('./harness.mjs').OpenApp} openApp
 * @param {import('./harness.mjs').JourneyTools['waitForHome']} waitForHome
 */
async function openWelcome(page, openApp, waitForHome) {
  await openApp(page);
  await waitForHome(page);
  // Scoping the click to the home route keeps a button of the same name on another route in the
  // page from matching.
  await page.locator(at(home)).getByRole('button', { name: 'Grammar Steps' }).first().click();
  await page.locator(at(mainMenu)).getByRole('button', { name: 'Welcome to the course' }).click();
  const frame = await frameOf(page, `${at(welcome)} iframe[data-web-view]`);
  assert.ok(frame, 'the lesson frame is there');
  // The iframe element can be there before its document has rendered, so the heading is what tells
  // that the lesson can be used.
  await frame.waitForSelector('h1');
  return frame;
}

export default /** @satisfies {Journey[]} */ ([
  {
    name: 'splash screen has no serious or critical accessibility findings',
    context,
    timeoutMs: 30000,
    run: async ({ page, openApp }) => {
      // The splash has to be asked for here, since it is the screen under audit.
      await openApp(page, { skipSplash: false });
      await page.waitForSelector('[aria-label="Splash"]');
      // An image counts as complete once it has loaded or failed, and a page without images passes
      // at once, so this waits only for pictures still on their way.
      await page.waitForFunction(() => [...document.images].every((i) => i.complete));
      failOn(await audit(page, 'splash'));
    },
  },
  {
    name: 'home and main menu dashboards have no serious or critical accessibility findings',
    context,
    timeoutMs: 60000,
    run: async ({ page, openApp, waitForHome }) => {
      await openApp(page);
      await waitForHome(page);
      await settle(page);
      // Home has to be audited before the click below, while it is still the screen in front.
      const found = await audit(page, 'home');
      await page
        .locator(`${at(home)} [data-card]`)
        .first()
        .click();
      await page.waitForSelector(`${at(mainMenu)} header`);
      await settle(page);
      found.push(...(await audit(page, 'main menu')));
      failOn(found);
    },
  },
  {
    name: 'lesson web view and the lesson page inside it have no serious or critical accessibility findings',
    context,
    timeoutMs: 60000,
    run: async ({ page, openApp, waitForHome }) => {
      const frame = await openWelcome(page, openApp, waitForHome);
      await settle(page);
      const found = await audit(page, 'lesson screen');
      // The lesson's document is audited on its own as well, with its own label, so its findings
      // can be told from those of the app around it.
      found.push(...(await audit(frame, 'lesson page')));
      failOn(found);
    },
  },
  {
    name: 'video screen has no serious or critical accessibility findings',
    context,
    timeoutMs: 60000,
    run: async ({ page, openApp, waitForHome }) => {
      const api = await readFile(playerApi, 'utf8');
      // The handler must be in place before the app opens, so that the request for the player
      // script is answered from the local fixture and not from the network.
      await page.route('https://www.youtube.com/iframe_api', (route) => route.fulfill({ status: 200, contentType: 'text/javascript', body: api }));
      await openApp(page);
      await waitForHome(page);
      await page
        .locator(`${at(home)} [data-card]`)
        .first()
        .click();
      await page.waitForSelector(`${at(mainMenu)} header`);
      await page
        .locator(`${at(mainMenu)} [data-card]`)
        .filter({ hasText: 'Video lessons' })
        .first()
        .click();
      await page.waitForSelector(`${at(videos)} header`);
      await page
        .locator(`${at(videos)} [data-card]`)
        .filter({ hasText: 'Video: articles' })
        .first()
        .click();
      // The title is filled in after the screen opens, so waiting for its text makes the audit see
      // the finished screen and not an empty field.
      await page
        .locator(`${at(articles)} [data-field="title"]`)
        .filter({ hasText: 'Fake title' })
        .waitFor({ timeout: 8000 });
      await settle(page);
      failOn(await audit(page, 'video'));
    },
  },
  {
    name: 'about screen has no serious or critical accessibility findings',
    context,
    timeoutMs: 60000,
    run: async ({ page, openApp, waitForHome }) => {
      await openApp(page);
      await waitForHome(page);
      await page.locator(at(home)).getByRole('button', { name: 'Grammar Steps' }).first().click();
      await page.locator(at(mainMenu)).getByRole('button', { name: 'Welcome to the course' }).click();
      // A frame locator retries until the link exists, so this path needs no separate wait for the
      // lesson to load.
      await page
        .frameLocator(`${at(welcome)} iframe[data-web-view]`)
        .getByRole('link', { name: 'About this app' })
        .click();
      await page.waitForSelector(`${at('/about')} [aria-label="About page"]`, { timeout: 10000 });
      await settle(page);
      failOn(await audit(page, 'about'));
    },
  },
  {
    name: "progress marks, home's Continue and a checked self-check have no serious or critical accessibility findings",
    context,
    timeoutMs: 60000,
    run: async ({ page, openApp, waitForHome }) => {
      await openApp(page);
      await waitForHome(page);
      // One lesson opened and left unfinished, another completed, as stored on the device.
      await page.evaluate((w) => {
        // This function runs in the browser and cannot see the constants above, so the lesson id
        // comes in as w. Without its slash, '/custompage_1654104975_4cabd12b44' becomes the key
        // 'custompage_1654104975_4cabd12b44'.
        localStorage.setItem('prefs.courseProgress.v1', JSON.stringify({ [w]: { opened: 1 }, custompage_1654115449_7766143ad5: { done: true } }));
      }, welcome.slice(1));
      // Local storage belongs to the page's origin, so the app had to be open before the write;
      // the reload then makes it start again from the stored progress.
      await page.reload();
      await waitForHome(page);
      // Home can appear before the button does, and an audit taken then would miss the very thing
      // this journey is about.
      await page.getByRole('button', { name: /^Continue:/ }).waitFor();
      await settle(page);
      const found = await audit(page, 'home with Continue');
      await page
        .locator(`${at(home)} [data-card]`)
        .first()
        .click();
      await page.waitForSelector(`${at(mainMenu)} [data-card-status]`);
      await settle(page);
      found.push(...(await audit(page, 'main menu with a tick')));
      await page.locator(at(mainMenu)).getByRole('button', { name: 'Welcome to the course' }).click();
      const frame = await frameOf(page, `${at(welcome)} iframe[data-web-view]`);
      assert.ok(frame, 'the lesson frame is there');
      await frame.locator('nav.way-forward').waitFor();
      // Which option is right does not matter here: one answer is enough to have the check draw
      // its result.
      await frame.locator('input[type=radio]').first().check();
      await frame.getByRole('button', { name: 'Check answers' }).click();
      found.push(...(await audit(frame, 'checked self-check')));
      failOn(found);
    },
  },
  {
    name: 'in dark mode a checked lesson with its answers shown, the error page and the about screen have no serious or critical accessibility findings',
    context,
    timeoutMs: 60000,
    run: async ({ page, openApp, waitForHome }) => {
      // Set before the app opens, so that both the app and the lesson load in dark mode from the
      // start.
      await page.emulateMedia({ colorScheme: 'dark' });
      const frame = await openWelcome(page, openApp, waitForHome);
      // Without this check the audits below could pass on light colours while being labelled dark.
      assert.equal(await frame.evaluate(() => matchMedia('(prefers-color-scheme: dark)').matches), true, 'the lesson frame sees dark mode');
      await frame.locator('nav.way-forward').waitFor();
      // One right, one wrong, the rest left open, then every answer shown: all the marks and why-lines at once.
      await frame.locator('input[name="q1"][value="ticket"]').check();
      await frame.locator('input[name="q2"][value="train"]').check();
      await frame.getByRole('button', { name: 'Check answers' }).click();
      await frame.getByRole('button', { name: 'Show answers' }).click();
      await settle(page);
      const found = await audit(page, 'dark lesson screen');
      found.push(...(await audit(frame, 'dark checked lesson page')));
      // The relative address resolves against the lesson's own, so only the frame moves to a
      // missing page while the app's route stays.
      await frame.evaluate(() => {
        location.href = 'nothere.html';
      });
      await frame.waitForSelector('text=This page could not be opened');
      found.push(...(await audit(frame, 'dark error page')));
      // The frame's move added an entry to the history it shares with the page, so going back
      // returns the frame to the lesson and leaves the app where it is.
      await page.goBack();
      await frame.waitForSelector('text=Welcome to the course');
      await frame.getByRole('link', { name: 'About this app' }).click();
      await page.waitForSelector(`${at('/about')} [aria-label="About page"]`, { timeout: 10000 });
      await settle(page);
      found.push(...(await audit(page, 'dark about')));
      failOn(found);
    },
  },
]);
