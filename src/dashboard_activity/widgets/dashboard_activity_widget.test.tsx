/*
 * Renders whole dashboards from the fixtures and checks what ends up in the DOM: header,
 * background, share messages, grid, cards and touch ripple. Ads are replaced by a stub that fails
 * for the routes a test lists, and the platform by a fake whose share outcome a test can set.
 * Both, and the navigation controller, are put back to a known state before each test. Many checks
 * read data attributes or inline styles, so these names and values are part of what the widgets
 * must keep.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { bindFakePlatform, type FakePlatform } from '../../platform/fake';
import { navigationController, resetNavigationController } from '../../builder_base/services/navigation_controller';
import { ActivityCard, NativeAdCard } from '../../builder_base/widgets/dashboard_elements/cards';
import { DashboardActivity } from '../dashboard_activity';
import { DashboardWidgetFactory } from '../models/dashboard_model';
import { appWith, cardFields, dashboardModel, lesson, nativeAdStyle, theme, topicFixture, translucentBarTheme } from '../testing/fixtures';
import { renderApp, settle } from '../testing/render_app';
import { linkCopiedMessage, shareFailedMessage } from './share_play_store_button';

// The ad manager's answer per dashboard route: fail, or show a view.
const adBehaviour = vi.hoisted(() => ({ failing: new Set<string>() }));
// vi.mock is hoisted above the imports, so the state its factory closes over comes from
// vi.hoisted, which runs just as early.
vi.mock('../../builder_base/services/ads/native_ad_seam', () => ({
  nativeAdFor: (model: { route: string }, onError: () => void): ReactNode => {
    // The error is reported synchronously while the ad is being requested. Both answers return
    // null, so tests look for the card around the ad and not for the ad itself.
    if (adBehaviour.failing.has(model.route)) onError();
    return null;
  },
}));

let fakes: FakePlatform;
beforeEach(() => {
  fakes = bindFakePlatform();
  resetNavigationController();
  adBehaviour.failing.clear();
});
// Resetting afterwards as well keeps a listener added by the last test from outliving it.
afterEach(() => resetNavigationController());

/**
 * textContent joins title and subtitle without a space, hence 'Present simpleHabits and facts' in
 * the expectations below.
 */
const cardTitles = (root: HTMLElement) => [...root.querySelectorAll('[data-card]')].map((c) => c.textContent);

describe('dashboard header', () => {
  it('shows title, back arrow and share, and no search when the search type is none', () => {
    const { topic, app } = topicFixture({ showShareButton: true });
    // The last route is the one on top, so the lesson lies beneath the dashboard and there is a
    // page for the back arrow to return to.
    renderApp(app, ['/custompage_1654104975_4cabd12b44', topic.route]);
    const header = screen.getByRole('banner');
    expect(within(header).getByRole('heading').textContent).toBe('Tenses');
    expect(within(header).getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(within(header).getByRole('button', { name: 'Share' })).toBeTruthy();
    // queryByRole returns null for a missing element, where getByRole would throw before the
    // assertion.
    expect(within(header).queryByRole('button', { name: 'Search' })).toBeNull();
  });

  it.each([
    { name: 'floating', extra: { floatHeader: true }, floating: 'true', pinned: 'false' },
    { name: 'pinned', extra: { pinHeader: true }, floating: 'false', pinned: 'true' },
  ])('passes the $name setting to the header', ({ extra, floating, pinned }) => {
    const { topic, app } = topicFixture(extra);
    renderApp(app, [topic.route]);
    const header = screen.getByRole('banner');
    // Dataset values are strings, so the expected flags are 'true' and 'false' in quotes and not
    // booleans.
    expect([header.dataset.headerFloating, header.dataset.headerPinned]).toEqual([floating, pinned]);
    expect(header.dataset.elevation).toBe('0');
  });

  it.each([
    { name: 'an opaque bar is raised by the default 4', barTheme: theme, raised: '4' },
    { name: 'a translucent bar casts no shadow', barTheme: translucentBarTheme, raised: '0' },
  ])('while content is under the header, $name', ({ barTheme, raised }) => {
    const { topic, app } = topicFixture({ pinHeader: true, theme: barTheme });
    renderApp(app, [topic.route]);
    const scroller = document.querySelector<HTMLElement>('[data-scroll="dashboard"]')!;
    // fireEvent assigns scrollTop to the element before dispatching the event, so the scroll
    // handler reads 120.
    fireEvent.scroll(scroller, { target: { scrollTop: 120 } });
    expect(screen.getByRole('banner').dataset.elevation).toBe(raised);
    // Back at the top nothing lies under the header, so even the opaque bar has to drop its
    // elevation again.
    fireEvent.scroll(scroller, { target: { scrollTop: 0 } });
    expect(screen.getByRole('banner').dataset.elevation).toBe('0');
  });

  it.each([
    { name: 'a plain header scrolls away whole', extra: {}, hidden: 'translateY(-56px)' },
    { name: 'a pinned header stays', extra: { pinHeader: true }, hidden: '' },
  ])('$name', ({ extra, hidden }) => {
    const { topic, app } = topicFixture(extra);
    renderApp(app, [topic.route]);
    // Scrolling by 300 moves the plain header by 56px only: the shift stops once the header is out
    // of view and does not follow the content further.
    fireEvent.scroll(document.querySelector('[data-scroll="dashboard"]')!, { target: { scrollTop: 300 } });
    expect(screen.getByRole('banner').style.transform).toBe(hidden);
  });

  it.each([
    {
      name: 'draws the background image cover-fitted behind the whole screen',
      image: 'downloaded_assets/file_1729668478300.png',
      css: 'url("/downloaded_assets/file_1729668478300.png")',
    },
    { name: 'draws only the background colour without an image', image: null, css: '' },
  ])('$name', ({ image, css }) => {
    // The image path has no leading slash but the expected CSS url does, so the widget has to make
    // it absolute from the site root.
    const { topic, app } = topicFixture({ showAppBar: false, backgroundImage: image });
    renderApp(app, [topic.route]);
    const page = screen.getByRole('region', { name: 'Dashboard page' });
    expect(page.style.backgroundImage).toBe(css);
    if (image) expect(page.style.backgroundSize).toBe('cover');
    // The background colour has to be set in both rows, with or without an image.
    expect(page.style.backgroundColor).not.toBe('');
  });

  it('has no header, search or leading button without an app bar', () => {
    // The drawer button is configured on purpose: its absence then shows that hiding the app bar
    // removes it, and not that the model never asked for one.
    const { topic, app } = topicFixture({ showAppBar: false, navigationButton: 'drawer' });
    renderApp(app, [topic.route]);
    expect(screen.queryByRole('banner')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Open navigation menu' })).toBeNull();
    expect(screen.getByRole('region', { name: 'Dashboard page' })).toBeTruthy();
  });
});

describe('share action', () => {
  it.each([
    { outcome: 'copied' as const, message: linkCopiedMessage },
    { outcome: 'failed' as const, message: shareFailedMessage },
    { outcome: 'shared' as const, message: null },
    { outcome: 'dismissed' as const, message: null },
  ])('when the platform $outcome the link, the message is $message', async ({ outcome, message }) => {
    // The outcome is set before the click because the fake platform answers the share request with
    // it.
    fakes.share.outcome = outcome;
    const { topic, app } = topicFixture({ showShareButton: true });
    renderApp(app, [topic.route]);
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    await settle();
    expect(fakes.share.shared).toEqual([
      { subject: 'Check out Grammar Steps on Google Play!', text: 'https://play.google.com/store/apps/details?id=com.example.grammar' },
    ]);
    // Without an alert the optional chain gives undefined, which becomes null here so that one
    // message column covers the rows with and without a message.
    expect(screen.queryByRole('alert')?.textContent ?? null).toBe(message);
  });
});

describe('dashboard grid', () => {
  it("opens a card's activity through the navigation gate", async () => {
    const requested: string[] = [];
    // The listener notes the requested route and resolves to false. The lesson is still on top at
    // the end, so false does not hold the navigation back.
    navigationController().listeners.push({
      onNavigationRequested: (target) => {
        requested.push(target.route);
        return Promise.resolve(false);
      },
      onNavigated: () => {},
    });
    const { topic, app } = topicFixture();
    const { navigator } = renderApp(app, [topic.route]);
    fireEvent.click(screen.getByRole('button', { name: 'Past simple' }));
    // The gate waits on the listener's promise, so neither the request nor the new top route is
    // checked before this settles.
    await settle();
    expect(requested).toEqual(['/custompage_1654104976_aaaaaaaaaa']);
    expect(navigator.top?.name).toBe('/custompage_1654104976_aaaaaaaaaa');
  });

  it('removes exactly the failed ad card, and shows it again when the dashboard is reopened', async () => {
    const { topic, app } = topicFixture();
    // The route must be marked as failing before the render, since the stub decides while the card
    // is being drawn.
    adBehaviour.failing.add(topic.route);
    const first = renderApp(app, [topic.route]);
    await settle();
    const region = screen.getByRole('region', { name: 'Dashboard page' });
    expect(region.querySelectorAll('[data-native-card]')).toHaveLength(0);
    expect(cardTitles(region)).toEqual(['Present simpleHabits and facts', 'Past simple', 'Start here']);
    // The first view has to go before the second is rendered, or the lookup by region name would
    // find two pages and throw.
    first.view.unmount();

    adBehaviour.failing.clear();
    renderApp(app, [topic.route]);
    const again = screen.getByRole('region', { name: 'Dashboard page' });
    expect(again.querySelectorAll('[data-native-card]')).toHaveLength(1);
    // Four tiles are the three lesson cards plus the ad, so the earlier removal did not outlive
    // the first view.
    expect(again.querySelectorAll('[data-tile]')).toHaveLength(4);
  });

  it('leaves an empty, still scrollable grid when the only card fails', async () => {
    const route = '/dashboard_1700000000_00000000aa';
    // One route serves both as the dashboard's own and as the owner of the ad card, so the single
    // factory points back at the dashboard's card map.
    const model = dashboardModel(route, 'Ads only', [new DashboardWidgetFactory(route, 'nativeadcard_1700000000_00000000bb')], { showAppBar: false });
    const app = appWith([new DashboardActivity(model, new Map([['nativeadcard_1700000000_00000000bb', new NativeAdCard(model, nativeAdStyle)]]))]);
    adBehaviour.failing.add(route);
    renderApp(app, [route]);
    await settle();
    expect(document.querySelectorAll('[data-tile]')).toHaveLength(0);
    const scroller = document.querySelector<HTMLElement>('[data-scroll="dashboard"]')!;
    expect(scroller.style.overflowY).toBe('scroll');
    // The content is at least one pixel taller than the scroller, so there is something to scroll
    // even with no tiles.
    expect((scroller.firstElementChild as HTMLElement).style.minHeight).toBe('calc(100% + 1px)');
  });
});

describe('card view', () => {
  // Renders a dashboard with a single card and returns that card's element. The card hangs on an
  // activity under the lesson's route, keyed by the dashboard's route, which is the pair the
  // factory names. That activity is an empty dashboard and not a web view, as these tests never
  // open it.
  function renderCard(extra: Parameters<typeof cardFields>[1]) {
    const route = '/dashboard_1700000000_00000000cc';
    const target = lesson('/custompage_1700000000_00000000dd', 'Lesson');
    const model = dashboardModel(route, 'One card', [new DashboardWidgetFactory(target.route, route)]);
    const activity = new DashboardActivity(model);
    const card = new ActivityCard(target, cardFields('Lesson', extra));
    renderApp(appWith([activity, new DashboardActivity(dashboardModel(target.route, 'x', []), new Map([[route, card]]))]), [route]);
    return document.querySelector<HTMLElement>('[data-card]')!;
  }

  it('draws the caption band with its padding, the title and the gap, and no subtitle when absent', () => {
    const card = renderCard({ titleStyle: cardFields('x').titleStyle });
    const band = card.querySelector<HTMLElement>('[data-caption]')!;
    const style = getComputedStyle(band);
    expect([style.minHeight, style.paddingLeft, style.paddingTop, style.paddingRight, style.paddingBottom]).toEqual(['67px', '15px', '8px', '15px', '15px']);
    // Two children are the title and the gap. cardFields sets a subtitle style but no subtitle
    // text, so no third child may appear.
    expect(band.children).toHaveLength(2);
    expect(getComputedStyle(band.children[1] as HTMLElement).height).toBe('2.5px');
    expect(card.querySelector('img')).toBeNull();
  });

  it('shows the subtitle under the gap and the picture cover-fitted', () => {
    const card = renderCard({ subtitle: 'Second line', image: 'downloaded_assets/x/file_1700000000000.jpg' });
    const band = card.querySelector<HTMLElement>('[data-caption]')!;
    // The empty string in the middle is the gap element, so this also fixes the order of title,
    // gap and subtitle.
    expect([...band.children].map((c) => c.textContent)).toEqual(['Lesson', '', 'Second line']);
    const img = card.querySelector('img')!;
    expect([img.getAttribute('src'), getComputedStyle(img).objectFit]).toEqual(['/downloaded_assets/x/file_1700000000000.jpg', 'cover']);
  });

  it('draws the outline and margin as configured', () => {
    // Margin and shape each replace the fixture's whole object, so all their fields have to be
    // given.
    const card = renderCard({ margin: { left: 3, top: 0, right: 3, bottom: 0 }, shape: { radius: 20, borderColor: 0xff15473a } });
    const style = getComputedStyle(card);
    expect([style.marginLeft, style.marginRight, style.borderRadius]).toEqual(['3px', '3px', '20px']);
    // The border shorthand also holds width and style, so only the colour is matched: 0xff15473a
    // has the channels 0x15 = 21, 0x47 = 71 and 0x3a = 58.
    expect(style.border).toContain('rgb(21, 71, 58)');
  });
});

describe('ink ripple', () => {
  // Resolves inside an animation frame callback. A callback that the widget queued earlier for the
  // same frame has then already run, because such callbacks run in the order they were requested.
  const nextFrame = () => new Promise((done) => requestAnimationFrame(done));

  it('grows from the touch point in the next frame, and goes when the touch becomes a scroll', async () => {
    const { topic, app } = topicFixture();
    renderApp(app, [topic.route]);
    const surface = screen.getByRole('button', { name: 'Past simple' });
    fireEvent.pointerDown(surface, { clientX: 10, clientY: 10 });
    await nextFrame();
    expect(surface.querySelectorAll('.ink-ripple')).toHaveLength(1);
    fireEvent.pointerCancel(surface);
    // No wait comes before this check, so a cancelled touch has to remove the ripple at once and
    // not fade it out.
    expect(surface.querySelectorAll('.ink-ripple')).toHaveLength(0);
  });

  it('draws nothing when the touch becomes a scroll before the frame', async () => {
    const { topic, app } = topicFixture();
    renderApp(app, [topic.route]);
    const surface = screen.getByRole('button', { name: 'Past simple' });
    fireEvent.pointerDown(surface, { clientX: 10, clientY: 10 });
    fireEvent.pointerCancel(surface);
    // The frame is awaited although the touch is already cancelled, so that a ripple still queued
    // by pointerDown would show up and fail the test.
    await nextFrame();
    expect(surface.querySelectorAll('.ink-ripple')).toHaveLength(0);
  });
});
