// Shared pieces of the browser journeys: the Chromium to drive, a phone-sized context, the app opened with settings.
import { chromium } from 'playwright-core';
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { findChromium } from '../../tools/chromium.mjs';

export { findChromium };

/** @import { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core' */

/**
 * What `openApp` takes: settings in place of the build's values, whether to cut the splash short, the path to open.
 * @typedef {{ settings?: Record<string, string>, skipSplash?: boolean, path?: string }} OpenOptions
 * @typedef {(page: Page, options?: OpenOptions) => Promise<void>} OpenApp
 */

/**
 * What every journey is handed by tests/e2e/run.mjs.
 * @typedef {object} JourneyTools
 * @property {Page} page
 * @property {BrowserContext} context
 * @property {Browser} browser
 * @property {string} baseUrl
 * @property {OpenApp} openApp
 * @property {typeof shot} shot
 * @property {typeof waitForHome} waitForHome
 */

/**
 * One journey, as a `*.journey.mjs` file lists them in its default export.
 * @typedef {object} Journey
 * @property {string} name
 * @property {(tools: JourneyTools) => Promise<void>} run
 * @property {number} [timeoutMs] 90 s unless given
 * @property {BrowserContextOptions} [context] options of the journey's browser context
 * @property {boolean} [allowPageErrors] uncaught errors in the page fail the journey unless set
 */

export async function launchBrowser() {
  return chromium.launch({
    executablePath: await findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
    ],
  });
}

const loopback = /^(https?|wss?):\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?\//;

/**
 * A fresh phone-sized context in which nothing leaves the machine unless a journey routes it.
 * @param {Browser} browser
 * @param {BrowserContextOptions} [options]
 */
export async function newPhoneContext(browser, options = {}) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, ...options });
  await context.route(
    (url) => !loopback.test(url.href) && !url.href.startsWith('data:') && !url.href.startsWith('blob:'),
    (route) => route.abort('internetdisconnected'),
  );
  // Debian's Chromium has no share sheet; the app falls back to the clipboard.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']).catch(() => {});
  return context;
}

/**
 * Runtime settings the app reads in place of its build values (see src/builder/app_values.ts).
 * @param {Page | BrowserContext} page
 * @param {Record<string, string>} settings
 */
export async function injectSettings(page, settings) {
  await page.addInitScript((s) => {
    window.__APP_SETTINGS__ = { ...(window.__APP_SETTINGS__ ?? {}), ...s };
  }, settings);
}

export const screensDir = join(process.cwd(), 'test-results', 'screens');

/**
 * A screenshot of the page into `dir`; answers its path.
 * @param {Page} page
 * @param {string} name
 */
export async function shot(page, name, dir = screensDir) {
  if (!existsSync(dir)) mkdirSync(dir, { recursive: true });
  const path = join(dir, `${name}.png`);
  await page.screenshot({ path });
  return path;
}

/**
 * Waits until the home dashboard has replaced the splash screen.
 * @param {Page} page
 */
export async function waitForHome(page, timeout = 15000) {
  await page.waitForSelector('[data-route="/dashboard_1651849260_1fd6bc7125"] [aria-label="Dashboard page"]', { timeout });
}

/**
 * Opens the app. `skipSplash` answers the report server's ping with a zero splash
 * delay, the app's own mechanism for shortening the splash wait.
 * @param {string} baseUrl
 * @returns {OpenApp}
 */
export function makeOpenApp(baseUrl) {
  return async function openApp(page, { settings = {}, skipSplash = true, path = '/' } = {}) {
    // Interstitials would cover the screen on the way to home; journeys about ads script their own.
    /** @type {Record<string, string>} */
    const merged = { VITE_TEST_ADS: '*.interstitial=fail@0', ...settings };
    if (skipSplash && merged.VITE_REPORT_SERVER_URL === undefined) {
      merged.VITE_REPORT_SERVER_URL = 'https://report-server.invalid';
      await page.route('https://report-server.invalid/**', (route) =>
        route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ isEnabled: true, splashDelayMin: 0, splashDelayMax: 0 }) }),
      );
    }
    await injectSettings(page, merged);
    await page.goto(new URL(path, baseUrl).href);
  };
}

/**
 * Records what escapes the app's own handling in every page it opens: unhandled rejections and uncaught errors.
 * @param {Page | BrowserContext} target
 */
export async function recordEscapes(target) {
  await target.addInitScript(() => {
    window.__escapes = [];
    // What was thrown may be anything; its stack when it has one.
    const stackOf = (/** @type {unknown} */ thrown) => /** @type {{ stack?: string } | null | undefined} */ (thrown)?.stack;
    window.addEventListener('unhandledrejection', (e) => window.__escapes.push(`unhandled rejection: ${String(stackOf(e.reason) ?? e.reason)}`));
    window.addEventListener('error', (e) => window.__escapes.push(`uncaught: ${stackOf(e.error) ?? e.message}`));
  });
}

/**
 * What `recordEscapes` has recorded in the page so far.
 * @param {Page} page
 */
export const escapes = (page) => page.evaluate(() => window.__escapes);
