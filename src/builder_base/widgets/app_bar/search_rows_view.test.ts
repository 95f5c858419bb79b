/*
 * Checks that the hand-written result rows match a plain list worked out independently from the
 * same results. Each scenario drives one SearchRowsView through a series of queries, loading
 * flags, scroll positions and viewport heights, and compares the DOM after each step. Two further
 * tests cover the reuse of row elements and the opening of rows by mouse and keyboard.
 */
import { describe, expect, it } from 'vitest';
import type { BaseActivityModel } from '../../activities/base_activity_model';
import { lesson } from '../../services/search/search_fixtures.test_support';
import { searchTags } from '../../services/search/tag_search';
import { SearchResult } from '../../services/search/search_result';
import { visibleRange } from './lazy_rows';
import { rowTitle } from './search_result_item_widget';
import { SearchRowsView, searchRowHeight } from './search_rows_view';

// Enough lessons that a query lists more rows than a viewport holds, with titles long and short.
const topics = ['Nouns', 'Modal verbs', 'Present perfect', 'Articles', 'Past simple'];
/**
 * Title, length and tags vary on separate cycles of 5, 7 and 3, so combinations differ along the
 * list. Lesson 21, for instance, is a "Modal verbs" lesson (21 % 5 = 1) with the long title and
 * the extra "Review" tag.
 */
const activities = Array.from({ length: 60 }, (_, i) =>
  lesson(
    `/custompage_1654104975_${String(i).padStart(10, '0')}`,
    `${topics[i % topics.length] ?? ''} lesson ${i}${i % 7 === 0 ? ' with a title long enough to be cut short at seventy characters' : ''}`,
    [topics[i % topics.length] ?? '', ...(i % 3 === 0 ? ['Review'] : [])],
  ),
);

/**
 * A field left out keeps its value from the step before, so each step names only what changes.
 */
interface Step {
  readonly query?: string;
  readonly loading?: boolean;
  readonly scrollTop?: number;
  readonly viewport?: number;
}

function mount() {
  const list = document.createElement('div');
  const extent = document.createElement('div');
  const opened: BaseActivityModel[] = [];
  const view = new SearchRowsView(list, extent, '56px', (m) => opened.push(m));
  return { list, extent, view, opened };
}

// What the plain list says the rows should be: the viewport's window of [progress line, ...results].
function expectedRows(results: readonly SearchResult[], loading: boolean, scrollTop: number, viewport: number): string[] {
  const places = [...(loading ? ['progress'] : []), ...results.map((r) => `${r.item.route} ${rowTitle(r.item.title)}`)];
  // The window comes from the same visibleRange the view uses, so these tests check what is
  // written for a range, not the range arithmetic itself.
  const { first, last } = visibleRange(places.length, searchRowHeight, scrollTop, viewport);
  return places.slice(first, last);
}

// A height as the element's style holds it once set.
function styledHeight(height: string): string {
  // The style object may rewrite a calc() when it is set, so the expected height takes the same
  // trip before it is compared.
  const probe = document.createElement('div');
  probe.style.height = height;
  return probe.style.height;
}

function shownRows(list: HTMLElement): string[] {
  return [...list.children].map((item) => {
    expect(item.getAttribute('role')).toBe('listitem');
    // The progress line has no button, so it must return before the row checks below.
    if (item.querySelector('[role=progressbar]') !== null) return 'progress';
    const row = item.querySelector<HTMLElement>('[data-search-row]');
    expect(row?.getAttribute('role')).toBe('button');
    expect(row?.tabIndex).toBe(0);
    return `${row?.getAttribute('data-search-row') ?? ''} ${row?.textContent ?? ''}`;
  });
}

describe('result rows written outside React', () => {
  it.each<[string, Step[]]>([
    ['typing a word and taking it back', ['n', 'no', 'nou', 'noun', 'nou', 'no', 'n'].map((query) => ({ query }))],
    ['switching between words', ['mod', 'pre', 'art', 'xyzzy', 'mod', 'past', 'review'].map((query) => ({ query }))],
    [
      'scrolling through a long list between queries',
      [{ query: 'lesson' }, { scrollTop: 1200 }, { query: 'les' }, { scrollTop: 4000 }, { query: 'nouns' }, { scrollTop: 0 }, { query: 'lesson' }],
    ],
    [
      'a search out while rows are shown, then answered',
      [{ query: 'mod' }, { loading: true }, { query: 'nou', loading: false }, { loading: true, scrollTop: 400 }, { query: 'art', loading: false }],
    ],
    ['a viewport that grows and shrinks', [{ query: 'lesson' }, { viewport: 300 }, { query: 'review' }, { viewport: 2000 }, { query: 'past' }]],
  ])('stay the plain result list after %s', (_label, steps) => {
    // One view serves the whole series, so rows and spares left by earlier steps are carried into
    // later ones; stale text or wrong order would show here.
    const { list, extent, view } = mount();
    const at = { query: '', loading: false, scrollTop: 0, viewport: 1000 };
    for (const step of steps) {
      Object.assign(at, step);
      const results = searchTags(activities, at.query);
      // Scrolling comes first and may repaint the old results at the new position. Only after
      // show() do the rows have to match.
      view.scrolledTo(at.scrollTop, at.viewport);
      view.show(results, at.loading);
      expect(shownRows(list)).toEqual(expectedRows(results, at.loading, at.scrollTop, at.viewport));
      // The progress line takes a full row's place: three results while loading make 4 places, so
      // the extent is 56px plus 320px.
      const count = results.length + (at.loading ? 1 : 0);
      expect(extent.style.height).toBe(styledHeight(`calc(56px + ${count * searchRowHeight}px)`));
      const first = visibleRange(count, searchRowHeight, at.scrollTop, at.viewport).first;
      // Padding stands in for the rows above the window: when the first place is 5, it is 400px.
      expect(list.style.paddingTop).toBe(`${first * searchRowHeight}px`);
    }
  });

  it('rewrites the rows in place for a new query rather than making new ones', () => {
    const { list, view } = mount();
    view.show(searchTags(activities, 'nouns'), false);
    const before = [...list.children];
    view.show(searchTags(activities, 'modal'), false);
    // The saved array holds live elements, which by now carry the second query's text. The slice
    // allows the second query to list fewer rows, but not more.
    expect([...list.children]).toEqual(before.slice(0, list.children.length));
  });

  it('opens the row it is asked to, as a button does: a click, Enter once while held, Space once let go', () => {
    const { list, view, opened } = mount();
    document.body.append(list);
    try {
      const results = searchTags(activities, 'mod');
      view.show(results, false);
      const rows = [...list.querySelectorAll<HTMLElement>('[data-search-row]')];
      const titles = () => opened.map((m) => m.title);
      // The click lands on the inner span, so the view has to find the row from a descendant.
      rows[1]?.querySelector('span')?.click();
      rows[0]?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
      rows[0]?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', repeat: true, bubbles: true }));
      // It has to be cancelable, or preventDefault() would leave defaultPrevented false.
      const space = new KeyboardEvent('keydown', { key: ' ', bubbles: true, cancelable: true });
      rows[2]?.dispatchEvent(space);
      expect(space.defaultPrevented).toBe(true);
      // Row 2 is missing because pressing Space opens nothing yet, and the repeated Enter added no
      // second entry for row 0.
      expect(titles()).toEqual([results[1], results[0]].map((r) => r?.item.title));
      rows[2]?.dispatchEvent(new KeyboardEvent('keyup', { key: ' ', bubbles: true }));
      // A new query: the same element now opens what it shows.
      view.show(searchTags(activities, 'art'), false);
      rows[0]?.click();
      expect(titles()).toEqual([results[1], results[0], results[2], searchTags(activities, 'art')[0]].map((r) => r?.item.title));
    } finally {
      // Runs even when an expectation throws, so the list does not stay in the document for later
      // tests.
      list.remove();
    }
  });
});
