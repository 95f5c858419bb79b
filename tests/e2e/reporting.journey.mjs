/*
 * Checks the app's dealings with outside services: crash reports, push notifications, analytics
 * and the store listing behind the rate prompt. A local crash receiver, a fixture script and
 * routed responses answer in place of the real services. Routes, console listeners and seeded
 * storage are set up before the app opens, because it may use them while loading. Most checks then
 * wait for a visible result or a recorded event, and fixed pauses are used where the point is that
 * nothing happens.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { startCrashReceiver } from '../../tools/crash-receiver.mjs';

/** @import { Page } from 'playwright-core' */
/** @import { Journey, OpenApp } from './harness.mjs' */

const home = '/dashboard_1651849260_1fd6bc7125';
const otherDashboard = '/dashboard_1654966830_9d37b1e4a2';
/**
 * The route matches this whole address, so the fake is served only while the app requests exactly
 * this script.
 */
const pushScript = 'https://cdn.onesignal.com/sdks/web/v16/OneSignalSDK.page.js';
/**
 * Built from the working directory, so the journeys have to be started from the project's root.
 */
const fakePushSdk = join(process.cwd(), 'tests', 'fixtures', 'fake-push-sdk.js');

/** @param {Page} page */
async function servePushFake(page) {
  // The file is read once, before the route exists, and each request is then answered from memory.
  // Call this before the app opens, or the script may be requested with no route in place.
  const body = await readFile(fakePushSdk, 'utf8');
  await page.route(pushScript, (route) => route.fulfill({ status: 200, contentType: 'text/javascript', body }));
}

/**
 * The report server's switch turns interstitials off, so a navigation lands straight on its screen.
 * @param {Page} page
 * @param {OpenApp} openApp
 * @param {Record<string, string>} [settings]
 */
async function openWithoutInterstitials(page, openApp, settings = {}) {
  // Both splash delays are zero as well, so the first screen is not held back.
  await page.route('https://report-server.invalid/**', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ isEnabled: false, splashDelayMin: 0, splashDelayMax: 0 }) }),
  );
  // The caller's settings are spread last, so they win over the default server address.
  await openApp(page, { settings: { VITE_REPORT_SERVER_URL: 'https://report-server.invalid', ...settings } });
}

export default /** @satisfies {Journey[]} */ ([
  {
    name: 'a navigation failure reaches the crash receiver with release, user, tags and hint',
    timeoutMs: 45000,
    run: async ({ page, openApp, waitForHome }) => {
      // The receiver has to start first, because its address goes into the app's settings.
      const receiver = await startCrashReceiver();
      try {
        await openWithoutInterstitials(page, openApp, { VITE_CRASH_DSN: receiver.dsn, VITE_CRASH_SAMPLE_RATE: '1', VITE_NAVIGATION_FAULT_PROBE: home });
        // The gate reports the failure and still carries the navigation out.
        await waitForHome(page);
        // Events without `extra.exception` are passed over, so an unrelated report arriving first
        // does not end the wait.
        const event = await receiver.waitForEvent((e) => e.extra?.exception !== undefined);
        // The release joins the same four values that are checked as tags below: app id, version
        // `1.2.8`, version code `1020` and, after the `@`, builder version `2.79.3`. A version
        // bump has to change both places.
        assert.match(event.release, /^com\.brevant\.grammarsteps\+1\.2\.8\+1020@2\.79\.3$/);
        assert.equal(event.user?.id?.length, 6);
        assert.deepEqual(
          { builderVersion: event.tags.builderVersion, appId: event.tags.appId, appVersion: event.tags.appVersion, versionCode: event.tags.versionCode },
          { builderVersion: '2.79.3', appId: 'com.brevant.grammarsteps', appVersion: '1.2.8', versionCode: '1020' },
        );
        assert.equal(event.tags.activity, '/splash', 'the route on screen when the navigation failed');
        assert.match(event.extra?.exception ?? '', /^Error when navigating to DashboardModel/);
        assert.match(event.exception.values[0]?.value ?? '', /Navigation fault probe/);
        assert.ok(
          event.breadcrumbs.some((b) => b.category === 'navigation' && b.message === 'push /splash'),
          'navigation breadcrumbs travel with the report',
        );
        // An envelope can hold several items, so their types are flattened into one list. It
        // covers what had arrived by now.
        const kinds = receiver.envelopes.flatMap((e) => e.items.map((i) => i.header.type));
        assert.ok(!kinds.includes('session'), `no session envelopes, got ${kinds.join(', ')}`);
      } finally {
        await receiver.close();
      }
    },
  },
  {
    name: 'a tapped notification with a path opens the dashboard it names',
    timeoutMs: 45000,
    run: async ({ page, openApp, waitForHome, shot }) => {
      await servePushFake(page);
      await openWithoutInterstitials(page, openApp);
      await waitForHome(page);
      // A click sent before the app has registered its listener would be lost, so the journey
      // waits for exactly one listener.
      await page.waitForFunction(() => window.__fakePush?.record.clickListeners === 1, null, { timeout: 10000 });
      // The fake SDK is up: the wait above saw its listener.
      const record = await page.evaluate(() => {
        const push = /** @type {FakePush} */ (window.__fakePush);
        return { appIds: push.record.inits.map((o) => o.appId), permissionRequests: push.record.permissionRequests };
      });
      assert.equal(record.appIds.length, 1);
      // Only the shape of the id is checked, so another app id of the same form still passes.
      assert.match(record.appIds[0] ?? '', /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
      assert.equal(record.permissionRequests, 1);
      // The scheme in capitals opens nothing; the two accepted spellings do.
      await page.evaluate(
        (route) => /** @type {FakePush} */ (window.__fakePush).click({ additionalData: { path: `BREVANTV3://${route.slice(1)}` } }),
        otherDashboard,
      );
      // A path that is ignored leaves nothing to wait for, so the app gets half a second in which
      // it could have opened the screen.
      await page.waitForTimeout(500);
      assert.equal(await page.locator(`[data-route="${otherDashboard}"]`).count(), 0);
      await page.evaluate(
        (route) => /** @type {FakePush} */ (window.__fakePush).click({ additionalData: { path: `brevantV3://${route.slice(1)}` } }),
        otherDashboard,
      );
      await page.waitForSelector(`[data-route="${otherDashboard}"] [aria-label="Dashboard page"]`, { timeout: 10000 });
      await page.waitForTimeout(400);
      await shot(page, 'push-opened-dashboard');
    },
  },
  {
    name: 'the app runs on when the push script cannot load',
    timeoutMs: 30000,
    run: async ({ page, openApp, waitForHome }) => {
      /** @type {string[]} */
      const lines = [];
      // Attached before the app opens, because console lines written earlier are not replayed.
      page.on('console', (m) => lines.push(m.text()));
      await openWithoutInterstitials(page, openApp);
      await waitForHome(page);
      // The script element is in the document whether or not its load succeeds, so finding it only
      // shows that the load was tried. The pause after it leaves time for the failure to be
      // logged.
      await page.waitForFunction(() => document.getElementById('onesignal-sdk') !== null, null, { timeout: 10000 });
      await page.waitForTimeout(1000);
      assert.ok(
        lines.some((l) => l.includes('OneSignal script failed to load.')),
        `console: ${lines.join(' | ')}`,
      );
      // Without Firebase options the core cannot start; the developer log says so and the app goes on.
      const failed = lines.indexOf('Firebase init(analytics) failed');
      // `indexOf` gives -1 when the line is missing, and the next check would then compare the
      // very first console line, so this comes first. The error has to be the line directly after
      // it.
      assert.ok(failed >= 0, `console: ${lines.join(' | ')}`);
      assert.equal(lines[failed + 1], 'Error: No Firebase options configured');
      await waitForHome(page);
    },
  },
  {
    name: 'analytics and push are fetched only after the first screen is painted',
    timeoutMs: 30000,
    run: async ({ page, openApp, waitForHome }) => {
      /** @type {string[]} */
      const lines = [];
      page.on('console', (m) => lines.push(m.text()));
      // Options are given here, unlike in the journey above, so that the analytics core can start.
      // Settings are strings, hence the JSON.
      const firebaseOptions = { apiKey: 'test-key', projectId: 'grammar-steps', appId: '1:123456789012:web:0123456789abcdef', measurementId: 'G-TEST000000' };
      await openWithoutInterstitials(page, openApp, { VITE_FIREBASE_OPTIONS: JSON.stringify(firebaseOptions) });
      await waitForHome(page);
      // A resource is listed only once its request has ended, so both waits must pass before the
      // timings are read. They also ensure that the list checked below is not empty.
      await page.waitForFunction(() => performance.getEntriesByType('resource').some((r) => r.name.includes('googleapis.com')), null, { timeout: 10000 });
      await page.waitForFunction(() => performance.getEntriesByType('resource').some((r) => r.name.includes('OneSignalSDK.page.js')), null, { timeout: 10000 });
      const timing = await page.evaluate(() => ({
        paint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
        late: performance
          .getEntriesByType('resource')
          .filter((r) => /googleapis\.com|OneSignalSDK/.test(r.name))
          .map((r) => /** @type {[string, number]} */ ([r.name, r.startTime])),
      }));
      assert.ok(timing.paint !== undefined);
      // Both times count in milliseconds from the same start of the page load, so they can be
      // compared directly.
      for (const [name, start] of timing.late) assert.ok(start > timing.paint, `${name} started at ${start} ms, before the first paint at ${timing.paint} ms`);
      assert.ok(!lines.includes('Firebase init(analytics) failed'), 'Firebase came up offline');
    },
  },
  {
    name: 'the rate prompt shows on day two and "Maybe later" puts it off a day',
    timeoutMs: 30000,
    run: async ({ page, openApp, waitForHome, shot }) => {
      await page.addInitScript(() => {
        // Init scripts run again on every load. The flag in session storage survives a reload, so
        // the seed is written once per tab and does not overwrite what the app has stored since.
        if (sessionStorage.getItem('seeded') !== null) return;
        sessionStorage.setItem('seeded', '1');
        // A date one minute in the past makes the prompt due at once. Values are stored as JSON
        // text, which is why they are parsed when read back.
        localStorage.setItem('prefs.rateApp_minimumDate', String(Date.now() - 60000));
        localStorage.setItem('prefs.rateApp_launches', '1');
        localStorage.setItem('prefs.rateApp_doNotOpenAgain', 'false');
      });
      await openWithoutInterstitials(page, openApp);
      await waitForHome(page);
      const dialog = page.getByRole('dialog');
      await dialog.getByText('Rate app').waitFor({ timeout: 10000 });
      await page.waitForTimeout(400);
      await shot(page, 'rate-prompt');
      const buttons = await dialog.getByRole('button').allTextContents();
      assert.deepEqual(buttons, ['Rate', 'Maybe later', 'No thanks']);
      // Taken before the click, so it is a lower bound for the moment from which the app counts
      // the day.
      const before = Date.now();
      await dialog.getByRole('button', { name: 'Maybe later' }).click();
      await dialog.waitFor({ state: 'detached' });
      // The date as a number, the count and the switch, as the app writes them.
      const stored = /** @type {[number, ...unknown[]]} */ (
        await page.evaluate(() =>
          ['minimumDate', 'launches', 'doNotOpenAgain'].map((k) => {
            /** @type {unknown} */
            const value = JSON.parse(localStorage.getItem(`prefs.rateApp_${k}`) ?? 'null');
            return value;
          }),
        )
      );
      // 86,400,000 ms is one day. The new date must lie between a day after `before`, less five
      // seconds of slack, and a day after now.
      assert.ok(stored[0] >= before + 86_400_000 - 5000 && stored[0] <= Date.now() + 86_400_000, `date moved a day on: ${stored[0]}`);
      // The count was seeded as 1 and this start made it 2; putting the prompt off leaves the
      // switch at `false`.
      assert.deepEqual(stored.slice(1), [2, false]);
      await waitForHome(page);
    },
  },
  {
    name: '"Rate" opens the store listing outside the app and the prompt never comes back',
    timeoutMs: 30000,
    run: async ({ page, context, openApp, waitForHome }) => {
      await page.addInitScript(() => {
        if (sessionStorage.getItem('seeded') !== null) return;
        sessionStorage.setItem('seeded', '1');
        localStorage.setItem('prefs.rateApp_minimumDate', String(Date.now() - 60000));
        localStorage.setItem('prefs.rateApp_launches', '3');
      });
      // The route is set on the context because the listing opens in a page of its own, which a
      // route on `page` would not cover.
      await context.route('https://play.google.com/**', (route) =>
        route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Store listing</title>' }),
      );
      await openWithoutInterstitials(page, openApp);
      await waitForHome(page);
      const dialog = page.getByRole('dialog');
      await dialog.getByText('Rate app').waitFor({ timeout: 10000 });
      // The wait for the new page starts together with the click; started afterwards, it could
      // miss a page that had already opened.
      const [listing] = await Promise.all([context.waitForEvent('page'), dialog.getByRole('button', { name: 'Rate' }).click()]);
      await listing.waitForLoadState();
      assert.match(listing.url(), /^https:\/\/play\.google\.com\/store\/apps\/details\?id=com\.brevant\.grammarsteps$/);
      const opener = await listing
        .evaluate(() => {
          /** @type {unknown} */
          const own = window.opener;
          return own;
        })
        .catch(() => null);
      assert.equal(opener, null, 'the listing has no way back into the app');
      const stored = await page.evaluate(() => {
        /** @type {unknown} */
        const value = JSON.parse(localStorage.getItem('prefs.rateApp_doNotOpenAgain') ?? 'null');
        return value;
      });
      assert.equal(stored, true);
      // The reload makes the app decide again from what it stored. Absence cannot be waited for,
      // so the prompt gets a second and a half to appear before the count.
      await page.reload();
      await waitForHome(page);
      await page.waitForTimeout(1500);
      assert.equal(await page.getByRole('dialog').count(), 0);
    },
  },
]);
