/*
 * Checks which header actions become icons and which move into the overflow menu, by rendering the
 * list from dashboardActions in the real sliver app bar. Stub actions record their label in a
 * shared array when run, so a test can tell which one was chosen. Sharing goes through the fake
 * platform instead, which is bound anew before each test. The last case swaps the stub search for
 * the real search button to check tooltips.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import IconButton from '@mui/material/IconButton';
import type { AppBarAction } from '../../builder_base/models/app_bar_action';
import { AppModelContext } from '../../builder_base/models/app_model_context';
import { SliverAppBarWithSearchBar } from '../../builder_base/widgets/app_bar/sliver_app_bar_with_search_bar';
import { bindFakePlatform, type FakePlatform } from '../../platform/fake';
import { appWith } from '../testing/fixtures';
import { settle } from '../testing/render_app';
import { SearchButton } from '../../builder_base/widgets/app_bar/search_button';
import { SearchBarBlocProvider } from '../../builder_base/widgets/app_bar/search_bar_bloc';
import { dashboardActions } from './share_play_store_button';

const ran: string[] = [];
/**
 * The button shows just the first letter, so the tests tell icons apart by aria-label; the menu
 * entry carries the full label. Both forms push that label to ran, and useRun returns the function
 * that does so.
 */
function action(label: string): AppBarAction {
  return {
    id: label,
    button: (
      <IconButton aria-label={label} onClick={() => ran.push(label)}>
        {label[0]}
      </IconButton>
    ),
    menuItem: { label, useRun: () => () => ran.push(label) },
  };
}
const search = action('Search');

let fakes: FakePlatform;
beforeEach(() => {
  fakes = bindFakePlatform();
  // Emptied in place because the handlers, including those of the module-level search action, push
  // to this very array.
  ran.length = 0;
});

function renderHeader(actions: AppBarAction[]) {
  render(
    <AppModelContext.Provider value={appWith([])}>
      <SliverAppBarWithSearchBar
        title="T"
        leading={null}
        actions={actions}
        elevation={null}
        elevated={false}
        background="#000"
        foreground="#fff"
        floating={false}
        pinned={false}
      />
    </AppModelContext.Provider>,
  );
  // getByRole throws unless exactly one banner is present, so a missing header fails here and not
  // in a later assertion.
  return screen.getByRole('banner');
}

describe('dashboard header actions', () => {
  it.each([
    { name: 'search, one action and share: three icons', configured: ['Bookmark'], share: true, icons: ['Search', 'Bookmark', 'Share'], menu: [] as string[] },
    {
      name: 'search, two actions and share: two icons and a menu',
      configured: ['Bookmark', 'Print'],
      share: true,
      icons: ['Search', 'Bookmark', 'More options'],
      menu: ['Print', 'Share'],
    },
    {
      name: 'no search: configured actions keep their order',
      configured: ['Bookmark', 'Print'],
      share: false,
      icons: ['Bookmark', 'Print'],
      menu: [],
      noSearch: true,
    },
  ])('$name', ({ configured, share, icons, menu, noSearch }) => {
    // Search, Bookmark and Share make three and all stay icons. Adding Print makes four, so two
    // stay and the other two go behind 'More options'.
    const actions = dashboardActions({ appBarActions: configured.map(action), showShareButton: share }, noSearch ? null : search);
    const header = renderHeader(actions);
    expect(
      within(header)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(icons);
    // Rows without a menu end here, since looking up the 'More options' button would throw.
    if (menu.length === 0) return;
    fireEvent.click(within(header).getByRole('button', { name: 'More options' }));
    expect(screen.getAllByRole('menuitem').map((m) => m.textContent)).toEqual(menu);
  });

  it('runs the chosen overflow entry, and "Share" shares the app', async () => {
    const header = renderHeader(dashboardActions({ appBarActions: [action('Bookmark'), action('Print')], showShareButton: true }, search));
    fireEvent.click(within(header).getByRole('button', { name: 'More options' }));
    fireEvent.click(screen.getByRole('menuitem', { name: 'Print' }));
    expect(ran).toEqual(['Print']);
    // The menu is opened again for the second pick, as the first pick was made from the earlier
    // opening.
    fireEvent.click(within(header).getByRole('button', { name: 'More options' }));
    fireEvent.click(screen.getByRole('menuitem', { name: 'Share' }));
    // Sharing is asynchronous, so the fake's record is read only after pending work has finished.
    // The subject contains the appTitle set in appWith.
    await settle();
    expect(fakes.share.shared.map((s) => s.subject)).toEqual(['Check out Grammar Steps on Google Play!']);
  });

  it('the search and share icons carry their tooltips', () => {
    // The real SearchButton is used here, so the header is mounted inside SearchBarBlocProvider,
    // which renderHeader leaves out.
    render(
      <AppModelContext.Provider value={appWith([])}>
        <SearchBarBlocProvider>
          <SliverAppBarWithSearchBar
            title="T"
            leading={null}
            actions={dashboardActions({ appBarActions: [], showShareButton: true }, SearchButton)}
            elevation={null}
            elevated={false}
            background="#000"
            foreground="#fff"
            floating={false}
            pinned={false}
          />
        </SearchBarBlocProvider>
      </AppModelContext.Provider>,
    );
    expect(
      within(screen.getByRole('banner'))
        .getAllByRole('button')
        .map((b) => [b.getAttribute('aria-label'), b.dataset.tooltip]),
    ).toEqual([
      ['Search', 'Search'],
      ['Share', 'Share'],
    ]);
  });
});
