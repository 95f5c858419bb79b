/*
 * Checks how scripted ads and navigation hold each other up, and what gets logged and reported
 * about it. Each journey starts a local report server, opens the app against it with a script of
 * ad results, and then compares three sources: the route on top of the page, the events the app
 * writes to its console, and the reports the server received. The event list is live and keeps
 * filling while a journey runs. Each journey closes its server in a finally block.
 */
import assert from 'node:assert/strict';
import { startReportServer } from '../../tools/report-server.mjs';

/** @import { Page } from 'playwright-core' */
/** @import { Journey, OpenApp } from './harness.mjs' */

/**
 * An event the app logged on its event console, with its parameters once they have been read.
 * @typedef {{ name: string, params: Record<string, unknown>, at: number }} AppEvent
 */

export const home = '/dashboard_1651849260_1fd6bc7125';
export const menu = '/dashboard_1654965846_f02c3d5357';
export const welcome = '/custompage_1654104975_4cabd12b44';
export const nounsMenu = '/dashboard_1654966105_0b7f3d2a91';
export const nounsOverview = '/custompage_1654133805_1e28fdabf1';
export const pronounsMenu = '/dashboard_1654966233_5e92a1c4f0';
export const pronounsOverview = '/custompage_1654230190_e1c8c8a92c';
/** @param {string} route */
export const inRoute = (route) => `[data-route="${route}"]`;
/** @param {Page} page */
export const topRoute = (page) => page.locator('[data-route]').evaluateAll((els) => els.at(-1)?.getAttribute('data-route'));
/**
 * @param {Page} page
 * @param {string} route
 */
export const waitForTop = (page, route, timeout = 8000) =>
  page.waitForFunction((r) => [...document.querySelectorAll('[data-route]')].at(-1)?.getAttribute('data-route') === r, route, { timeout });
/** @param {Page} page */
export const interstitial = (page) => page.locator('[data-test-ad="interstitial"]');

/**
 * Every event the app logs, read from its event console (VITE_EVENT_CONSOLE).
 * @param {Page} page
 */
export function recordEvents(page) {
  /** @type {AppEvent[]} */
  const events = [];
  // Only messages logged after this point are caught, so recording has to start before the app is
  // opened.
  page.on('console', (msg) => {
    const text = msg.text();
    if (!text.startsWith('[event] ')) return;
    /** @type {AppEvent} */
    const event = { name: text.slice('[event] '.length).split(' ')[0] ?? '', params: {}, at: Date.now() };
    // Added at once, to keep the order of logging, with empty params; the values arrive later,
    // when the browser hands over the second console argument. If that read fails, params stay
    // empty. For '[event] v3-navigation …' the name is the first word after the 8-character
    // prefix.
    events.push(event);
    msg
      .args()[1]
      ?.jsonValue()
      .then((/** @type {Record<string, unknown> | null | undefined} */ v) => void (event.params = v ?? {}))
      .catch(() => {});
  });
  // Callers hold this same array, so it goes on growing after the return and each look at it sees
  // the events so far.
  return events;
}

/**
 * @param {AppEvent[]} events
 * @param {string} name
 */
export const named = (events, name) => events.filter((e) => e.name === name);

/**
 * Opens the app through its splash with a local report server. The splash waits `splashMs`
 * (from the server's answer), long enough for the scripted interstitials to have loaded, so
 * the first navigation (splash -> home) always meets a ready ad when interstitials fill.
 * @param {Page} page
 * @param {OpenApp} openApp
 * @param {{ testAds: string, splashMs?: number, answer?: Record<string, unknown> }} options
 */
async function openWithServer(page, openApp, { testAds, splashMs = 1200, answer = {} }) {
  // Equal minimum and maximum make the splash delay a fixed time. The journey's own answer is
  // spread last, so it can add to or replace these values, as with interstitialDelay.
  const server = await startReportServer({ answer: { isEnabled: true, splashDelayMin: splashMs, splashDelayMax: splashMs, ...answer } });
  const events = recordEvents(page);
  // The server has to be running first, because its address is one of the settings the app opens
  // with.
  await openApp(page, { skipSplash: false, settings: { VITE_REPORT_SERVER_URL: server.url, VITE_TEST_ADS: testAds, VITE_EVENT_CONSOLE: '1' } });
  return { server, events };
}

/** @param {Page} page */
async function closeInterstitial(page) {
  const ad = interstitial(page);
  // The pattern must match the whole name, so it takes a button called 'Close ad' or 'Skip' and no
  // longer name that contains either.
  const close = ad.getByRole('button', { name: /^(Close ad|Skip)$/ }).first();
  await close.click();
  // Waiting until the ad has left the page keeps it from covering whatever is clicked next.
  await ad.waitFor({ state: 'detached', timeout: 3000 });
}

/**
 * The splash's interstitial (the first one is shown at once), closed, then home.
 * @param {Page} page
 * @param {(page: Page, timeout?: number) => Promise<void>} waitForHome
 */
async function passSplashAd(page, waitForHome) {
  await interstitial(page).waitFor({ timeout: 10000 });
  // Taken as soon as the ad is seen and before it is closed, so callers can reckon the interval
  // between ads from the showing.
  const shownAt = Date.now();
  await closeInterstitial(page);
  await waitForHome(page, 5000);
  return shownAt;
}

/**
 * @param {Page} page
 * @param {string} route
 */
export const back = (page, route) => page.locator(inRoute(route)).getByRole('button', { name: 'Back', exact: true }).first().click();
/**
 * @param {Page} page
 * @param {string} route
 * @param {string | RegExp} name
 */
export const tap = (page, route, name) => page.locator(inRoute(route)).getByRole('button', { name }).first().click();

export default /** @satisfies {Journey[]} */ ([
  {
    name: 'the first interstitial holds the way from the splash to home until closed; "v3-navigation" only after close',
    timeoutMs: 45000,
    run: async ({ page, openApp, waitForHome, shot }) => {
      const { server, events } = await openWithServer(page, openApp, { testAds: '*.interstitial=fill@100' });
      try {
        await interstitial(page).waitFor({ timeout: 10000 });
        // Gives a navigation that was not held the time to show itself; without the pause the next
        // checks could pass too early.
        await page.waitForTimeout(700);
        assert.equal(await topRoute(page), '/splash', 'home is held while the ad shows');
        assert.deepEqual(named(events, 'v3-navigation'), [], 'no navigation logged before the ad is closed');
        await shot(page, 'ads-interstitial');
        const closeBox = await interstitial(page).getByRole('button', { name: 'Close ad' }).boundingBox();
        // boundingBox gives null for a button that is not visible, so this comes before its size
        // is read.
        assert.ok(closeBox, 'the close button is shown');
        assert.ok(closeBox.height >= 48 && closeBox.width >= 48, `the close button is big enough for a finger (${closeBox.width}x${closeBox.height})`);
        assert.equal(server.pings[0]?.l, '1', 'the first ping says launch');

        // Read before the click, on the same clock that stamps the events, so a navigation logged
        // by the close cannot seem to be earlier than it.
        const closedAt = Date.now();
        await closeInterstitial(page);
        await waitForHome(page, 5000);
        const navs = named(events, 'v3-navigation');
        assert.equal(navs.length, 1, 'one navigation, to home');
        assert.equal(navs[0]?.params.to, 'DashboardModel');
        assert.ok(navs[0].at >= closedAt, 'logged after the close');
        assert.deepEqual(
          named(events, 'v3-imp-interstitial-ad').map((e) => e.params.name),
          ['adMobInterstitial'],
        );
        // The report travels to the server on its own, so it needs a moment to arrive before the
        // server's list is compared.
        await page.waitForTimeout(300);
        assert.deepEqual(
          server.events.map((e) => e.n),
          ['admob'],
          'one signed impression report',
        );
        assert.equal(server.rejected.length, 0, 'no report had a bad signature');

        // Well within the 90 s interval: the next way goes ahead without an ad.
        await tap(page, home, 'Grammar Steps');
        await waitForTop(page, menu);
        assert.equal(await interstitial(page).count(), 0, 'no second interstitial within the interval');
      } finally {
        // Runs after a failed check too, so no server is left listening when the next journey
        // starts.
        await server.close();
      }
    },
  },
  {
    name: 'an interstitial holds the way to the menu until closed, then none within the interval',
    timeoutMs: 45000,
    run: async ({ page, openApp, waitForHome }) => {
      const intervalMs = 4000;
      const { server } = await openWithServer(page, openApp, { testAds: '*.interstitial=fill@100', answer: { interstitialDelay: intervalMs } });
      try {
        const firstShownAt = await passSplashAd(page, waitForHome);
        // Waits out what is left of the interval plus half a second. If 1000 ms have passed since
        // the ad was shown, that is 4000 + 500 - 1000 = 3500 ms; if more than 4500 ms have passed,
        // the wait is 0.
        await page.waitForTimeout(Math.max(0, firstShownAt + intervalMs + 500 - Date.now()));

        await tap(page, home, 'Grammar Steps');
        await interstitial(page).waitFor({ timeout: 5000 });
        await page.waitForTimeout(500);
        assert.equal(await topRoute(page), home, 'the way to the menu is held while the ad shows');
        await closeInterstitial(page);
        // The tap made before the ad is carried out by the close: no second tap is needed to reach
        // the menu.
        await waitForTop(page, menu);

        await tap(page, menu, 'Welcome to the course');
        await waitForTop(page, welcome);
        assert.equal(await interstitial(page).count(), 0, 'no interstitial within the interval');
        await page.waitForTimeout(300);
        // One is from the splash and one from the way to the menu; the way to the lesson adds
        // none.
        assert.equal(server.events.length, 2, 'both impressions reported');
        assert.equal(server.rejected.length, 0, 'no report had a bad signature');
      } finally {
        await server.close();
      }
    },
  },
  {
    name: 'going back may show an interstitial over the screen already below, and closing it changes nothing more',
    timeoutMs: 45000,
    run: async ({ page, openApp, waitForHome, shot }) => {
      const intervalMs = 3000;
      const { server, events } = await openWithServer(page, openApp, { testAds: '*.interstitial=fill@100', answer: { interstitialDelay: intervalMs } });
      try {
        const firstShownAt = await passSplashAd(page, waitForHome);
        await tap(page, home, 'Grammar Steps');
        await waitForTop(page, menu);
        // Home to menu must happen inside the 3000 ms interval, so that the ad is still due when
        // the journey goes back.
        assert.equal(await interstitial(page).count(), 0, 'within the interval');
        await page.waitForTimeout(Math.max(0, firstShownAt + intervalMs + 500 - Date.now()));

        // Counted before going back, so that the navigations logged later can be told from those
        // already there.
        const navsBefore = named(events, 'v3-navigation').length;
        await back(page, menu);
        await interstitial(page).waitFor({ timeout: 5000 });
        assert.equal(await topRoute(page), home, 'the way back is not held: home is already there below the ad');
        await shot(page, 'ads-interstitial-on-back');
        assert.equal(named(events, 'v3-navigation').length, navsBefore, 'the way back is carried out, and logged, only when the ad closes');
        await closeInterstitial(page);
        await page.waitForTimeout(400);
        // Keeps only what was logged since: with two navigations counted before, slice(2) leaves
        // the way back alone.
        const backNavs = named(events, 'v3-navigation').slice(navsBefore);
        assert.deepEqual(
          backNavs.map((e) => e.params.to),
          ['DashboardModel'],
          'then logged for the activity left',
        );
        assert.equal(await topRoute(page), home, 'closing the ad moves nowhere');
        // Home being on top is not enough; the single route element shows that the menu has really
        // been removed.
        assert.equal(await page.locator('[data-route]').count(), 1, 'home alone on the stack');
      } finally {
        await server.close();
      }
    },
  },
  {
    name: 'a failed interstitial show still carries the way out, from the splash and from a tap',
    timeoutMs: 45000,
    run: async ({ page, openApp, waitForHome }) => {
      // Interval 0: every navigation tries an ad again, and every show fails.
      const { server, events } = await openWithServer(page, openApp, { testAds: '*.interstitial=showfail@100', answer: { interstitialDelay: 0 } });
      try {
        // Nothing closes an ad here: home has to be reached although the show at the splash
        // failed.
        await waitForHome(page, 10000);
        await page.waitForTimeout(600);
        await tap(page, home, 'Grammar Steps');
        await waitForTop(page, menu);
        assert.equal(await interstitial(page).count(), 0);
        // Home and the menu are both dashboards, and the event names the kind of model and not the
        // route, so the same name is expected twice.
        assert.deepEqual(
          named(events, 'v3-navigation').map((e) => e.params.to),
          ['DashboardModel', 'DashboardModel'],
        );
        assert.deepEqual(named(events, 'v3-imp-interstitial-ad'), [], 'no impression for an ad never shown');
      } finally {
        await server.close();
      }
    },
  },
  {
    name: 'only the network an activity allows: an Audience Network interstitial loads on the first way to it and shows on the next, with no impression report',
    timeoutMs: 45000,
    run: async ({ page, openApp, waitForHome, shot }) => {
      // The script is given per network: AdMob interstitials fail while those of the Audience
      // Network fill. The splash does not wait here, as no ad is expected on the way to home.
      const { server, events } = await openWithServer(page, openApp, { testAds: 'admob.interstitial=fail@0, facebook.interstitial=fill@100', splashMs: 0 });
      try {
        await waitForHome(page, 10000);
        await tap(page, home, 'Grammar Steps');
        await waitForTop(page, menu);
        // The Pronouns dashboard allows only the Audience Network, which starts loading only now.
        await tap(page, menu, /^Pronouns\b(?!:)/);
        // The pattern in the tap above takes a name starting with 'Pronouns' but refuses
        // 'Pronouns:', so it cannot pick a button such as 'Pronouns: overview'.
        await waitForTop(page, pronounsMenu);
        assert.equal(await interstitial(page).count(), 0, 'nothing was loaded yet on the first way there');
        await page.locator(`${inRoute(pronounsMenu)} [data-test-banner="Audience Network"]`).waitFor({ timeout: 5000 });
        // The interstitial started loading on arrival here, and the next tap needs it ready.
        await page.waitForTimeout(600);

        await tap(page, pronounsMenu, 'Pronouns: overview');
        const ad = interstitial(page);
        await ad.waitFor({ timeout: 5000 });
        // The ad's text names its network, which shows that the one allowed by this activity was
        // used.
        assert.match((await ad.textContent()) ?? '', /Audience Network/);
        await page.waitForTimeout(400);
        assert.equal(await topRoute(page), pronounsMenu, 'held while the ad shows');
        await shot(page, 'ads-interstitial-audience-network');
        await closeInterstitial(page);
        await waitForTop(page, pronounsOverview);
        // The two checks below expect nothing, so a late event or report is given time to turn up
        // first.
        await page.waitForTimeout(300);
        assert.deepEqual(named(events, 'v3-imp-interstitial-ad'), [], 'this network never signals an impression');
        // Rejected reports are added in, so a report with a bad signature would fail this check as
        // well.
        assert.equal(server.events.length + server.rejected.length, 0, 'so nothing is reported');
        assert.ok(
          named(events, 'v3-imp-banner-ad').some((e) => e.params.name === 'facebookBanner'),
          'its banner impression is logged',
        );
      } finally {
        await server.close();
      }
    },
  },
]);
