import assert from 'node:assert/strict';
import { startReportServer } from '../../tools/report-server.mjs';

const menu = '/dashboard_1654965846_f02c3d5357';
const welcome = '/custompage_1654104975_4cabd12b44';
const topRoute = (page) => page.locator('[data-route]').evaluateAll((els) => els.at(-1)?.getAttribute('data-route'));
const waitForTop = (page, route) =>
  page.waitForFunction((r) => [...document.querySelectorAll('[data-route]')].at(-1)?.getAttribute('data-route') === r, route, { timeout: 8000 });

async function openWithAds(page, openApp, waitForHome, testAds) {
  const server = await startReportServer({ answer: { isEnabled: true, splashDelayMin: 0, splashDelayMax: 0 } });
  await openApp(page, { skipSplash: false, settings: { VITE_REPORT_SERVER_URL: server.url, VITE_TEST_ADS: testAds } });
  await waitForHome(page, 15000);
  return server;
}

export default [
  {
    name: 'an interstitial holds the way to the menu until closed, then none within the interval',
    timeoutMs: 45000,
    run: async ({ page, openApp, waitForHome, shot }) => {
      const server = await openWithAds(page, openApp, waitForHome, '*.*=fill@100');
      try {
        assert.equal(server.pings[0]?.l, '1', 'the first ping says launch');
        await page.waitForTimeout(600);
        await page.getByRole('button', { name: 'Grammar Steps' }).first().click();
        const ad = page.locator('[data-test-ad="interstitial"]');
        await ad.waitFor({ timeout: 5000 });
        await shot(page, 'ads-interstitial');
        assert.notEqual(await topRoute(page), menu, 'the navigation is held while the ad shows');
        await ad.getByRole('button', { name: 'Close ad' }).click();
        await waitForTop(page, menu);
        await page.waitForFunction(() => true);
        await new Promise((r) => setTimeout(r, 500));
        assert.ok(server.events.length >= 1, 'a signed impression report arrived');
        assert.equal(server.rejected.length, 0, 'no report had a bad signature');
        await page.locator(`[data-route="${menu}"]`).getByRole('button', { name: 'Welcome to the course' }).click();
        await waitForTop(page, welcome);
        assert.equal(await ad.count(), 0, 'no second interstitial within the interval');
      } finally {
        await server.close();
      }
    },
  },
  {
    name: 'a failed interstitial show still carries the tap out',
    timeoutMs: 45000,
    run: async ({ page, openApp, waitForHome }) => {
      const server = await openWithAds(page, openApp, waitForHome, '*.interstitial=showfail@100');
      try {
        await page.waitForTimeout(600);
        await page.getByRole('button', { name: 'Grammar Steps' }).first().click();
        await waitForTop(page, menu);
        assert.equal(await page.locator('[data-test-ad="interstitial"]').count(), 0);
      } finally {
        await server.close();
      }
    },
  },
];
