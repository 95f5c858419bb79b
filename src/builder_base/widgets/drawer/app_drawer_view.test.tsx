/*
 * Checks the app drawer both inside a rendered app and tile by tile, then the arithmetic of its
 * scroll thumb. Tests of the whole drawer start from a topic fixture whose navigation button is
 * set to the drawer, render the app at that topic's route, and find the drawer by its navigation
 * role. The tile test instead mounts one tile in a bare navigator, so it can record the order of
 * closing and navigating. The controller behind navigation is shared between tests and is reset
 * around each.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ReactNode } from 'react';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { AppModelContext } from '../../models/app_model_context';
import { DrawerTile } from '../../models/app_drawer';
import { NavigatorState } from '../../../toolkit/navigator';
import { NavigatorView } from '../../../toolkit/navigator_view';
import { DrawerTileView } from './app_drawer_view';
import { bindFakePlatform } from '../../../platform/fake';
import { navigationController, resetNavigationController } from '../../services/navigation_controller';
import { theme, topicFixture } from '../../../dashboard_activity/testing/fixtures';
import { ColorSchemeRecord, themeFromScheme } from '../../models/theme';
import { renderApp, settle } from '../../../dashboard_activity/testing/render_app';
import { thumbGeometry } from './scroll_thumb';

// A listener pushed onto the shared navigation controller would otherwise still be called in the
// next test.
beforeEach(() => {
  bindFakePlatform();
  resetNavigationController();
});
afterEach(() => resetNavigationController());

describe('app drawer on a dashboard that asks for it', () => {
  // Opens the drawer through the menu button and returns it with the fixture and the render
  // result. The role query throws when the drawer is missing, so callers need not test for it.
  function openDrawer() {
    const fixture = topicFixture({ navigationButton: 'drawer' });
    const rendered = renderApp(fixture.app, [fixture.topic.route]);
    fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    return { ...fixture, ...rendered, drawer: screen.getByRole('navigation', { name: 'Drawer' }) };
  }

  it('shows the header lines, then tiles and dividers in configured order', () => {
    const { drawer } = openDrawer();
    // The title and the subtitle are neighbouring spans, so their texts join without a space.
    expect(drawer.querySelector('[data-drawer-header]')!.textContent).toBe('Header TitleSub');
    // One query for both classes returns the matches in document order, which lets the dividers be
    // checked between the tiles.
    const entries = [...drawer.querySelectorAll('.MuiDivider-root, .MuiListItemText-root')].map((e) =>
      e.classList.contains('MuiDivider-root') ? '—' : e.textContent,
    );
    expect(entries).toEqual(['Tenses', '—', 'Present simple', 'Past simple']);
  });

  it("closes the drawer before the gate runs, then opens the tile's activity", async () => {
    const events: string[] = [];
    navigationController().listeners.push({
      onNavigationRequested: (target) => {
        events.push(`gate ${target.title}`);
        // The gate answers false here, and the tile's activity still becomes the top route below.
        return Promise.resolve(false);
      },
      onNavigated: () => {},
    });
    const { app, second } = topicFixture();
    // Only the tile's own route is registered; its empty screen is enough, as just the route name
    // is checked.
    const navigator = new NavigatorState(new Map([[second.route, () => null]]), [], () => {});
    render(
      <AppModelContext.Provider value={app}>
        <RouteHost navigator={navigator}>
          <DrawerTileView tile={new DrawerTile(second)} iconTheme={theme.iconTheme} onClose={() => events.push('drawer closed')} />
        </RouteHost>
      </AppModelContext.Provider>,
    );
    fireEvent.click(screen.getByText('Past simple'));
    // Navigation goes on through promises after the click handler has returned, so both the events
    // and the top route are read only after settling.
    await settle();
    expect(events).toEqual(['drawer closed', 'gate Past simple']);
    expect(navigator.top?.name).toBe(second.route);
  });

  it("wears the screen's own theme, not the app's", () => {
    // The first colour of the scheme ends up as the header background: 0xff6e021a is opaque with
    // red 0x6e = 110, green 0x02 = 2 and blue 0x1a = 26.
    const wine = themeFromScheme(
      new ColorSchemeRecord('light', 0xff6e021a, 0xffffffff, 0xff265795, 0xff000000, 0xffb00020, 0xffffffff, 0xffb5daea, 0xff000000, 0xfff1f7f5, 0xff000000),
    );
    const fixture = topicFixture({ navigationButton: 'drawer', theme: wine });
    renderApp(fixture.app, [fixture.topic.route]);
    fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    const header = screen.getByRole('navigation', { name: 'Drawer' }).querySelector<HTMLElement>('[data-drawer-header]')!;
    expect(header.style.background).toBe('rgb(110, 2, 26)');
  });

  it('opens with a swipe in from the screen edge', async () => {
    const fixture = topicFixture({ navigationButton: 'drawer' });
    renderApp(fixture.app, [fixture.topic.route]);
    expect(screen.queryByRole('navigation', { name: 'Drawer' })).toBeNull();
    // The height stays at 300 for every point, so the gesture is purely horizontal.
    const at = (x: number) => ({ touches: [{ clientX: x, clientY: 300 }], changedTouches: [{ clientX: x, clientY: 300 }] });
    // The strip along the edge that takes the swipe.
    const edge = document.querySelector<HTMLElement>('.MuiSwipeArea-root, [class*="MuiSwipeArea"]')!;
    expect(edge).not.toBeNull();
    // The touch has to begin on the edge strip, but the moves and the end go to the body and reach
    // listeners on the document by bubbling.
    fireEvent.touchStart(edge, at(4));
    for (const x of [40, 120, 220]) fireEvent.touchMove(document.body, at(x));
    fireEvent.touchEnd(document.body, at(220));
    await waitFor(() => expect(screen.getByRole('navigation', { name: 'Drawer' })).toBeTruthy());
  });

  it('goes away once a tile is tapped on the screen', async () => {
    const { drawer, navigator } = openDrawer();
    fireEvent.click(within(drawer).getByText('Past simple'));
    await settle();
    expect(navigator.top?.name).toBe('/custompage_1654104976_aaaaaaaaaa');
    // Closing may run a transition before the drawer leaves the page, so its absence is waited
    // for.
    await waitFor(() => expect(screen.queryByRole('navigation', { name: 'Drawer' })).toBeNull());
  });
});

/** A one-route navigator around a view, as the root gives every screen. */
function RouteHost({ navigator, children }: { navigator: NavigatorState; children: ReactNode }) {
  // Pushes during render, but only onto an empty stack, so a second render does not add the route
  // again.
  if (navigator.stack.length === 0) void navigator.push(() => children);
  return <NavigatorView navigator={navigator} />;
}

describe('thumbGeometry', () => {
  // Worked through: 500 of 2000 gives a thumb of 500 * 500 / 2000 = 125 and 375 of travel, all
  // used at offset 1500. For 100000 the length would be 2.5, so the minimum of 24 applies; half of
  // the remaining 476 is 238.
  it.each([
    { name: 'nothing to scroll', viewport: 500, content: 400, offset: 0, out: null },
    { name: 'at the top', viewport: 500, content: 2000, offset: 0, out: { top: 0, length: 125 } },
    { name: 'at the bottom', viewport: 500, content: 2000, offset: 1500, out: { top: 375, length: 125 } },
    { name: 'very long list keeps a grabbable thumb', viewport: 500, content: 100000, offset: 49750, out: { top: 238, length: 24 } },
  ])('$name', ({ viewport, content, offset, out }) => {
    expect(thumbGeometry(viewport, content, offset)).toEqual(out);
  });
});
