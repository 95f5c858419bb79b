/*
 * Drives lessons shown in iframes: opening them from cards and links, loading them ahead, walking
 * back, failing links, links out of the app and pull to refresh. Screens stack in the DOM, so the
 * helpers take the last one as the top and look for the lesson's frame there. Most journeys start
 * at the welcome lesson, then follow a link of the page, add one of their own or navigate by
 * script. A check usually waits for the top route or for the frame's heading, because a screen can
 * be on top before its document has loaded.
 */
import assert from 'node:assert/strict';

/** @import { ElementHandle, Page } from 'playwright-core' */
/** @import { Journey, JourneyTools, OpenApp } from './harness.mjs' */

const menu = '/dashboard_1654965846_f02c3d5357';
const welcome = '/custompage_1654104975_4cabd12b44';
const nouns = '/custompage_1654133805_1e28fdabf1';
const howToUse = '/custompage_1654115449_7766143ad5';
const archive = '/htmlarchive_1654984303_ebfb55f443';
const pastSimpleIrregular = '/custompage_1654631705_df845869e1';
const errorHeading = 'This page could not be opened';

/** @param {Page} page */
const routes = (page) => page.locator('[data-route]').evaluateAll((els) => els.map((e) => e.getAttribute('data-route')));
/** @param {Page} page */
const topRoute = async (page) => (await routes(page)).at(-1);
/** @param {Page} page */
const topFrame = (page) => page.locator('.nav-page').last().frameLocator('iframe[data-web-view]');
/** @param {Page} page */
const heading = (page) => topFrame(page).locator('h1').first();

/**
 * The frame an iframe's handle shows; the journey fails when it shows none.
 * @param {ElementHandle} handle
 */
async function contentOf(handle) {
  // Answers null for an element that is not a frame, which the assertion turns into a clear
  // failure.
  const frame = await handle.contentFrame();
  assert.ok(frame, 'the iframe shows a page');
  return frame;
}

/**
 * @param {Page} page
 * @param {string} text
 */
async function waitForHeading(page, text, timeout = 8000) {
  // Polls until true, so a missing screen, frame or heading only means another try, up to the
  // timeout. It reads the frame's document from outside, which works only while both share an
  // origin.
  await page.waitForFunction(
    (t) => {
      const frames = document.querySelectorAll('.nav-page');
      const doc = /** @type {HTMLIFrameElement | null | undefined} */ (frames[frames.length - 1]?.querySelector('iframe[data-web-view]'))?.contentDocument;
      // The whole heading must match: "Irregular verbs reference" is not satisfied by "Irregular
      // verbs reference: A–F". The steps that walk back through those pages depend on this.
      return doc?.querySelector('h1')?.textContent.trim() === t;
    },
    text,
    { timeout },
  );
}

/**
 * @param {Page} page
 * @param {string} route
 */
async function waitForTop(page, route) {
  await page.waitForFunction((r) => [...document.querySelectorAll('[data-route]')].at(-1)?.getAttribute('data-route') === r, route, { timeout: 8000 });
}

/**
 * The lesson's iframe and banner strip measured in one frame, once the screen's enter
 * animation has ended and the strip has kept its size for a few frames (the banner
 * takes its room when it loads and gives it back when it fails).
 * @param {Page} page
 * @param {string} route
 */
async function settledBoxes(page, route) {
  // A null answer keeps the wait going; the first object returned ends it and becomes the handle's
  // value.
  const handle = await page.waitForFunction(
    (r) => {
      const screen = [...document.querySelectorAll('.nav-page')].at(-1);
      const strip = document.querySelector(`[data-banner-strip="${r}"]`);
      const frame = screen?.querySelector('iframe[data-web-view]');
      if (!screen || !strip || !frame || screen.getAnimations({ subtree: true }).some((a) => a.playState === 'running')) return null;
      // Null only when both sides are zero, as for an element that is not rendered. A strip with
      // width but no height still gives a box.
      const box = (/** @type {Element} */ el) => {
        const b = el.getBoundingClientRect();
        return b.width === 0 && b.height === 0 ? null : { x: b.x, y: b.y, width: b.width, height: b.height };
      };
      // Both boxes come from the same poll, so a layout change cannot fall between measuring one
      // and the other.
      const now = { frame: box(frame), strip: box(strip) };
      const key = JSON.stringify(now);
      // The tally sits on the window because each poll runs the function afresh and its local
      // variables are lost.
      const seen = (window.__stripSeen ??= { key: '', count: 0 });
      // The first sighting of a layout counts 0 and each identical one adds 1, so 3 is reached on
      // the fourth equal measurement. Any change in either box starts again from 0.
      seen.count = seen.key === key ? seen.count + 1 : 0;
      seen.key = key;
      return seen.count >= 3 ? now : null;
    },
    route,
    { polling: 'raf', timeout: 8000 },
  );
  // The wait ends only on boxes measured, never on null.
  return /** @type {Promise<NonNullable<Awaited<ReturnType<typeof handle.jsonValue>>>>} */ (handle.jsonValue());
}

// Interstitials would hold the ways between lessons; banners stay on.
export const lessonSettings = { VITE_TEST_ADS: '*.interstitial=fail@0' };

/**
 * Home, the main menu card, then the welcome lesson's card.
 * @param {Page} page
 * @param {OpenApp} openApp
 * @param {JourneyTools['waitForHome']} waitForHome
 */
async function openWelcome(page, openApp, waitForHome) {
  await openApp(page, { settings: lessonSettings });
  await waitForHome(page);
  await page.getByRole('button', { name: 'Grammar Steps' }).first().click();
  await waitForTop(page, menu);
  // Searched within the menu's own route, since the screens underneath stay in the DOM and could
  // hold a button of the same name.
  await page.locator(`[data-route="${menu}"]`).getByRole('button', { name: 'Welcome to the course' }).click();
  // The route tells that the screen is on top, the heading that its document has arrived; callers
  // need both before they touch the page.
  await waitForTop(page, welcome);
  await waitForHeading(page, 'Welcome to the course');
}

/**
 * A link added to the real page, for the kinds of link no lesson has.
 * @param {Page} page
 * @param {string} href
 * @param {Record<string, string>} [attrs]
 */
async function addLink(page, href, attrs = {}) {
  const frame = page.locator('.nav-page').last().locator('iframe[data-web-view]');
  const handle = await frame.elementHandle();
  const content = await contentOf(handle);
  await content.evaluate(
    ({ href, attrs }) => {
      // Journeys add links in a loop and may come back to the same document, so the earlier link
      // goes first to keep the id unique.
      document.getElementById('added-link')?.remove();
      const a = document.createElement('a');
      a.href = href;
      a.id = 'added-link';
      a.textContent = 'Added link';
      for (const [k, v] of Object.entries(attrs)) a.setAttribute(k, v);
      // Large and placed right after the heading, so that the link is easy to hit near the top of
      // the page.
      a.style.cssText = 'display:block;font-size:24px;padding:12px;background:#ff0';
      /** @type {Element} */ (document.querySelector('h1')).after(a);
    },
    { href, attrs },
  );
  // A locator looks the element up again at the click, so it does not hold on to one node.
  return topFrame(page).locator('#added-link');
}

/**
 * @param {Page} page
 * @param {string} url
 */
async function scriptNavigation(page, url) {
  const handle = await page.locator('.nav-page').last().locator('iframe[data-web-view]').elementHandle();
  await (
    await contentOf(handle)
  ).evaluate((u) => {
    // Runs inside the frame, so it is the lesson's own document that tries to leave, with no tap
    // involved.
    location.href = u;
  }, url);
}

export default /** @satisfies {Journey[]} */ ([
  {
    name: 'a lesson card opens the packaged page with its title and back arrow; an app link opens another lesson',
    run: async ({ page, openApp, waitForHome, shot }) => {
      await openWelcome(page, openApp, waitForHome);
      const lesson = page.locator(`[data-route="${welcome}"]`);
      assert.ok(await lesson.getByRole('heading', { name: 'Welcome to the course' }).isVisible());
      assert.ok(await lesson.getByRole('button', { name: 'Back' }).isVisible());
      const frame = lesson.locator('iframe[data-web-view]');
      // Compared as an exact string, so a changed order of tokens fails too. `allow-same-origin`
      // is what lets these helpers read `contentDocument` and the page use `localStorage`; without
      // it the frame would have an origin of its own.
      assert.equal(await frame.getAttribute('sandbox'), 'allow-scripts allow-same-origin allow-forms');
      // Scripts and storage work inside: the page's own quiz script marks answers.
      await topFrame(page).locator('input[name="q1"][value="ticket"]').check();
      await topFrame(page).locator('[data-check]').first().click();
      // Any score passes; the text only proves that the page's script ran and wrote a result.
      assert.match((await topFrame(page).locator('[data-result]').first().textContent()) ?? '', /of \d+ correct/);
      const stored = await (
        await contentOf(await frame.elementHandle())
      ).evaluate(() => {
        localStorage.setItem('lesson-check', 'yes');
        return localStorage.getItem('lesson-check');
      });
      assert.equal(stored, 'yes');
      await shot(page, 'lesson-welcome');
      // Taken while the welcome lesson is open, so the comparison below covers just the move from
      // one lesson to the next.
      const entries = await page.evaluate(() => history.length);
      await topFrame(page).locator(`a[href="brevantv3:/${nouns}"]`).first().click();
      await waitForTop(page, nouns);
      await waitForHeading(page, 'Nouns: overview');
      assert.equal(await page.evaluate(() => history.length), entries, 'links inside lessons add no browser history');
      // This lesson has banners: the page sits above the banner slot.
      const boxes = await settledBoxes(page, nouns);
      // A strip without a box leaves nothing to compare, so a banner that took no room does not
      // fail the journey.
      if (boxes.strip !== null) {
        assert.ok(boxes.frame, 'the page has a box');
        // One pixel of slack absorbs fractional layout: a page ending at 700.5 over a strip
        // starting at 700 passes.
        assert.ok(boxes.frame.y + boxes.frame.height <= boxes.strip.y + 1, 'the page ends above the banner slot');
      }
      await shot(page, 'lesson-with-banner');
      await page.locator('.nav-page').last().getByRole('button', { name: 'Back' }).click();
      await waitForTop(page, welcome);
    },
  },
  {
    name: 'the menu loads its next lesson out of sight and so does a lesson; their taps show those pages, which work as any; back on the menu, the lesson opened last is loaded',
    run: async ({ page, openApp, waitForHome, shot }) => {
      // Stops at the menu instead of using `openWelcome`, because the frame has to be caught
      // before the card is tapped.
      await openApp(page, { settings: lessonSettings });
      await waitForHome(page);
      await page.getByRole('button', { name: 'Grammar Steps' }).first().click();
      await waitForTop(page, menu);
      // An empty frame also reports `complete`, so the path is checked as well; for the welcome
      // lesson it must end in `/custompage_1654104975_4cabd12b44/index.html`.
      const aheadLoaded = (/** @type {string} */ route) =>
        page.waitForFunction(
          (path) =>
            [.../** @type {NodeListOf<HTMLIFrameElement>} */ (document.querySelectorAll('iframe[data-spare]'))].some(
              (f) => f.contentDocument?.readyState === 'complete' && f.contentDocument.location.pathname.endsWith(path),
            ),
          `${route}/index.html`,
          { timeout: 10000 },
        );
      await aheadLoaded(welcome);
      // Holds the element itself, not a selector. After the tap the same node must match as a
      // lesson's view, which proves that it was reused; a new search by `data-spare` could not
      // show that.
      const ahead = await page.evaluateHandle(() => {
        // Skips spare frames that are still blank, so the handle is on one that has a page.
        const found = [.../** @type {NodeListOf<HTMLIFrameElement>} */ (document.querySelectorAll('iframe[data-spare]'))].find(
          (f) => f.contentDocument?.URL !== 'about:blank',
        );
        if (found === undefined) throw new Error('no frame loaded ahead');
        return found;
      });
      // Out of sight and out of reach: no box, no focus, nothing for a screen reader; and nothing stored.
      assert.deepEqual(
        await ahead.evaluate((f) => [
          f.getBoundingClientRect().height,
          f.tabIndex,
          f.getAttribute('aria-hidden'),
          localStorage.getItem('prefs.courseProgress.v1'),
        ]),
        [0, -1, 'true', null],
      );
      const entries = await page.evaluate(() => history.length);
      await page.locator(`[data-route="${menu}"]`).getByRole('button', { name: 'Welcome to the course' }).click();
      await waitForTop(page, welcome);
      await waitForHeading(page, 'Welcome to the course');
      assert.ok(
        await ahead.evaluate((f) => f.matches('[data-route] iframe[data-web-view]') && !f.hasAttribute('data-spare')),
        'the lesson shows the frame loaded ahead',
      );
      assert.ok(await page.locator(`[data-route="${welcome}"]`).getByRole('heading', { name: 'Welcome to the course' }).isVisible());
      // The page's script and the view's link policy are both in place.
      await topFrame(page).locator('input[name="q1"][value="ticket"]').check();
      await topFrame(page).locator('[data-check]').first().click();
      assert.match((await topFrame(page).locator('[data-result]').first().textContent()) ?? '', /of \d+ correct/);
      await shot(page, 'lesson-loaded-ahead');
      // The lesson, once in, has the course's next one loaded for its "Next lesson".
      await aheadLoaded(howToUse);
      // Caught before the tap for the same reason as the first frame, and picked by its `src` so
      // that another spare cannot be mistaken for it.
      const next = await page.evaluateHandle(
        () => /** @type {HTMLIFrameElement} */ (document.querySelector('iframe[data-spare][src*="custompage_1654115449"]')),
      );
      await topFrame(page).locator('a.next-lesson').click();
      await waitForHeading(page, 'How to use this app');
      assert.ok(
        await next.evaluate((f) => f.matches(`[data-route="/custompage_1654115449_7766143ad5"] iframe[data-web-view]`)),
        'the next lesson shows the frame loaded ahead',
      );
      // Covers two lessons opened and two frames loaded ahead since `entries` was read at the
      // menu.
      assert.equal(await page.evaluate(() => history.length), entries, 'a page loaded ahead adds no browser history');
      await page.goBack();
      await waitForTop(page, welcome);
      await page.goBack();
      await waitForTop(page, menu);
      // The lesson opened last, not completed, is the one the menu now expects.
      await aheadLoaded(howToUse);
    },
  },
  {
    name: 'relative links stay inside the view and system back walks them, then closes the screen',
    run: async ({ page, openApp, waitForHome, shot }) => {
      await openWelcome(page, openApp, waitForHome);
      // A script navigation to an app link goes through the same policy as a tap.
      await scriptNavigation(page, 'brevantv3://htmlarchive_1654984303_ebfb55f443');
      await waitForTop(page, archive);
      await waitForHeading(page, 'Irregular verbs reference');
      // Read once the archive is open, so only the moves between its own pages are measured.
      const entries = await page.evaluate(() => history.length);
      await topFrame(page).locator('a[href="page2.html"]').first().click();
      await waitForHeading(page, 'Irregular verbs reference: A–F');
      await topFrame(page).locator('a[href="page3.html"]').first().click();
      await waitForHeading(page, 'Irregular verbs reference: G–R');
      assert.equal(await page.evaluate(() => history.length), entries);
      await shot(page, 'lesson-archive-page3');
      // The first back goes from page 3 to page 2, the second to the index, and the third, with
      // nothing left to walk in the frame, closes the screen.
      await page.goBack();
      await waitForHeading(page, 'Irregular verbs reference: A–F');
      await page.goBack();
      await waitForHeading(page, 'Irregular verbs reference');
      // The route must still be the archive's, or the second back would have closed the screen too
      // early.
      assert.equal(await topRoute(page), archive);
      await page.goBack();
      await waitForTop(page, welcome);
    },
  },
  {
    name: 'a sub-page link opens a new screen with the lesson title; a missing sub-page opens the error page',
    run: async ({ page, openApp, waitForHome, shot }) => {
      await openWelcome(page, openApp, waitForHome);
      await scriptNavigation(page, 'brevantv3://custompage_1654631705_df845869e1');
      await waitForTop(page, pastSimpleIrregular);
      // Counts the screens in the stack; a sub-page must add exactly one. Its route is empty, but
      // the attribute is there, so it is counted.
      const before = (await routes(page)).length;
      await topFrame(page).locator('a[href="brevantv3://htmlarchive_1654984303_ebfb55f443/page3.html"]').first().click();
      await waitForHeading(page, 'Irregular verbs reference: G–R');
      assert.equal((await routes(page)).length, before + 1);
      assert.equal(await topRoute(page), '', 'the sub-page is an anonymous route');
      // The archive's own settings: its route, theme, and no app bar.
      const sub = page.locator('.nav-page').last();
      // The empty route does not say whose page this is, so the archive is recognised by
      // `data-activity` instead.
      assert.equal(await sub.locator(`[data-activity="${archive}"]`).count(), 1);
      assert.equal(await sub.locator('header').count(), 0);
      await shot(page, 'lesson-sub-page');
      await page.goBack();
      await waitForTop(page, pastSimpleIrregular);
      // The first names a page that must not open. The second uses encoded dots to climb out of
      // the archive to the welcome lesson, which opens by its own link, so the error page shows
      // that the climb does not lead there.
      for (const href of [
        'brevantv3://htmlarchive_1654984303_ebfb55f443/page9.html',
        'brevantv3://htmlarchive_1654984303_ebfb55f443/%2e%2e/custompage_1654104975_4cabd12b44/index.html',
      ]) {
        await (await addLink(page, href)).click();
        await waitForHeading(page, errorHeading);
        // Here the error page comes as a screen of its own, one above the lesson, and a single
        // back closes it.
        assert.equal((await routes(page)).length, before + 1);
        await page.goBack();
        await waitForTop(page, pastSimpleIrregular);
      }
    },
  },
  {
    name: 'a failing link shows the error page in place, and back skips it',
    run: async ({ page, openApp, waitForHome, shot }) => {
      await openWelcome(page, openApp, waitForHome);
      // A relative link to a page that fails, and the link to the `howToUse` lesson in capitals,
      // which must end in the error page and not open that lesson.
      for (const href of ['nothere.html', 'BREVANTV3://CUSTOMPAGE_1654115449_7766143AD5']) {
        await (await addLink(page, href)).click();
        await waitForHeading(page, errorHeading);
        // An unchanged top route shows that the error took the place of the page in the same
        // screen, unlike a missing sub-page.
        assert.equal(await topRoute(page), welcome);
        await shot(page, 'lesson-error-page');
        await page.goBack();
        await waitForHeading(page, 'Welcome to the course');
        assert.equal(await topRoute(page), welcome);
      }
      // After two failures, one more back must reach the menu; a failed address left in the view's
      // history would hold the lesson open.
      await page.goBack();
      await waitForTop(page, menu);
    },
  },
  {
    name: 'external links open outside the app and the page stays; an app link opens a dashboard',
    run: async ({ page, context, openApp, waitForHome }) => {
      await openWelcome(page, openApp, waitForHome);
      for (const [href, attrs] of /** @type {[string, Record<string, string>][]} */ ([
        ['https://example.com/grammar', { target: '_blank' }],
        ['HTTP://EXAMPLE.COM/x', {}],
        ['intent://example.com/y#Intent;end', {}],
      ])) {
        // The wait is set up before the click, since a tab that opened first would be missed. It
        // is awaited only after the click, because nothing opens until then.
        const opened = context.waitForEvent('page', { timeout: 5000 });
        await (await addLink(page, href, attrs)).click();
        const other = await opened;
        const expected = href.toLowerCase().startsWith('intent') ? 'https://example.com/y#Intent;end' : new URL(href).href;
        // Accepts any address and ignores a failed load, as the phone context aborts requests that
        // leave the machine.
        await other.waitForURL(() => true).catch(() => {});
        assert.equal(other.url().startsWith('chrome-error') ? expected : other.url(), expected);
        await other.close();
        // Leaves time for a late navigation of the lesson itself to show before its heading and
        // route are read.
        await page.waitForTimeout(200);
        assert.equal(await heading(page).textContent(), 'Welcome to the course');
        assert.equal(await topRoute(page), welcome);
      }
      // The part after the dashboard's name must not matter: the menu opens all the same.
      await (await addLink(page, 'brevantv3://dashboard_1654965846_f02c3d5357/ignored.html')).click();
      await waitForTop(page, menu);
    },
  },
  {
    name: 'pulling the page down at its top shows the spinner, reloads, and the spinner ends',
    run: async ({ page, context, openApp, waitForHome, shot }) => {
      await openWelcome(page, openApp, waitForHome);
      const handle = await page.locator('.nav-page').last().locator('iframe[data-web-view]').elementHandle();
      await (
        await contentOf(handle)
      ).evaluate(() => {
        // A reload gives the frame a new window, so this mark survives only if the document was
        // never replaced.
        window.__beforeReload = true;
      });
      // Notes whether the refresh spinner ever showed, however short the reload.
      await page.evaluate(() => {
        // Runs in the outer page and must be in place before the pull. Attributes are watched too,
        // so a label put on an element that is already there is noticed.
        new MutationObserver(() => {
          if (document.querySelector('[aria-label="Refreshing"]')) window.__spinnerShown = true;
        }).observe(document.body, { subtree: true, childList: true, attributes: true });
      });
      const box = await handle.boundingBox();
      assert.ok(box, 'the page is shown');
      // Playwright's own touchscreen offers only taps, so the drag is sent as raw touch events
      // through the DevTools protocol.
      const cdp = await context.newCDPSession(page);
      const x = box.x + box.width / 2;
      const y0 = box.y + 40;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: y0 }] });
      // Eight moves of 20 pixels bring the finger 160 below its start. It stays down, so the
      // indicator can be checked in the middle of the pull.
      for (let i = 1; i <= 8; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y0 + i * 20 }] });
      assert.equal(await page.locator('[data-pull-indicator]').count(), 1, 'the indicator follows the pull');
      await shot(page, 'lesson-pull');
      // The protocol wants an empty list of points when the last finger lifts.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await page.waitForFunction(() => window.__spinnerShown === true, null, { timeout: 3000 });
      // Must follow the wait for the flag: a spinner that has not appeared yet also counts as
      // detached, and the step would pass too soon.
      await page.waitForSelector('[aria-label="Refreshing"]', { state: 'detached', timeout: 8000 });
      await waitForHeading(page, 'Welcome to the course');
      // Looked up again, since the refresh may have put another iframe in place of the first.
      const fresh = await page.locator('.nav-page').last().locator('iframe[data-web-view]').elementHandle();
      assert.equal(await (await contentOf(fresh)).evaluate(() => window.__beforeReload ?? false), false, 'the page was reloaded');
    },
  },
]);
