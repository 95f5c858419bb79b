// What every lesson page does beyond its text: the self-check, its saved result, "Mark as done" for a
// lesson without one, and the way on at the end (the course order comes from course_map.json).
import { acceptedAnswers, accepts } from './course_check.js';
import { LessonRecord, lessonOf } from './course_progress.js';

const scheme = 'brevantv3://';

function el(doc, tag, attrs = {}, text = '') {
  const e = doc.createElement(tag);
  for (const [k, v] of Object.entries(attrs)) e.setAttribute(k, v);
  if (text !== '') e.textContent = text;
  return e;
}

/** One self-check: its items, buttons, result line and what is saved of it. */
class Practice {
  constructor(quiz, record) {
    this.doc = quiz.ownerDocument;
    this.quiz = quiz;
    this.record = record;
    this.items = [...quiz.querySelectorAll('li[data-answer]')].map((li) => this.#prepare(li));
    this.result = quiz.querySelector('[data-result]');
    this.check = quiz.querySelector('[data-check]');
    this.checks = 0;
    this.shown = false;
    this.showButton = el(this.doc, 'button', { type: 'button', class: 'secondary', 'data-show-answers': '' }, 'Show answers');
    this.againButton = el(this.doc, 'button', { type: 'button', class: 'secondary', 'data-try-again': '' }, 'Try again');
    this.showButton.hidden = true;
    this.againButton.hidden = true;
    (this.check ?? this.result)?.after(this.showButton, this.againButton);
    this.check?.addEventListener('click', () => this.onCheck());
    this.showButton.addEventListener('click', () => this.onShow());
    this.againButton.addEventListener('click', () => this.onTryAgain());
  }

  // Each item gets a verdict line, and its why-line moves under it, in a polite live region: what a
  // check reveals of an item is read out as it appears.
  #prepare(li) {
    const verdict = el(this.doc, 'div', { class: 'verdict', 'aria-live': 'polite' });
    const feedback = el(this.doc, 'p', { class: 'feedback' });
    verdict.append(feedback);
    const why = li.querySelector('.why');
    if (why !== null) verdict.append(why);
    li.append(verdict);
    return {
      li,
      feedback,
      text: li.querySelector('input[type=text]'),
      radios: [...li.querySelectorAll('input[type=radio]')],
      accepted: acceptedAnswers(li.getAttribute('data-answer')),
      exact: li.getAttribute('data-case') === 'exact',
    };
  }

  #given(item) {
    if (item.text !== null) return item.text.value.trim();
    return item.radios.find((r) => r.checked)?.value ?? '';
  }

  #right(item, answer) {
    return accepts(item.accepted, answer, { exact: item.exact });
  }

  #shownAnswer(item) {
    const option = item.radios.find((r) => this.#right(item, r.value));
    return option?.closest('label')?.textContent.trim() || item.accepted[0] || '';
  }

  /** Marks every item for these answers; answers of unanswered items only once shown. Returns the score. */
  #mark(answers) {
    let right = 0;
    let unanswered = 0;
    this.items.forEach((item, i) => {
      const answer = answers[i] ?? '';
      const state = answer === '' ? 'unanswered' : this.#right(item, answer) ? 'correct' : 'incorrect';
      if (state === 'correct') right++;
      if (state === 'unanswered') unanswered++;
      const explained = state !== 'unanswered' || this.shown;
      for (const s of ['correct', 'incorrect', 'unanswered']) item.li.classList.toggle(s, s === state);
      item.li.classList.toggle('explained', explained);
      for (const r of item.radios) r.closest('label')?.classList.toggle('answer', explained && state !== 'correct' && this.#right(item, r.value));
      const answerLine = `Answer: ${this.#shownAnswer(item)}`;
      item.feedback.className = `feedback ${state}`;
      item.feedback.textContent =
        state === 'correct' ? 'Correct.' : state === 'incorrect' ? `Not quite. ${answerLine}` : this.shown ? `Not answered. ${answerLine}` : 'Not answered.';
    });
    const total = this.items.length;
    let line = `${right} of ${total} correct.`;
    if (unanswered > 0) line += ` ${unanswered} not answered.`;
    if (right === total) line += ' Lesson completed.';
    const best = this.record?.read().best;
    if (best !== undefined && best[1] === total && best[0] > right) line += ` Your best: ${best[0]} of ${total}.`;
    if (this.result !== null) this.result.textContent = line;
    this.showButton.hidden = this.shown || unanswered === 0;
    this.againButton.hidden = false;
    return { right, total };
  }

  #clearMarks() {
    for (const item of this.items) {
      item.li.classList.remove('correct', 'incorrect', 'unanswered', 'explained');
      for (const r of item.radios) r.closest('label')?.classList.remove('answer');
      item.feedback.className = 'feedback';
      item.feedback.textContent = '';
    }
    if (this.result !== null) this.result.textContent = '';
    this.showButton.hidden = true;
    this.againButton.hidden = true;
  }

  onCheck() {
    const answers = this.items.map((item) => this.#given(item));
    if (answers.every((a) => a === '')) {
      if (this.result !== null) this.result.textContent = 'Answer at least one question first.';
      return;
    }
    this.checks++;
    // A second check shows what the first left open.
    if (this.checks > 1) this.shown = true;
    const { right, total } = this.#mark(answers);
    this.record?.update((entry) => {
      const better = entry.best === undefined || entry.best[1] !== total || right > entry.best[0];
      return { ...entry, best: better ? [right, total] : entry.best, done: entry.done === true || right === total, answers, shown: this.shown };
    });
    this.answers = answers;
  }

  onShow() {
    this.shown = true;
    this.#mark(this.answers ?? this.items.map(() => ''));
    this.record?.update((entry) => ({ ...entry, shown: true }));
  }

  onTryAgain() {
    for (const item of this.items) {
      if (item.text !== null) item.text.value = '';
      for (const r of item.radios) r.checked = false;
    }
    this.#clearMarks();
    this.checks = 0;
    this.shown = false;
    this.answers = undefined;
    this.record?.update(({ answers: _a, shown: _s, ...kept }) => kept);
    const first = this.items[0];
    (first?.text ?? first?.radios[0])?.focus();
  }

  /** Puts the answers of the last check back, marked as they were. */
  restore(entry, log) {
    if (entry.answers === undefined) return;
    if (entry.answers.length !== this.items.length) {
      log(`Course progress: the saved answers of ${this.record.lesson} do not fit this page's ${this.items.length} items`);
      return;
    }
    this.items.forEach((item, i) => {
      const answer = entry.answers[i];
      if (item.text !== null) item.text.value = answer;
      else for (const r of item.radios) r.checked = r.value === answer && answer !== '';
    });
    this.answers = this.items.map((item) => this.#given(item));
    if (this.answers.every((a) => a === '')) return;
    this.checks = 1;
    this.shown = entry.shown === true;
    this.#mark(this.answers);
  }
}

/** "Mark as done", for a lesson without a self-check. */
function markAsDone(doc, main, record) {
  const box = el(doc, 'section', { class: 'mark-done' });
  const button = el(doc, 'button', { type: 'button', 'data-mark-done': '' }, 'Mark as done');
  const status = el(doc, 'p', { role: 'status' });
  const showDone = () => {
    button.hidden = true;
    status.textContent = 'Lesson completed.';
  };
  button.addEventListener('click', () => {
    record?.update((entry) => ({ ...entry, done: true }));
    showDone();
  });
  box.append(button, status);
  main.append(box);
  if (record?.read().done === true) showDone();
}

/** "Next lesson" and "Back to" at the end of the page, both app links, so they go through the app. */
export function wayForward(doc, map, lesson) {
  const here = map?.lessons?.[lesson];
  if (here === undefined) return null;
  const nav = el(doc, 'nav', { class: 'way-forward', 'aria-label': 'Where next' });
  const next = here.next === null ? undefined : map.lessons[here.next];
  if (next !== undefined) nav.append(el(doc, 'a', { href: `${scheme}${here.next}`, class: 'next-lesson' }, `Next lesson: ${next.title}`));
  else nav.append(el(doc, 'p', { class: 'course-end' }, 'This is the last lesson of the course.'));
  const up = map.dashboards?.[here.up];
  if (up !== undefined) nav.append(el(doc, 'a', { href: `${scheme}${here.up}`, class: 'back-to' }, `Back to ${up}`));
  return nav;
}

/**
 * Sets the page up: the self-check at once, "Mark as done" and the way on once the course map is
 * here. Nothing is written on load, so a page laid out ahead of being shown leaves the progress as
 * it was. `map` is the course map or a promise of it, null when it cannot be had.
 */
export function start(doc, { storage, pathname, map, log }) {
  const lesson = lessonOf(pathname);
  const record = lesson === null || storage === null ? null : new LessonRecord(storage, lesson, log);
  const entry = record?.read() ?? {};
  // A lesson has one self-check; a second one on a page would practise without being saved.
  [...doc.querySelectorAll('[data-quiz]')].forEach((quiz, i) => {
    const practice = new Practice(quiz, i === 0 ? record : null);
    if (i === 0) practice.restore(entry, log);
  });
  const main = doc.querySelector('main') ?? doc.body;
  return Promise.resolve(map).then((m) => {
    if (lesson === null || m === null || m === undefined) return;
    if (m.lessons?.[lesson]?.check === false) markAsDone(doc, main, record);
    const nav = wayForward(doc, m, lesson);
    if (nav !== null) main.append(nav);
  });
}

/** Reads the course map that sits next to this module; null when it cannot be had. */
export function loadMap(fetchImpl = fetch) {
  return fetchImpl(new URL('course_map.json', import.meta.url).href)
    .then((r) => (r.ok ? r.json() : null))
    .catch(() => null);
}
