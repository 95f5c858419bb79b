/*
 * Drives a dashboard's search through the rendered app on a fake platform: the header's Search
 * button is clicked, a query is typed, and the rows, the status text and the two cross-faded
 * layers are read back from the DOM. Each test begins with `openSearchingTopic`, which opens the
 * bar and returns lookups confined to the topic's page. Later steps wait through `found`,
 * `waitFor` or `decided`, because results and navigation decisions arrive asynchronously.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { bindFakePlatform } from '../../platform/fake';
import { navigationController, resetNavigationController } from '../../builder_base/services/navigation_controller';
import { SearchType } from '../../builder_base/services/search/search_type';
import type { BaseActivityModel } from '../../builder_base/activities/base_activity_model';
import type { DashboardFields } from '../models/dashboard_model';
import { topicFixture } from '../testing/fixtures';
import { renderApp } from '../testing/render_app';

beforeEach(() => {
  bindFakePlatform();
  resetNavigationController();
});
// The controller outlives a test: a listener left on it, such as the one below that holds every
// navigation, would go on answering in the next test.
afterEach(() => resetNavigationController());

async function openSearchingTopic(extra: Partial<DashboardFields> = {}) {
  // `extra` is spread last, so a test can override the search type too. Some type other than
  // `none` is needed, since the header otherwise gets neither a Search button nor a bar.
  const { topic, app } = topicFixture({ searchType: SearchType.activityTags, ...extra });
  const rendered = renderApp(app, ['/custompage_1654104975_4cabd12b44', topic.route]);
  const user = userEvent.setup({ delay: null });
  // The app starts with two routes, so everything is looked up inside the topic's own element
  // rather than in the whole document.
  const page = document.querySelector<HTMLElement>(`[data-route="${topic.route}"]`)!;
  // Looked up afresh on each call, so an assertion reads the layer as it is at that moment.
  const layer = (name: string) => page.querySelector<HTMLElement>(`[data-cross-fade="${name}"]`)!;
  // The bar is built once the header's first frame is up.
  const field = await found<HTMLInputElement>(page, 'input[aria-label="Search"]');
  const header = within(page).getByRole('banner');
  await user.click(within(header).getByRole('button', { name: 'Search' }));
  return { ...rendered, user, page, field, header, layer };
}

/** Waits for an element that comes once a frame is up or a search settles. */
const found = <E extends Element>(root: ParentNode, selector: string): Promise<E> =>
  waitFor(() => {
    // `waitFor` retries while its callback throws, so a missing element must be an error here;
    // returning null would end the wait at once.
    const el = root.querySelector<E>(selector);
    if (el === null) throw new Error(`no ${selector} yet`);
    return el;
  });

// The gate's decision and its clean-up run over several promise turns.
const decided = () => act(() => new Promise<void>((done) => setTimeout(done, 0)));

const rowsOf = (page: HTMLElement) => [...page.querySelectorAll('[data-search-row]')].map((r) => r.textContent);

describe('dashboard search', { timeout: 20_000 }, () => {
  it('lists rows for what is typed into the bar, says how many, and hides the grid from Tab until closed', async () => {
    const { user, page, field, layer } = await openSearchingTopic();
    await user.type(field, 'past');
    await waitFor(() => expect(rowsOf(page)).toEqual(['Past simple']));
    expect(within(page).getByRole('status').textContent).toBe('1 result');
    expect(within(layer('results')).getAllByRole('listitem')).toHaveLength(1);
    // Both layers stay in the document during a search. `inert` is what takes the covered one out
    // of the Tab order, so exactly one of the two should carry it.
    expect([layer('content').hasAttribute('inert'), layer('results').hasAttribute('inert')]).toEqual([true, false]);

    await user.keyboard('{Escape}');
    expect([layer('content').hasAttribute('inert'), layer('results').hasAttribute('inert')]).toEqual([false, true]);
    expect(within(page).getByRole('status').textContent).toBe('');
  });

  it('brings the results in with what the panel shows for them, never its empty state, while the first search is out', async () => {
    const { user, page, field, layer } = await openSearchingTopic();
    const panel = page.querySelector<HTMLElement>('[data-search-results]')!;
    // What an observer of the page sees whenever it is told of a change: the results layer and the panel's content.
    const seen: string[] = [];
    // Mutation callbacks run as microtasks after a batch of DOM changes, so this can catch a brief
    // state that a polling `waitFor` would miss.
    const watch = new MutationObserver(() => {
      if (!layer('results').hasAttribute('inert')) seen.push(panel.getAttribute('data-search-results') ?? '');
    });
    // `attributes` is needed because both things read in the callback, `inert` and
    // `data-search-results`, are attributes.
    watch.observe(page, { subtree: true, childList: true, attributes: true });
    try {
      await user.type(field, 'p');
      await waitFor(() => expect(rowsOf(page)).not.toEqual([]));
    } finally {
      watch.disconnect();
    }
    // Without this, an observer that recorded nothing would let the next check pass on an empty
    // list.
    expect(seen.length).toBeGreaterThan(0);
    expect(seen.filter((content) => content === 'none')).toEqual([]);
  });

  it('puts the header before the cards in reading order', async () => {
    const { page, header } = await openSearchingTopic();
    const firstCard = page.querySelector('[data-card]')!;
    // The result is a bit mask; the FOLLOWING bit is set when the card comes after the header in
    // the document.
    expect(header.compareDocumentPosition(firstCard) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it('opens a row once for a held Enter, even once the gate stops waiting for a decision that hangs', async () => {
    // An interstitial that holds the navigation and never lets it go.
    const asked: BaseActivityModel[] = [];
    // The model is recorded before the answer is given, so `asked` counts the requests that reach
    // the listeners, not the pages that open.
    navigationController().listeners.push({ onNavigationRequested: (t) => (asked.push(t), Promise.resolve(true)), onNavigated: () => {} });
    const { user, page, field } = await openSearchingTopic();
    await user.type(field, 'past');
    const row = await found<HTMLElement>(page, '[data-search-row]');
    let now = Date.now();
    // Only `Date.now` is replaced. Real timers keep running, which `decided` relies on for its
    // `setTimeout`.
    const clock = vi.spyOn(Date, 'now').mockImplementation(() => now);
    try {
      fireEvent.keyDown(row, { key: 'Enter' });
      await decided();
      now += 1500;
      // `repeat: true` is how the browser marks the keydowns of a key that is held down.
      fireEvent.keyDown(row, { key: 'Enter', repeat: true });
      await decided();
      expect(asked.map((m) => m.title)).toEqual(['Past simple']);
      // A fresh press is the user asking again.
      fireEvent.keyDown(row, { key: 'Enter' });
      await decided();
      // The clock has not moved since the repeated press, so it is the repeat flag, not a gate
      // still waiting, that kept the earlier count at one.
      expect(asked).toHaveLength(2);
    } finally {
      // Restored even when an assertion fails, so later tests do not run on a stopped clock.
      clock.mockRestore();
    }
  });

  it('moves a plain header with the results as with the grid, fading its toolbar, and brings it back for focus', async () => {
    const { user, page, field, header } = await openSearchingTopic();
    await user.type(field, 'past');
    const results = await found<HTMLElement>(page, '[data-search-results="rows"]');
    // The header counts as 56 px tall here, so 28 px scrolled leaves (56 - 28) / 56 = 0.5 of the
    // toolbar's opacity.
    fireEvent.scroll(results, { target: { scrollTop: 28 } });
    expect(header.style.transform).toBe('translateY(-28px)');
    expect(header.style.getPropertyValue('--toolbar-opacity')).toBe('0.5');
    // The offset is capped at the header's height: 300 px scrolled still moves it by only 56.
    fireEvent.scroll(results, { target: { scrollTop: 300 } });
    expect(header.style.transform).toBe('translateY(-56px)');
    expect(header.style.getPropertyValue('--toolbar-opacity')).toBe('0');
    // Focus entering the header fires `focusin`, which sets the hidden part back to 0 without any
    // scrolling; a whole header has its transform cleared rather than set to `translateY(0px)`.
    act(() => within(header).getByRole('button', { name: 'Close search' }).focus());
    expect(header.style.transform).toBe('');
    expect(header.style.getPropertyValue('--toolbar-opacity')).toBe('1');
  });

  it('keeps a pinned header whole and opaque', async () => {
    const { user, page, field, header } = await openSearchingTopic({ pinHeader: true });
    await user.type(field, 'past');
    const results = await found<HTMLElement>(page, '[data-search-results="rows"]');
    fireEvent.scroll(results, { target: { scrollTop: 300 } });
    // A pinned header's hidden part is 0 at any offset, so it gets the same styles as one that was
    // never scrolled.
    expect([header.style.transform, header.style.getPropertyValue('--toolbar-opacity')]).toEqual(['', '1']);
  });
});
