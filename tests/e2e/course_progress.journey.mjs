// The course remembers: a checked lesson is ticked and counted, offline too, until progress is reset;
// home continues the lesson left open; every lesson ends with the way on.
import assert from 'node:assert/strict';
import { courseActivities, home, mainMenu, welcome } from './course_tour.mjs';

/** @import { Page } from 'playwright-core' */
/** @import { Journey } from './harness.mjs' */

const nouns = '/dashboard_1654966105_0b7f3d2a91';
/**
 * These routes are compared with data-route as whole strings, so they must match the app's
 * exactly.
 */
const properNouns = '/custompage_1654141669_09ddedd963';
const howTo = '/custompage_1654115449_7766143ad5';
const activities = courseActivities();
/**
 * A route the course does not list stands in for its own title, so a lookup that then fails names
 * the route.
 */
const titleOf = (/** @type {string} */ route) => activities.get(route)?.title ?? route;
const at = (/** @type {string} */ route) => `[data-route="${route}"]`;
// Interstitials would hold the ways between screens.
const settings = { VITE_TEST_ADS: '*.interstitial=fail@0' };

/** @param {Page} page @param {string} route */
async function waitForTop(page, route) {
  // Screens are stacked in document order and the last one is on top. Lower screens stay in the
  // document, so finding a route somewhere would not prove that it is showing.
  await page.waitForFunction((r) => [...document.querySelectorAll('[data-route]')].at(-1)?.getAttribute('data-route') === r, route, { timeout: 10000 });
}

/** The page inside the top screen's web view. @param {Page} page */
const lessonFrame = (page) => page.locator('.nav-page').last().frameLocator('iframe[data-web-view]');

/** @param {Page} page @param {string} route */
async function openLessonFrom(page, route) {
  // The label is matched by its start because ", completed" or a count may follow the title;
  // first() settles it when another title begins with the same words.
  await page
    .locator('.nav-page')
    .last()
    .locator(`[data-card] button[aria-label^="${titleOf(route)}"]`)
    .first()
    .click();
  await waitForTop(page, route);
  // The screen can be on top before its web view has loaded, so the lesson counts as open once its
  // heading is there.
  await lessonFrame(page).locator('h1').first().waitFor({ timeout: 10000 });
}

/** The system back, as a phone's back button gives it. @param {Page} page */
async function back(page) {
  // Callers follow this with waitForTop, since the end of a history step does not tell which
  // screen is on top.
  await page.goBack();
}

/** @param {Page} page */
async function toNouns(page) {
  // Needs home on top. It leaves home and the main menu under the topic, which lets nounsCard read
  // the menu's label while the topic is showing.
  await page.locator(at(home)).getByRole('button', { name: 'Grammar Steps' }).first().click();
  await waitForTop(page, mainMenu);
  await page
    .locator(at(mainMenu))
    .locator(`[data-card] button[aria-label^="${titleOf(nouns)}"]`)
    .click();
  await waitForTop(page, nouns);
}

/** The label of the topic's card on the main menu. @param {Page} page */
const nounsCard = (page) => page.locator(`${at(mainMenu)} [data-card] button[aria-label^="${titleOf(nouns)}"]`).getAttribute('aria-label');
/** "n of m done" under the topic's title. @param {Page} page */
const nounsHeader = (page) => page.locator(`${at(nouns)} [data-dashboard-progress]`).textContent();

/** Answers every item the way the item accepts, as a learner who knows them would. @param {Page} page */
async function answerAll(page) {
  // evaluate needs the real frame rather than a frame locator, hence the way through the element
  // handle.
  const frame = await (await page.locator('.nav-page').last().locator('iframe[data-web-view]').elementHandle()).contentFrame();
  assert.ok(frame, 'the lesson frame is there');
  await frame.evaluate(() => {
    // Makes typed and printed forms equal: " Don’t " with a curly apostrophe becomes "don't" with
    // a straight one.
    const plain = (/** @type {string} */ t) =>
      t
        .trim()
        .toLowerCase()
        .replace(/[\u2018\u2019]/g, "'");
    for (const li of document.querySelectorAll('li[data-answer]')) {
      // A bar separates accepted answers: "has|have" gives two. A text field gets the first; a
      // radio button is checked if it equals one of them.
      const wanted = (li.getAttribute('data-answer') ?? '').split('|');
      const text = li.querySelector('input[type=text]');
      // Setting the value fires no input event, so the quiz has to read the fields themselves when
      // the answers are checked.
      if (text instanceof HTMLInputElement) text.value = wanted[0] ?? '';
      else
        for (const r of li.querySelectorAll('input[type=radio]'))
          if (r instanceof HTMLInputElement && wanted.some((w) => plain(w) === plain(r.value))) r.checked = true;
    }
  });
}

export default /** @satisfies {Journey[]} */ ([
  {
    name: 'a checked lesson is ticked and counted as soon as the learner is back, stays so offline, and is gone after a reset',
    timeoutMs: 120000,
    run: async ({ page, context, openApp, waitForHome, shot }) => {
      await openApp(page, { settings });
      await waitForHome(page);
      // An active worker is needed before the network is cut, or nothing could answer the offline
      // reload further down.
      await page.evaluate(() => navigator.serviceWorker.ready);
      assert.equal(await page.getByRole('button', { name: /^Continue:/ }).count(), 0, 'nothing to continue before a lesson is opened');

      await toNouns(page);
      const before = await nounsHeader(page);
      // "0 of 12 done" gives 12. A header of another form, or one that does not start at 0, gives
      // NaN, which fails the next check with the header in its message.
      const total = Number(/^0 of (\d+) done$/.exec(before ?? '')?.[1]);
      assert.ok(total > 1, `the topic counts its lessons (${before})`);
      await openLessonFrom(page, properNouns);

      const quiz = lessonFrame(page).locator('[data-quiz]');
      // Checking an untouched quiz must ask for an answer instead of giving a score.
      await quiz.getByRole('button', { name: 'Check answers' }).click();
      assert.equal(await quiz.locator('[data-result]').textContent(), 'Answer at least one question first.');
      await quiz.locator('li[data-answer]').first().locator('input').first().check();
      await quiz.getByRole('button', { name: 'Check answers' }).click();
      // The first option may be right or wrong, so 0 and 1 both pass. The pattern ends after the
      // unanswered count, so a partly answered quiz must not report the lesson as completed.
      assert.match((await quiz.locator('[data-result]').textContent()) ?? '', /^[01] of \d+ correct\. \d+ not answered\.$/);
      assert.equal(await quiz.locator('li.unanswered .why').first().isVisible(), false, 'an unanswered item keeps its answer until asked');
      await quiz.locator('li[data-answer]').nth(1).scrollIntoViewIfNeeded();
      await shot(page, 'progress-lesson-partly-answered');
      await quiz.getByRole('button', { name: 'Try again' }).click();
      await answerAll(page);
      await quiz.getByRole('button', { name: 'Check answers' }).click();
      // Kept to compare with what the lesson shows when it is opened again offline.
      const result = (await quiz.locator('[data-result]').textContent()) ?? '';
      // The \1 demands the same number twice: "8 of 8" passes and "7 of 8" does not.
      assert.match(result, /^(\d+) of \1 correct\. Lesson completed\.$/);
      assert.ok(await quiz.locator('li.correct .why').last().isVisible(), 'each checked item shows its why-line');
      await quiz.locator('[data-result]').scrollIntoViewIfNeeded();
      await shot(page, 'progress-lesson-checked');

      await back(page);
      await waitForTop(page, nouns);
      // Waited for, because the tick may reach the card a moment after the topic is back on top.
      const card = page.locator(at(nouns)).getByRole('button', { name: `${titleOf(properNouns)}, completed` });
      await card.waitFor({ timeout: 5000 });
      assert.equal(await card.locator('[data-card-status="completed"]').count(), 1, 'the card carries the tick');
      assert.equal(await nounsHeader(page), `1 of ${total} done`);
      // Clicking the lesson's card may have scrolled the list down; the screenshot should show the
      // header with its count.
      await page.locator(`${at(nouns)} [data-scroll="dashboard"]`).evaluate((e) => {
        e.scrollTo(0, 0);
      });
      await page.waitForTimeout(100);
      await shot(page, 'progress-topic-ticked');
      await back(page);
      await waitForTop(page, mainMenu);
      assert.equal(await nounsCard(page), `${titleOf(nouns)}, 1 of ${total} done`);
      await shot(page, 'progress-menu-counted');

      // Offline, after a reload: still there.
      await context.setOffline(true);
      await page.reload();
      await waitForTop(page, mainMenu);
      // A page loaded without the worker has no controller, so this proves that the worker served
      // the reload.
      assert.ok(await page.evaluate(() => navigator.serviceWorker.controller !== null), 'the worker answers the reload');
      await page
        .locator(at(mainMenu))
        .locator(`[data-card] button[aria-label^="${titleOf(nouns)}"]`)
        .click();
      await waitForTop(page, nouns);
      // Both labels are read with the topic on top; the menu's card is still in the document below
      // it.
      assert.deepEqual([await nounsHeader(page), await nounsCard(page)], [`1 of ${total} done`, `${titleOf(nouns)}, 1 of ${total} done`]);
      assert.equal(
        await page
          .locator(at(nouns))
          .getByRole('button', { name: `${titleOf(properNouns)}, completed` })
          .count(),
        1,
      );
      await openLessonFrom(page, properNouns);
      assert.equal(await lessonFrame(page).locator('[data-result]').textContent(), result, 'the lesson shows its last result again');
      await lessonFrame(page).locator('[data-result]').scrollIntoViewIfNeeded();
      await page.waitForTimeout(350);
      await shot(page, 'progress-offline-lesson');

      // The about screen, reached from the welcome lesson, resets it all once asked.
      await back(page);
      await waitForTop(page, nouns);
      await back(page);
      await waitForTop(page, mainMenu);
      await openLessonFrom(page, welcome);
      // The link sits inside the lesson's web view, yet it must open a screen of the app on top of
      // the lesson.
      await lessonFrame(page).getByRole('link', { name: 'About this app' }).click();
      await waitForTop(page, '/about');
      await page.getByRole('button', { name: 'Reset progress' }).click();
      const dialog = page.getByRole('dialog', { name: 'Reset progress?' });
      await dialog.waitFor();
      await page.waitForTimeout(400);
      await shot(page, 'progress-reset-dialog');
      // Looked up inside the dialog, because names match by part and "Reset" would also find the
      // "Reset progress" button behind it.
      await dialog.getByRole('button', { name: 'Reset' }).click();
      await page.getByRole('status').filter({ hasText: 'Progress reset.' }).waitFor();
      await back(page);
      await waitForTop(page, welcome);
      await back(page);
      await waitForTop(page, mainMenu);
      // With nothing completed the card's label is the bare title, while the topic's own header
      // still says "0 of" the total.
      assert.equal(await nounsCard(page), titleOf(nouns));
      await page
        .locator(at(mainMenu))
        .locator(`[data-card] button[aria-label^="${titleOf(nouns)}"]`)
        .click();
      await waitForTop(page, nouns);
      assert.equal(await nounsHeader(page), `0 of ${total} done`);
      assert.equal(await page.locator(`${at(nouns)} [data-card-status]`).count(), 0, 'no tick is left');
      await openLessonFrom(page, properNouns);
      assert.equal(await lessonFrame(page).locator('[data-result]').textContent(), '', 'the lesson starts afresh');
      // The network stays off until here, so the reset and the fresh lesson are checked offline
      // too.
      await context.setOffline(false);
    },
  },
  {
    name: 'home continues the lesson left open; a lesson ends with its next lesson and its dashboard, and back returns',
    timeoutMs: 90000,
    run: async ({ page, openApp, waitForHome, shot }) => {
      await openApp(page, { settings });
      await waitForHome(page);
      await page.locator(at(home)).getByRole('button', { name: 'Grammar Steps' }).first().click();
      await waitForTop(page, mainMenu);
      // The lesson is opened and left without checking its quiz: opening it is enough for home to
      // offer it.
      await openLessonFrom(page, welcome);
      await back(page);
      await waitForTop(page, mainMenu);
      await back(page);
      await waitForTop(page, home);

      const resume = page.getByRole('button', { name: `Continue: ${titleOf(welcome)}` });
      await resume.waitFor({ timeout: 5000 });
      await shot(page, 'progress-home-continue');
      // A small phone size for one more screenshot; the usual size is restored before the journey
      // goes on.
      await page.setViewportSize({ width: 360, height: 640 });
      await page.waitForTimeout(200);
      await shot(page, 'progress-home-continue-small');
      await page.setViewportSize({ width: 412, height: 915 });
      await resume.click();
      await waitForTop(page, welcome);

      // The expected title comes from the course data, so the link must name the lesson that
      // follows in the course.
      const next = lessonFrame(page).getByRole('link', { name: `Next lesson: ${titleOf(howTo)}` });
      await next.scrollIntoViewIfNeeded();
      await shot(page, 'progress-lesson-end');
      await next.click();
      await waitForTop(page, howTo);
      await lessonFrame(page).locator('h1').first().waitFor();
      // The next lesson opens on top of this one instead of replacing it, so back must show the
      // welcome lesson again.
      await back(page);
      await waitForTop(page, welcome);

      // The lesson was resumed from home, yet this link names the main menu: it follows the
      // lesson's place in the course, not the way the learner came.
      await lessonFrame(page)
        .getByRole('link', { name: `Back to ${titleOf(mainMenu)}` })
        .click();
      await waitForTop(page, mainMenu);
    },
  },
]);
