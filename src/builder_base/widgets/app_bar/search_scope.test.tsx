/*
 * Exercises search through a whole activity screen: opening the bar, typing, reading the results
 * and closing again. Most tests go through openScreen and then judge the outcome from DOM
 * attributes, focus and the navigator's stack. Results arrive through a promise, so checks on rows
 * and on the announced count wait for them, while the bar's state is read at once. The last tests
 * cover where the search action sits in the header, and its absence when the screen does not
 * search.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BaseActivityWidget } from '../../activities/base_activity_widget';
import { renderInApp, testAppModel } from '../../../test_fixtures/app';
import { webViewModel } from '../../../test_fixtures/models';
import { bindFakePlatform } from '../../../platform/fake';
import { SearchType } from '../../services/search/search_type';
import { course, lesson } from '../../services/search/search_fixtures.test_support';
import { navigationController, resetNavigationController } from '../../services/navigation_controller';
import type { BaseActivityModel } from '../../activities/base_activity_model';
import { SearchBarBlocProvider, useSearchBarBloc, type SearchBarBloc } from './search_bar_bloc';
import { AppBarActions } from './app_bar_actions';
import { SearchButton } from './search_button';

/**
 * At 81 characters this is over the row title limit, so its row shows the first 69 characters,
 * ending "in Eng", and three dots.
 */
const longTitle = 'A very long lesson title about countable and uncountable nouns in English grammar';
const activities = [...course, lesson('/custompage_1654104975_0000000010', longTitle, ['Uncountable'])];

/**
 * One route lies below the screen, so back has somewhere to go once the bar is closed. The null
 * delay stops user-event from pausing between keystrokes.
 */
function openScreen(searchType = SearchType.activityTags) {
  const model = webViewModel('/custompage_1654104975_00000000ff', { searchType, title: 'Lesson' });
  const view = renderInApp(<BaseActivityWidget model={model} body={<p>lesson body</p>} />, { app: testAppModel(activities), routesBelow: 1 });
  return { ...view, user: userEvent.setup({ delay: null }) };
}

/**
 * Looked up by tag as well as label, because the button that opens the bar is also called
 * "Search".
 */
const field = () => document.querySelector<HTMLInputElement>('input[aria-label="Search"]')!;
const barState = (c: HTMLElement) => c.querySelector('[data-search-bar]')!.getAttribute('data-search-bar');
/**
 * The results layer is expected in the document even while hidden, so its aria-hidden attribute
 * tells whether it shows; a missing attribute counts as shown.
 */
const resultsShown = (c: HTMLElement) => c.querySelector('[data-cross-fade="results"]')!.getAttribute('aria-hidden') !== 'true';

// One test below pushes a listener onto the controller, which must not carry over into the next
// test.
beforeEach(() => {
  bindFakePlatform();
  resetNavigationController();
});

// MUI inputs under user-event are slow in jsdom when the machine is busy.
describe('search on an activity screen', { timeout: 20_000 }, () => {
  it('opens the bar with focus, lists matches as typed, and closes with back, clearing the query', async () => {
    const { container, user, navigator } = openScreen();
    expect(barState(container)).toBe('closed');
    await user.click(screen.getByRole('button', { name: 'Search' }));
    expect(barState(container)).toBe('open');
    expect(document.activeElement).toBe(field());
    await user.type(field(), 'nou');
    expect(resultsShown(container)).toBe(true);
    // The rows follow once the search's promise settles.
    await waitFor(() => {
      const rows = within(container.querySelector('[data-search-results]') as HTMLElement).getAllByRole('button');
      expect(rows.map((r) => r.textContent)).toEqual(['Countable nouns', 'Plural nouns', 'Nouns as adjectives']);
    });

    // The content comes back once the closing's empty query has settled, within the same task.
    await act(() => {
      // Returning a promise makes act asynchronous, so the query's own promise can settle before
      // the checks that follow.
      navigator.maybePop();
      return Promise.resolve();
    });
    expect(barState(container)).toBe('closed');
    expect(field()).toHaveProperty('value', '');
    expect(resultsShown(container)).toBe(false);
    // The first back was spent on closing the bar, so both routes remain; the second one takes the
    // screen itself off the stack.
    expect(navigator.stack).toHaveLength(2);
    act(() => void navigator.maybePop());
    expect(navigator.stack).toHaveLength(1);
  });

  it.each([
    ['the back arrow', 'Close search'],
    ['the search icon', 'Search and close'],
  ])('closes with %s and brings the content back', async (_label, button) => {
    const { container, user } = openScreen();
    await user.click(screen.getByRole('button', { name: 'Search' }));
    await user.type(field(), 'modal');
    expect(resultsShown(container)).toBe(true);
    await user.click(screen.getByRole('button', { name: button }));
    expect(barState(container)).toBe('closed');
    // The search icon sends the typed text before it closes the bar, but the field also clears
    // itself whenever the bar reports closed, so both buttons end with an empty field and no
    // results.
    expect(field()).toHaveProperty('value', '');
    expect(resultsShown(container)).toBe(false);
    // Focus goes back to the button that opened the bar, not to the page.
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Search' }));
  });

  it('takes the keyboard: Enter keeps the results and drops focus, Escape closes the bar', async () => {
    const { container, user } = openScreen();
    await user.click(screen.getByRole('button', { name: 'Search' }));
    await user.type(field(), 'modal{Enter}');
    expect(document.activeElement).not.toBe(field());
    expect(barState(container)).toBe('open');
    expect(resultsShown(container)).toBe(true);
    // Enter took focus away, and the field listens for keys on its own input, so it needs focus
    // again for Escape to reach it.
    await user.click(field());
    await user.keyboard('{Escape}');
    expect(barState(container)).toBe('closed');
    expect(resultsShown(container)).toBe(false);
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Search' }));
  });

  it('keeps the header controls under the open bar out of reach', async () => {
    const { container, user } = openScreen();
    // Queried afresh on each call, so the check holds even if the element is replaced when the bar
    // opens.
    const covered = () => container.querySelector('[data-covered-by-search]')!;
    expect(covered().hasAttribute('inert')).toBe(false);
    await user.click(screen.getByRole('button', { name: 'Search' }));
    expect(covered().hasAttribute('inert')).toBe(true);
    // The button that opened the bar lies inside the inert part too, so it cannot hold focus until
    // the bar closes.
    expect(covered().contains(container.querySelector('button[aria-label="Search"]'))).toBe(true);
  });

  // Each row gives the query, a text to find in the panel, and the exact words of the status
  // element. The counts cover none, one (singular) and several; "uncount" finds the long title and
  // one other lesson.
  it.each([
    ['a far query', 'xyzzy', 'No matches found', 'No matches found'],
    ['a long title', 'uncount', `${longTitle.slice(0, 69)}...`, '2 results'],
    ['one match', 'everywhere', 'Adjectives everywhere', '1 result'],
    ['several matches', 'nou', 'Plural nouns', '3 results'],
  ])('shows %s and says how many were found', async (_label, query, text, said) => {
    const { container, user } = openScreen();
    await user.click(screen.getByRole('button', { name: 'Search' }));
    await user.type(field(), query);
    const panel = container.querySelector<HTMLElement>('[data-search-results]')!;
    await waitFor(() => expect(within(panel).getByText(text)).toBeTruthy());
    // Awaited separately from the row, since the status text need not change at the same moment.
    await waitFor(() => expect(screen.getByRole('status').textContent).toBe(said));
  });

  it('opens a row through the gate, and a tap on empty space only hides the keyboard', async () => {
    const asked: BaseActivityModel[] = [];
    // The listener records each requested activity and answers true, so the test can see what was
    // asked for without looking at the screen that opens.
    navigationController().listeners.push({ onNavigationRequested: (t) => (asked.push(t), Promise.resolve(true)), onNavigated: () => {} });
    const { container, user } = openScreen();
    await user.click(screen.getByRole('button', { name: 'Search' }));
    await user.type(field(), 'modal');
    // The click targets the panel element itself rather than a row.
    await user.click(container.querySelector('[data-search-results]') as HTMLElement);
    expect(document.activeElement).not.toBe(field());
    expect(barState(container)).toBe('open');
    await user.click(screen.getByText('Ability'));
    // A single entry also shows that the earlier tap on empty space requested nothing.
    expect(asked.map((m) => m.title)).toEqual(['Ability']);
  });

  it('keeps the search action first as an icon when the header has four actions', async () => {
    // Three actions here plus the screen's own search action make four, enough to bring up the
    // overflow menu.
    const extra = ['Share', 'Rate', 'Help'].map((label) => ({
      id: label,
      button: <button type="button">{label}</button>,
      menuItem: { label, useRun: () => () => {} },
    }));
    const model = webViewModel('/custompage_1654104975_00000000fe', { searchType: SearchType.activityTags, appBarActions: extra });
    const { container } = renderInApp(<BaseActivityWidget model={model} body={<p>lesson body</p>} />, { app: testAppModel(activities) });
    const user = userEvent.setup({ delay: null });
    expect(screen.getByRole('button', { name: 'Search' })).toBeTruthy();
    await user.click(screen.getByRole('button', { name: 'More options' }));
    // Share is not in the menu, so search has taken a place among the icons ahead of it and pushed
    // Rate and Help into the overflow.
    expect(screen.getAllByRole('menuitem').map((m) => m.textContent)).toEqual(['Rate', 'Help']);
    await user.keyboard('{Escape}');
    await user.click(screen.getByRole('button', { name: 'Search' }));
    expect(barState(container)).toBe('open');
    expect(document.activeElement).toBe(field());
  });

  it('opens the nearest bar from the "Search" entry of an overflow menu', async () => {
    const plain = ['Share', 'Rate', 'Help'].map((label) => ({
      id: label,
      button: <button type="button">{label}</button>,
      menuItem: { label, useRun: () => () => {} },
    }));
    let bloc: SearchBarBloc | null = null;
    // Renders nothing; it hands the test the bloc of the provider that it shares with the actions.
    function Probe() {
      bloc = useSearchBarBloc();
      return null;
    }
    renderInApp(
      <SearchBarBlocProvider>
        <Probe />
        <AppBarActions actions={[plain[0]!, plain[1]!, SearchButton, plain[2]!]} />
      </SearchBarBlocProvider>,
    );
    const user = userEvent.setup({ delay: null });
    await user.click(screen.getByRole('button', { name: 'More options' }));
    await user.click(screen.getByRole('menuitem', { name: 'Search' }));
    // No search field is rendered in this test, so the bloc's own state is the evidence that the
    // menu entry worked.
    expect(bloc!.isOpen).toBe(true);
  });

  it('offers no search action when the screen does not search', () => {
    openScreen(SearchType.none);
    // queryByRole gives null for no match, where getByRole would throw.
    expect(screen.queryByRole('button', { name: 'Search' })).toBeNull();
  });
});
