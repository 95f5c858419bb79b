/*
 * Runs the results panel in both of its forms against a real query holder, with repositories whose
 * answers the test controls. `openPanel` mounts the panel beside a small component that hands the
 * holder out, and the tests then search through that holder and read the rows back from the DOM.
 * One test covers answers that arrive at once, the other an answer held back while the earlier
 * rows stay up.
 */
import { useEffect } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { act } from '@testing-library/react';
import { renderInApp, testAppModel } from '../../../test_fixtures/app';
import { bindFakePlatform } from '../../../platform/fake';
import { course } from '../../services/search/search_fixtures.test_support';
import { SearchResult, type SearchRepository } from '../../services/search/search_result';
import { SearchQueryCubitProvider, useSearchQueryCubit } from '../../services/search/search_query_scope';
import type { SearchQueryCubit } from '../../services/search/search_query_cubit';
import { SearchResultsPanel, type ResultsPanelForm } from './search_results_panel';

/**
 * Taken by position, so these names depend on the order of the fixture's entries.
 */
const [nouns, modals, plurals] = course.map((a) => new SearchResult(a.model));

/**
 * Passes the holder out of the provider from an effect; it must be mounted inside
 * `SearchQueryCubitProvider`.
 */
function Grab({ onCubit }: { onCubit: (cubit: SearchQueryCubit) => void }) {
  const cubit = useSearchQueryCubit();
  useEffect(() => {
    onCubit(cubit);
  }, [cubit, onCubit]);
  return null;
}

function openPanel(form: ResultsPanelForm) {
  const into: { cubit?: SearchQueryCubit } = {};
  const view = renderInApp(
    <SearchQueryCubitProvider>
      <Grab
        onCubit={(cubit) => {
          into.cubit = cubit;
        }}
      />
      <SearchResultsPanel form={form} />
    </SearchQueryCubitProvider>,
    { app: testAppModel(course) },
  );
  const panel = view.container.querySelector('[data-search-results]')!;
  // Every progress indicator ever put in the panel, drawn or not.
  const progressSeen: Node[] = [];
  // An indicator could come and go between two assertions, so additions are recorded as they
  // happen. An added node may be a wrapper, hence the look inside it as well.
  new MutationObserver((records) => {
    for (const r of records)
      for (const n of r.addedNodes)
        if (n instanceof Element && (n.matches('[role=progressbar]') || n.querySelector('[role=progressbar]'))) progressSeen.push(n);
  }).observe(panel, { childList: true, subtree: true });
  const rows = () => [...panel.querySelectorAll('[data-search-row]')].map((r) => r.textContent);
  const progress = () => panel.querySelector('[role=progressbar]') !== null;
  return { cubit: into.cubit!, panel, rows, progress, progressSeen };
}

const answers = (results: readonly SearchResult[]): SearchRepository => ({ search: () => Promise.resolve(results) });

/**
 * A repository whose search stays pending until `answer` is called. The returned `answer` looks
 * the variable up at call time, because the promise's resolver replaces the empty function only
 * once `search` has run.
 */
function later(): { repository: SearchRepository; answer: (results: readonly SearchResult[]) => void } {
  let answer: (results: readonly SearchResult[]) => void = () => {};
  return { repository: { search: () => new Promise((done) => (answer = done)) }, answer: (r) => answer(r) };
}

beforeEach(() => bindFakePlatform());

describe.each<ResultsPanelForm>(['dashboard', 'activity'])('results panel, %s form', (form) => {
  it('changes the rows once for a search answered within its keystroke, rewriting them in place', async () => {
    const { cubit, panel, rows, progressSeen } = openPanel(form);
    await act(() => cubit.search('nou', answers([plurals!, nouns!])));
    expect(rows()).toEqual(['Plural nouns', 'Countable nouns']);
    const firstRow = panel.querySelector('[data-search-row]');
    await act(() => cubit.search('noun', answers([nouns!])));
    expect(rows()).toEqual(['Countable nouns']);
    // The same element now carries another route: the first row went from plurals to nouns without
    // being replaced.
    expect(panel.querySelector('[data-search-row]')).toBe(firstRow);
    expect(firstRow!.getAttribute('data-search-row')).toBe(nouns!.item.route);
    expect(panel.getAttribute('data-loading')).toBe('false');
    expect(progressSeen).toEqual([]);
  });

  it('shows the progress indicator over the earlier rows while a search is out, then its rows', async () => {
    const { cubit, panel, rows, progress } = openPanel(form);
    await act(() => cubit.search('modal', answers([modals!])));
    const pending = later();
    let searching: Promise<void> = Promise.resolve();
    await act(() => {
      // Kept in a variable rather than returned: `act` would otherwise wait for a search that is
      // answered only further down.
      searching = cubit.search('nou', pending.repository);
      return Promise.resolve();
    });
    expect(progress()).toBe(true);
    expect(panel.getAttribute('data-loading')).toBe('true');
    expect(rows()).toEqual(['Modal verbs overview']);
    await act(async () => {
      pending.answer([nouns!, plurals!]);
      await searching;
    });
    expect(progress()).toBe(false);
    expect(rows()).toEqual(['Countable nouns', 'Plural nouns']);
  });
});
