// The course as the generated configuration declares it, and a walk through it by taps alone.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

/** @import { Page } from 'playwright-core' */

/**
 * An activity as the tour knows it.
 * @typedef {{ route: string, title: string, label: string, titledHeader: boolean }} CourseActivity
 */

export const home = '/dashboard_1651849260_1fd6bc7125';
export const mainMenu = '/dashboard_1654965846_f02c3d5357';
export const welcome = '/custompage_1654104975_4cabd12b44';
const playerFixture = join(process.cwd(), 'tests', 'fixtures', 'iframe_api.js');

/** @type {[RegExp, string][]} */
const labels = [
  [/^\/dashboard_/, 'Dashboard page'],
  [/^\/(custompage|htmlarchive)_/, 'Web view page'],
  [/^\/youtube_/, 'Youtube page'],
  [/^\/about$/, 'About page'],
];

/** Every activity of the generated config: route, title, the label of its screen, and whether its header shows the title. */
export function courseActivities(configPath = join(process.cwd(), 'src', 'builder', 'config.ts')) {
  const source = readFileSync(configPath, 'utf8');
  /** @type {Map<string, CourseActivity>} */
  const activities = new Map();
  for (const m of source.matchAll(/route: '([^']+)',([\s\S]*?)showAppBar: (true|false)/g)) {
    const [, route = '', body = '', appBar] = m;
    const title = /title: '((?:[^'\\]|\\.)*)'/.exec(body)?.[1]?.replace(/\\'/g, "'");
    const label = labels.find(([re]) => re.test(route))?.[1];
    assert.ok(title !== undefined && label !== undefined, `config entry ${route} has a title and a known kind`);
    activities.set(route, { route, title, label, titledHeader: appBar === 'true' && !/showTitle: false/.test(body) });
  }
  return activities;
}

/**
 * Serves the fake player script in place of the real one.
 * @param {Page} page
 */
export async function routeFakePlayer(page) {
  const body = await readFile(playerFixture, 'utf8');
  await page.route('https://www.youtube.com/iframe_api', (route) => route.fulfill({ status: 200, contentType: 'text/javascript', body }));
}

/** @param {Page} page */
const routeStack = (page) => page.locator('[data-route]').evaluateAll((els) => els.map((e) => e.getAttribute('data-route')));

/**
 * @param {Page} page
 * @param {number} length
 * @param {string | null | undefined} top
 * @param {number} timeout
 */
async function waitForStack(page, length, top, timeout) {
  await page.waitForFunction(
    ([n, r]) => {
      const els = document.querySelectorAll('[data-route]');
      return els.length === n && (r === null || /** @type {Element} */ (els[n - 1]).getAttribute('data-route') === r);
    },
    /** @type {[number, string | null | undefined]} */ ([length, top]),
    { timeout },
  );
}

/**
 * Waits for the web view's page to show its first heading and answers it.
 * @param {Page} page
 * @param {string} route
 * @param {number} timeout
 */
async function lessonHeading(page, route, timeout) {
  return page
    .waitForFunction(
      (r) => {
        const doc = [.../** @type {NodeListOf<HTMLIFrameElement>} */ (document.querySelectorAll(`[data-route="${r}"] iframe[data-web-view]`))].at(
          -1,
        )?.contentDocument;
        const h1 = doc?.readyState === 'complete' ? doc.querySelector('h1') : null;
        return h1 ? h1.textContent.trim() : false;
      },
      route,
      { timeout },
    )
    .then((h) => h.jsonValue());
}

/**
 * App links of the lesson on top that open a whole activity (sub-page links are left out).
 * @param {Page} page
 * @param {string} route
 */
function lessonLinks(page, route) {
  return page.evaluate((r) => {
    const frame = /** @type {HTMLIFrameElement} */ ([...document.querySelectorAll(`[data-route="${r}"] iframe[data-web-view]`)].at(-1));
    const doc = /** @type {Document} */ (frame.contentDocument);
    const hrefs = [...doc.querySelectorAll('a[href]')].map((a) => a.getAttribute('href') ?? '');
    return [...new Set(hrefs.filter((h) => /^brevantv3:\/\/[\w]+$/.test(h)))];
  }, route);
}

/**
 * Walks the course from home: every card of every dashboard and every app link of every lesson not yet
 * seen, checking each screen's label and title, then back. `onScreen(route, activity)` runs on each first visit;
 * `cardLimit(route)` caps the cards tapped on a dashboard.
 * @param {Page} page
 * @param {object} options
 * @param {Map<string, CourseActivity>} options.activities
 * @param {number} [options.timeout]
 * @param {(route: string, activity: CourseActivity) => Promise<void>} [options.onScreen]
 * @param {Set<string> | null} [options.only]
 * @param {(route: string) => number} [options.cardLimit]
 * @returns {Promise<Map<string, CourseActivity>>}
 */
export async function tourCourse(page, { activities, timeout = 10000, onScreen = async () => {}, only = null, cardLimit = () => Infinity }) {
  /** @type {Map<string, CourseActivity>} */
  const seen = new Map();
  // A shorter tour opens what the screens it explores lead to, but explores only the routes in `only`.
  /** @param {string} route */
  const wanted = (route) => only === null || only.has(route);

  /** @param {string} route */
  async function check(route) {
    const activity = activities.get(route);
    assert.ok(activity, `${route} is an activity of the course`);
    const root = page.locator(`[data-route="${route}"]`).last();
    await root.locator(`[aria-label="${activity.label}"]`).first().waitFor({ timeout });
    if (activity.titledHeader) {
      const heading = root.locator('header').getByRole('heading').first();
      await heading.waitFor({ timeout });
      assert.equal((await heading.textContent())?.trim(), activity.title, `title of ${route}`);
    }
    if (activity.label === 'Web view page') assert.equal(await lessonHeading(page, route, timeout), activity.title, `page heading of ${route}`);
    if (!seen.has(route)) {
      seen.set(route, activity);
      await onScreen(route, activity);
    }
  }

  /**
   * Taps `target` on the top screen, checks what opens, explores it if new, and comes back.
   * @param {() => Promise<void>} tap
   * @param {string | null} [expected]
   */
  async function open(tap, expected = null) {
    const before = await routeStack(page);
    await tap();
    await waitForStack(page, before.length + 1, expected, timeout);
    // The stack has just grown by one screen, and every screen has a route name; check() asserts it is a known one.
    const route = /** @type {string} */ ((await routeStack(page)).at(-1));
    const fresh = !seen.has(route);
    await check(route);
    if (fresh && wanted(route)) await explore(route);
    await page.goBack();
    await waitForStack(page, before.length, before.at(-1), timeout);
  }

  /** @param {string} route */
  async function explore(route) {
    // Only a route that check() has found in the course is explored.
    const activity = /** @type {CourseActivity} */ (activities.get(route));
    const root = page.locator(`[data-route="${route}"]`).last();
    if (activity.label === 'Dashboard page') {
      const cards = Math.min(cardLimit(route), await root.locator('[data-card] > button').count());
      for (let i = 0; i < cards; i++) {
        const card = root.locator('[data-card] > button').nth(i);
        await open(async () => {
          await card.scrollIntoViewIfNeeded();
          await card.click();
        });
      }
    } else if (activity.label === 'Web view page') {
      for (const href of await lessonLinks(page, route)) {
        const target = href.replace('brevantv3://', '/');
        if (seen.has(target) || !wanted(target)) continue;
        const link = root.locator('iframe[data-web-view]').last().contentFrame().locator(`a[href="${href}"]`).first();
        await open(() => link.click(), target);
      }
    }
  }

  await check(home);
  await explore(home);
  return seen;
}
