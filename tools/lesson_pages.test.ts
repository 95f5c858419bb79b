// The lesson pages' own script: answer checking, the self-check's behaviour, what it saves, and the way on.
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  checkModule,
  memoryStorage,
  pageModule,
  progressModule,
  type CheckModule,
  type CourseMap,
  type PageModule,
  type ProgressModule,
} from '../src/test_fixtures/lesson_modules';

let check: CheckModule;
let page: PageModule;
let progress: ProgressModule;
// The modules load asynchronously and once for the whole file, so the tests share them and keep
// their own state in the document and the storage.
beforeAll(async () => {
  [check, page, progress] = await Promise.all([checkModule(), pageModule(), progressModule()]);
});

describe('answer checking', () => {
  it.each([
    ['spaces around and inside', 'an', '  an ', true],
    ['spaces collapsed', 'do not like', 'do   not like', true],
    ['a final full stop', 'I am here', 'I am here.', true],
    ['capitals, in an ordinary item', 'an', 'AN', true],
    ['one of the alternatives', 'neighbour|neighbor', 'neighbor', true],
    ['curly and straight apostrophes', "don't", 'don\u2019t', true],
    ['must have for must\u2019ve', 'must have', 'must\u2019ve', true],
    ["must've for must have", "must've", 'must have', true],
    ["do not for don't", "don't forget", 'do not forget', true],
    ["don't for do not", 'Do not forget', "Don't forget.", true],
    ["cannot for can't", "can't", 'cannot', true],
    ["can not for can't", "can't", 'can not', true],
    ["can't for cannot", 'cannot', "can't", true],
    ["will not for won't", "probably won't", 'probably will not', true],
    ["'ve, 'll, 're and 'm written out", "I've lost|they'll see", 'they will see', true],
    ["'s for the has an item lists", "has left|'s left", "'s left", true],
    ["she's for she has", 'she has left', "she's left", true],
    ["who's for the is an item lists", 'Who is', "who's", true],
    ["'d for the had an item lists", 'I had gone', "I'd gone", true],
    ["'d for the would an item lists", 'I would go', "I'd go", true],
    ['no answer', 'an', '', false],
    ['a wrong answer', 'an', 'a', false],
    ["is where the item lists only has and 's", "has left|'s left", 'is left', false],
    ["has where the item lists who's and who is", "Who's|Who is", 'who has', false],
    ['would where the item wants had', "had gone|'d gone", 'would gone', false],
    ['a possessive read as is', "manager's", 'manager is', false],
    ["doesn't for don't", "don't", "doesn't", false],
  ])('%s: %j takes %j → %s', (_name, answers, given, expected) => {
    // The raw answer string goes through acceptedAnswers first, so a row covers the splitting at |
    // as well as the comparison: "has left|'s left" takes "'s left" but not "is left".
    expect(check.accepts(check.acceptedAnswers(answers), given)).toBe(expected);
  });

  // The exact option makes capitals count and nothing else stricter: outer spaces, a final full
  // stop and written-out contractions still pass, so " Thursday. " is right while "thursday" is
  // wrong.
  it.each([
    ['Thursday', 'Thursday', true],
    ['Thursday', ' Thursday. ', true],
    ['Thursday', 'thursday', false],
    ["Don't forget", 'Do not forget', true],
    ["Don't forget", 'do not forget', false],
  ])('in an item that checks capitals, %j takes %j → %s', (answers, given, expected) => {
    expect(check.accepts(check.acceptedAnswers(answers), given, { exact: true })).toBe(expected);
  });
});

/**
 * The same id stands in the page address, the course map and the saved record. The script finds
 * the map entry and the progress through the address, so the three must agree.
 */
const lesson = 'custompage_1654141669_09ddedd963';
const pathname = `/downloaded_assets/${lesson}/index.html`;
/**
 * Under this storage key lies one JSON object with an entry per lesson id.
 */
const key = 'prefs.courseProgress.v1';

/**
 * The three items cover a radio choice, a typed answer with two alternatives and a typed answer
 * that checks capitals. The markup has no buttons for showing answers or trying again, no feedback
 * elements and no way-forward links; the tests expect the page script to add them.
 */
const quizPage = `<main><h1>Articles</h1>
<section class="quiz" data-quiz><ol>
<li data-answer="an"><p>I need ___ umbrella.</p>
<label><input type="radio" name="q1" value="a"> a</label>
<label><input type="radio" name="q1" value="an"> an</label>
<p class="why">Umbrella starts with a vowel sound.</p></li>
<li data-answer="has left|'s left"><p>She ___ (leave) already.</p><input type="text" aria-label="Answer 2">
<p class="why">Present perfect: has + past participle.</p></li>
<li data-answer="Thursday" data-case="exact"><p>Type the day with its capital: thursday</p><input type="text" aria-label="Answer 3">
<p class="why">Days take a capital.</p></li>
</ol>
<button type="button" data-check>Check answers</button>
<p data-result role="status"></p></section></main>`;

/**
 * The first lesson has a next lesson and a self-check, the second has neither, so both kinds of
 * page ending can be tested. The dashboard names supply the text of the "Back to" links.
 */
const map: CourseMap = {
  dashboards: { dashboard_1: 'Nouns', dashboard_2: 'Pronouns' },
  lessons: {
    [lesson]: { title: 'Common and proper nouns', next: 'custompage_2', up: 'dashboard_1', check: true },
    custompage_2: { title: 'Pronouns: overview', next: null, up: 'dashboard_2', check: false },
  },
};

interface Env {
  storage: Storage;
  log: string[];
}

/**
 * A courseMap of null stands for a map that could not be read. Leaving it out selects the default
 * map instead, because default values replace only undefined.
 */
interface OpenOptions {
  storage?: Storage;
  path?: string;
  courseMap?: CourseMap | null;
}

/**
 * Replacing the body discards the elements of the page opened before, so calling this twice with
 * the same storage acts as a reload. Messages meant for the console are collected in log.
 */
async function open(html: string, { storage = memoryStorage(), path = pathname, courseMap = map }: OpenOptions = {}): Promise<Env> {
  document.body.innerHTML = html;
  const log: string[] = [];
  await page.start(document, { storage, pathname: path, map: courseMap, log: (m) => log.push(m) });
  return { storage, log };
}

const q = (selector: string) => document.querySelector<HTMLElement>(selector)!;
const input = (selector: string) => document.querySelector<HTMLInputElement>(selector)!;
const items = () => [...document.querySelectorAll<HTMLElement>('li[data-answer]')];
const click = (selector: string) => q(selector).click();
/**
 * Items are numbered from 1, as nth-child does. The value is set without an input event, so the
 * script has to read the field when the check button is clicked.
 */
const type = (n: number, text: string) => {
  input(`li:nth-child(${n}) input[type=text]`).value = text;
};
/**
 * The radios share one name, so checking one clears the other.
 */
const choose = (value: string) => {
  input(`input[type=radio][value="${value}"]`).checked = true;
};
/**
 * Gives one mark per item in page order, and an empty text for an item that carries none of the
 * three classes.
 */
const marks = () => items().map((li) => ['correct', 'incorrect', 'unanswered'].find((c) => li.classList.contains(c)) ?? '');
const feedback = () => items().map((li) => li.querySelector('.feedback')?.textContent ?? '');
const explained = () => items().map((li) => li.classList.contains('explained'));
const result = () => q('[data-result]').textContent;
/**
 * Reads the saved entry of the main test lesson, or undefined when nothing has been stored for it.
 */
const stored = (storage: Storage) => (JSON.parse(storage.getItem(key) ?? '{}') as Record<string, Record<string, unknown>>)[lesson];

describe('the self-check', () => {
  beforeEach(() => {
    document.body.innerHTML = '';
  });

  it('asks for an answer first and reveals nothing when nothing is answered', async () => {
    const { storage } = await open(quizPage);
    click('[data-check]');
    expect(result()).toBe('Answer at least one question first.');
    expect(marks()).toEqual(['', '', '']);
    expect(explained()).toEqual([false, false, false]);
    // A check without answers must not create a record, or the lesson would look attempted.
    expect(storage.getItem(key)).toBeNull();
  });

  // Both rows start from the same partly answered check. The first check holds back the missing
  // answers, and then either a second click on the same button or Show answers reveals them.
  it.each([
    ['a second check', '[data-check]'],
    ['Show answers', '[data-show-answers]'],
  ])('marks unanswered items without their answers, which %s then shows', async (_name, reveal) => {
    await open(quizPage);
    choose('an');
    click('[data-check]');
    expect(marks()).toEqual(['correct', 'unanswered', 'unanswered']);
    expect(feedback()).toEqual(['Correct.', 'Not answered.', 'Not answered.']);
    expect(explained()).toEqual([true, false, false]);
    expect(result()).toBe('1 of 3 correct. 2 not answered.');
    // The button is offered only while answers are still held back; after the reveal it is hidden
    // again.
    expect(q('[data-show-answers]').hidden).toBe(false);

    click(reveal);
    // Where an item lists alternatives, the first one is shown: "has left|'s left" gives "has
    // left".
    expect(feedback()).toEqual(['Correct.', 'Not answered. Answer: has left', 'Not answered. Answer: Thursday']);
    expect(explained()).toEqual([true, true, true]);
    expect(q('[data-show-answers]').hidden).toBe(true);
  });

  it('shows the right answer of a wrong one, and every checked item its why-line in a polite live region', async () => {
    await open(quizPage);
    choose('a');
    // The item wants only the words for the gap, so a contraction with its subject matches neither
    // alternative. The next line fails on its small letter alone.
    type(2, "She's left");
    type(3, 'thursday');
    click('[data-check]');
    expect(marks()).toEqual(['incorrect', 'incorrect', 'incorrect']);
    expect(feedback()).toEqual(['Not quite. Answer: an', 'Not quite. Answer: has left', 'Not quite. Answer: Thursday']);
    expect(q('label:has(input[value="an"])').classList.contains('answer')).toBe(true);
    // The why-line has to sit inside the live region, so that a screen reader announces it when it
    // appears.
    for (const li of items()) expect(li.querySelector('[aria-live="polite"] .why')).not.toBeNull();
    expect(explained()).toEqual([true, true, true]);
  });

  it('accepts what the checker accepts, and completes the lesson when all are right', async () => {
    const { storage } = await open(quizPage);
    choose('an');
    type(2, ' \u2019s  left. ');
    type(3, 'Thursday');
    click('[data-check]');
    expect(marks()).toEqual(['correct', 'correct', 'correct']);
    expect(result()).toBe('3 of 3 correct. Lesson completed.');
    // The saved answer loses only its outer spaces. The curly apostrophe, the double space and the
    // full stop stay as typed, because the tolerance belongs to the comparison and not to the
    // stored text.
    expect(stored(storage)).toEqual({ best: [3, 3], done: true, answers: ['an', '\u2019s  left.', 'Thursday'], shown: false });
  });

  it('Try again clears answers, marks and score and puts focus on the first item, keeping the best score', async () => {
    const { storage } = await open(quizPage);
    choose('an');
    type(2, 'has left');
    click('[data-check]');
    click('[data-try-again]');
    expect(marks()).toEqual(['', '', '']);
    expect(feedback()).toEqual(['', '', '']);
    expect(result()).toBe('');
    expect(document.querySelectorAll('input:checked')).toHaveLength(0);
    expect(input('li:nth-child(2) input').value).toBe('');
    expect(document.activeElement).toBe(q('input[type=radio]'));
    // Trying again drops the saved answers and the shown flag, so a reload would not bring the old
    // marks back. The best score of 2 out of 3 survives.
    expect(stored(storage)).toEqual({ best: [2, 3], done: false });

    choose('a');
    click('[data-check]');
    // A worse attempt, 0 of 3, leaves the stored best alone and adds it to the result line.
    expect(result()).toBe('0 of 3 correct. 2 not answered. Your best: 2 of 3.');
    expect(stored(storage)?.best).toEqual([2, 3]);
  });

  it('shows the last result again when the lesson is opened again, writing nothing on load', async () => {
    const storage = memoryStorage();
    await open(quizPage, { storage });
    choose('an');
    type(3, 'Friday');
    click('[data-check]');
    click('[data-show-answers]');
    // Comparing the whole stored text before and after reopening shows that loading changed
    // nothing in it.
    const saved = storage.getItem(key);

    await open(quizPage, { storage });
    expect(storage.getItem(key)).toBe(saved);
    expect(input('input[value="an"]').checked).toBe(true);
    expect(input('li:nth-child(3) input').value).toBe('Friday');
    expect(marks()).toEqual(['correct', 'unanswered', 'incorrect']);
    // The revealed answer comes back as well, so the record has to remember that answers were
    // shown, not only what was typed.
    expect(feedback()[1]).toBe('Not answered. Answer: has left');
    expect(result()).toBe('1 of 3 correct. 1 not answered.');
  });

  // Objects are stored as JSON and the string is stored as it stands, which is how the broken JSON
  // gets in. Each bad value must produce exactly one message and leave the page unmarked but
  // usable.
  it.each([
    ['an entry of the wrong shape', { [lesson]: { answers: 'an' } }, `Course progress: ignored ${lesson}: answers are not a list of texts`],
    ['answers that do not fit the page', { [lesson]: { answers: ['an'] } }, `Course progress: the saved answers of ${lesson} do not fit this page's 3 items`],
    ['a value that is not JSON', '{"custompage', 'Course progress: ignored the stored value, which is not a JSON object'],
  ])('ignores %s, says so in the console, and still works', async (_name, value, message) => {
    const storage = memoryStorage({ [key]: typeof value === 'string' ? value : JSON.stringify(value) });
    const { log } = await open(quizPage, { storage });
    expect(log).toEqual([message]);
    expect(marks()).toEqual(['', '', '']);
    choose('an');
    click('[data-check]');
    expect(marks()[0]).toBe('correct');
  });

  // A failed save is reported in the log instead of thrown, so marking goes on without stored
  // progress.
  it('keeps working when the storage refuses to save', async () => {
    const { log } = await open(quizPage, { storage: memoryStorage({}, { refuseWrites: true }) });
    choose('an');
    click('[data-check]');
    expect(marks()[0]).toBe('correct');
    expect(log).toEqual(['Course progress could not be saved: QuotaExceededError: The quota has been exceeded.']);
  });
});

describe('the end of a lesson page', () => {
  // This page has no quiz; whether it gets a "Mark as done" button therefore depends on the course
  // map.
  const plain = '<main><h1>Pronouns</h1><p>Text.</p></main>';

  it('offers the next lesson and its dashboard as app links', async () => {
    await open(quizPage);
    const links = [...document.querySelectorAll<HTMLAnchorElement>('main > nav.way-forward a')].map((a) => [a.textContent, a.getAttribute('href')]);
    expect(links).toEqual([
      ['Next lesson: Pronouns: overview', 'brevantv3://custompage_2'],
      ['Back to Nouns', 'brevantv3://dashboard_1'],
    ]);
    // The links must come after all other content of main.
    expect(document.querySelector('main')?.lastElementChild?.matches('nav.way-forward')).toBe(true);
  });

  it('says the course ends after the last lesson, and offers "Mark as done" where there is no self-check', async () => {
    const storage = memoryStorage();
    await open(plain, { storage, path: '/downloaded_assets/custompage_2/index.html' });
    expect(q('.course-end').textContent).toBe('This is the last lesson of the course.');
    expect(q('.back-to').textContent).toBe('Back to Pronouns');
    click('[data-mark-done]');
    // A lesson without a self-check stores only the done flag, with no score or answers. Opening
    // it again must then show the status in place of the button.
    expect(JSON.parse(storage.getItem(key)!)).toEqual({ custompage_2: { done: true } });

    await open(plain, { storage, path: '/downloaded_assets/custompage_2/index.html' });
    expect(q('[data-mark-done]').hidden).toBe(true);
    expect(q('.mark-done [role=status]').textContent).toBe('Lesson completed.');
  });

  // In the first row the map says the lesson has a self-check although this page shows none, so
  // completion is left to that check. In the second there is no map to tell.
  it.each([
    ['a lesson with a self-check on another page', pathname, map],
    ['a course map that could not be read', '/downloaded_assets/custompage_2/index.html', null],
  ])('adds no "Mark as done" for %s', async (_name, path, courseMap) => {
    await open(plain, { path, courseMap });
    expect(document.querySelector('[data-mark-done]')).toBeNull();
  });

  // The lesson id is the folder below downloaded_assets, whichever page of it is open. A file
  // lying directly in downloaded_assets belongs to no lesson and gives null.
  it('reads the lesson from the page address, sub-pages included', () => {
    expect(progress.lessonOf('/downloaded_assets/htmlarchive_1654984303_ebfb55f443/page3.html')).toBe('htmlarchive_1654984303_ebfb55f443');
    expect(progress.lessonOf('/downloaded_assets/course.css')).toBeNull();
  });
});
