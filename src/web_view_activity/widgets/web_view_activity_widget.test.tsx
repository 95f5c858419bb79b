/*
 * Drives the web view lesson screen against fake platform services. A test puts the lesson on a
 * navigator and plays the embedded page's part, either by following a link or by calling the
 * handlers in the last view's props. It then reads the outcome from the route stack, the view's
 * controller, the launcher and the tapped events. Decisions start work that is not awaited, so
 * link tests settle before they check routes. The last two groups hold idle callbacks back and
 * release them by hand, to see what happens before and after an idle moment.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { WebViewActivityWidget } from './web_view_activity_widget';
import { WebViewActivity } from '../web_view_activity';
import { DashboardActivity } from '../../dashboard_activity/dashboard_activity';
import { dashboardModel, webViewModel } from '../../test_fixtures/models';
import { testAppModel } from '../../test_fixtures/app';
import { AppModelContext } from '../../builder_base/models/app_model_context';
import { NavigatorState } from '../../toolkit/navigator';
import { NavigatorView } from '../../toolkit/navigator_view';
import { bindFakePlatform, type FakePlatform } from '../../platform/fake';
import { resetNavigationController } from '../../builder_base/services/navigation_controller';
import { tapEvents } from '../../builder_base/services/analytics/event_log';
import { holdIdleCallbacks } from '../../test_fixtures/idle';
import { progressKey } from '../../builder_base/services/progress/course_progress';

/**
 * The route without its slash is the lesson's folder name, its key in the course map and the host
 * of links to it.
 */
const archive = webViewModel('/htmlarchive_1654984303_ebfb55f443', { title: 'Irregular verbs' });
const lesson = webViewModel('/custompage_1654122597_e8b5d72d8d', { title: 'Past simple' });
const menu = dashboardModel('/dashboard_1654965846_f02c3d5357');
/**
 * Links are looked up in this list, so an id that is not in it leads nowhere.
 */
const activities = [new WebViewActivity(archive), new WebViewActivity(lesson), new DashboardActivity(menu)];
const errorPage = 'assets/flutter_sys_brevant_error_page.html';

let fakes: FakePlatform;
let events: string[];
let untap: () => void;
// The fakes are bound before a screen renders, because the widget asks the platform for its view
// while rendering. An event without a "to" parameter is noted with an empty end.
beforeEach(() => {
  fakes = bindFakePlatform();
  resetNavigationController();
  events = [];
  untap = tapEvents((name, params) => events.push(`${name}:${params.to ?? ''}`));
  // Only page3.html is added; page9.html is not, which separates the packaged from the missing
  // sub-page below.
  fakes.assets.files.set('downloaded_assets/htmlarchive_1654984303_ebfb55f443/page3.html', '<h1>3</h1>');
});
// The listener writes to whatever list `events` holds at the time, so one left over could add its
// entries to the next test's list.
afterEach(() => untap());

/**
 * A zero timer runs after the promise callbacks already queued, and act flushes the React updates
 * they cause.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));
/** Runs `run` inside an async act, so what it sets off in microtasks is flushed too. */
const actAsync = (run: () => void) =>
  act(() => {
    // The result of `run` is dropped; the promise returned below is what makes act asynchronous.
    run();
    return Promise.resolve();
  });

/** The archive lesson as the top route, above `below` other routes. */
function open(below = 1) {
  // Counts the calls to the navigator's last argument, which runs when back is pressed on the only
  // route.
  let left = 0;
  const routes = new Map(activities.map((a) => [a.model.route, () => <p>{`screen ${a.model.route}`}</p>]));
  const nav = new NavigatorState(routes, [], () => left++);
  for (let i = 0; i < below; i++) void nav.push(() => <p>below</p>, `/below-${i}`);
  void nav.push(() => <WebViewActivityWidget model={archive} />, archive.route);
  render(
    <AppModelContext.Provider value={testAppModel(activities)}>
      <NavigatorView navigator={nav} />
    </AppModelContext.Provider>,
  );
  // Handed out as a function, since a plain number would stay at 0.
  return { nav, left: () => left };
}

/**
 * Resolves to the action the screen decided on; "cancel" means the web view does not load the URL
 * itself.
 */
const follow = (url: string) => act(() => fakes.webView.follow(url));
/**
 * Read from the newest view, so after a sub-page opens this is the sub-page's file.
 */
const topFile = () => fakes.webView.last.props.initialFile;

describe('web view screen', () => {
  it('opens the packaged page inside the frame with the title', () => {
    open();
    expect(screen.getByRole('region', { name: 'Web view page' })).toBeTruthy();
    expect(screen.getByText('Irregular verbs')).toBeTruthy();
    expect(topFile()).toBe('downloaded_assets/htmlarchive_1654984303_ebfb55f443/index.html');
  });

  // The second row shows that the scheme matches in either case and that a path after a
  // dashboard's id is ignored.
  it.each([
    ['brevantv3://custompage_1654122597_e8b5d72d8d', '/custompage_1654122597_e8b5d72d8d', 'WebViewModel'],
    ['brevantV3://dashboard_1654965846_f02c3d5357/ignored.html', '/dashboard_1654965846_f02c3d5357', 'DashboardModel'],
  ])('opens %s through the gate', async (url, route, kind) => {
    const { nav } = open();
    expect(await follow(url)).toBe('cancel');
    await settle();
    expect(nav.top?.name).toBe(route);
    expect(events).toEqual([`v3-navigation:${kind}`]);
  });

  // In the third row %2F stands for a slash, so the path would climb out of the lesson's folder;
  // it ends at the error page like the missing file.
  it.each([
    ['a packaged sub-page', 'brevantv3://htmlarchive_1654984303_ebfb55f443/page3.html', 'downloaded_assets/htmlarchive_1654984303_ebfb55f443/page3.html'],
    ['a missing sub-page', 'brevantv3://htmlarchive_1654984303_ebfb55f443/page9.html', errorPage],
    ['a sub-page outside the folder', 'brevantv3://htmlarchive_1654984303_ebfb55f443/..%2F..%2Fassets/page3.html', errorPage],
  ])('opens %s as a new screen with the lesson title, without the gate', async (_name, url, file) => {
    const { nav } = open();
    const before = nav.stack.length;
    expect(await follow(url)).toBe('cancel');
    await settle();
    expect(nav.stack.length).toBe(before + 1);
    // Sub-pages are pushed without a route name, which tells them apart from activities opened
    // through the gate.
    expect(nav.top?.name).toBeNull();
    expect(topFile()).toBe(file);
    expect(fakes.webView.last.props.title).toBe('Irregular verbs');
    expect(events).toEqual([]);
  });

  // The launched addresses show two changes: an upper-case scheme comes out in lower case, and an
  // intent scheme is replaced by https.
  it('hands web links to another application and keeps the page', async () => {
    const { nav } = open();
    expect(await follow('HTTPS://example.com/x')).toBe('cancel');
    expect(await follow('intent://maps/#Intent;end')).toBe('cancel');
    await settle();
    expect(fakes.urlLauncher.launched).toEqual(['https://example.com/x', 'https://maps/#Intent;end']);
    expect(nav.stack.length).toBe(2);
    // One entry means the cancelled links never joined the page history.
    expect(fakes.webView.last.controller.history).toHaveLength(1);
  });

  it('does nothing for an app link to no activity', async () => {
    const { nav } = open();
    expect(await follow('brevantv3://custompage_0000000000_0000000000')).toBe('cancel');
    await settle();
    expect(nav.stack.length).toBe(2);
  });

  // The history grows from the index page to the missing page to the error page. One back must
  // land on the index page, because stopping at the missing page would only fail again.
  it('replaces a page that failed by the error page, and back then skips both', async () => {
    const { nav } = open();
    const view = fakes.webView.last;
    await follow('file:///downloaded_assets/htmlarchive_1654984303_ebfb55f443/missing.html');
    await actAsync(() => view.props.onLoadError('file:///downloaded_assets/htmlarchive_1654984303_ebfb55f443/missing.html', -14, 'missing'));
    expect(view.controller.loaded).toEqual([errorPage]);
    act(() => void nav.maybePop());
    expect(view.controller.getUrl()).toBe('file:///downloaded_assets/htmlarchive_1654984303_ebfb55f443/index.html');
    expect(nav.stack.length).toBe(2);
  });

  // Without the marker check in the load error handler, a failing error page would keep asking for
  // itself.
  it('does not ask for the error page again when the error page fails', async () => {
    open();
    const view = fakes.webView.last;
    await actAsync(() => view.props.onLoadError('file:///' + errorPage, -14, 'missing'));
    expect(view.controller.loaded).toEqual([]);
  });

  // Three backs take three different ways: page history from index 1 to 0 with two routes kept,
  // then the route stack from 2 to 1, then out of the app.
  it('walks back through the pages, then closes the screen, then leaves the app on the only route', async () => {
    const { nav, left } = open(1);
    await follow('file:///downloaded_assets/htmlarchive_1654984303_ebfb55f443/page2.html');
    // `void` keeps the result away from act, which would turn asynchronous if it were given a
    // promise.
    act(() => void nav.maybePop());
    expect(fakes.webView.last.controller.index).toBe(0);
    expect(nav.stack.length).toBe(2);
    act(() => void nav.maybePop());
    expect(nav.stack.length).toBe(1);
    act(() => void nav.maybePop());
    expect(left()).toBe(1);
  });

  it('leaves the app on back when the lesson is the only route', () => {
    const { nav, left } = open(0);
    act(() => void nav.maybePop());
    expect(left()).toBe(1);
    expect(nav.stack.length).toBe(1);
  });

  // Progress of 40 leaves the spinner running; the load end is what stops it.
  it('reloads on a pull and ends the spinner at the next load end', async () => {
    open();
    const view = fakes.webView.last;
    const ptr = view.props.pullToRefreshController;
    act(() => ptr.beginRefreshing());
    expect(view.controller.reloads).toBe(1);
    await actAsync(() => view.props.onProgressChanged(40));
    expect(ptr.isRefreshing).toBe(true);
    await actAsync(() => view.props.onLoadStop(view.controller.getUrl()));
    expect(ptr.isRefreshing).toBe(false);
  });
});

describe('a web view screen built ahead', () => {
  it('makes its frame, and so loads its page, only when it is pushed', async () => {
    // Idle work now waits for runAll, so the test can look at the moments in between.
    const idle = holdIdleCallbacks();
    const nav = new NavigatorState(
      new Map([
        ['/home', () => <p>home</p>],
        [archive.route, () => <WebViewActivityWidget model={archive} />],
      ]),
      [],
      () => {},
    );
    void nav.pushNamed('/home');
    render(
      <AppModelContext.Provider value={testAppModel(activities)}>
        <NavigatorView navigator={nav} />
      </AppModelContext.Provider>,
    );
    // Preparing only queues the build; the next runAll carries it out.
    await actAsync(() => nav.prepare([archive.route]));
    await actAsync(() => idle.runAll());
    await settle();
    // The screen is there, laid out with its title, but without a frame, and it has not been opened.
    expect(screen.getByText('Irregular verbs', { selector: '*' })).toBeTruthy();
    // No view was created and none is in the document, so nothing can have started loading.
    expect([fakes.webView.views.length, screen.queryByTestId('web-view')]).toEqual([0, null]);
    expect(fakes.preferences.writes).toEqual([]);

    await actAsync(() => void nav.pushNamed(archive.route));
    await settle();
    expect(fakes.webView.views).toHaveLength(1);
    expect(topFile()).toBe('downloaded_assets/htmlarchive_1654984303_ebfb55f443/index.html');
    // Recorded in the next idle moment, after the tap's own work.
    expect(fakes.preferences.writes).toEqual([]);
    await actAsync(() => idle.runAll());
    await settle();
    // The key is the route without its slash. The time differs from run to run, so any number will
    // do.
    expect(fakes.preferences.writes).toEqual([[progressKey, { htmlarchive_1654984303_ebfb55f443: { opened: expect.any(Number) as number } }]]);
  });
});

describe('the next lesson, loaded ahead', () => {
  // A course map with this one lesson, whose `next` is a lesson id or null at the end of the
  // course.
  const map = (next: string | null) => JSON.stringify({ lessons: { htmlarchive_1654984303_ebfb55f443: { title: 'Irregular verbs', next, up: 'menu' } } });

  // An undefined file means no map is stored at all, while the last row stores text cut off in the
  // middle. Both must end quietly, with nothing loaded.
  it.each<[string, string | undefined, string[]]>([
    ['the lesson the course puts next', map('custompage_1654122597_e8b5d72d8d'), [lesson.initialUrl]],
    ['none at the course end', map(null), []],
    ['none for a next lesson the app does not have', map('custompage_1_missing'), []],
    ['none without a map', undefined, []],
    ['none when the map is not JSON', '{"lessons":', []],
  ])('once the page is in and the screen on top: %s', async (_case, file, expected) => {
    const idle = holdIdleCallbacks();
    if (file !== undefined) fakes.assets.files.set('downloaded_assets/course_map.json', file);
    const { nav } = open();
    const view = fakes.webView.last;
    await actAsync(() => idle.runAll());
    await settle();
    // Not while its own page is still loading.
    expect(fakes.webView.loadedAhead).toEqual([]);
    // The load end moves the cubit to its refreshed state, which lets the screen queue the idle
    // work run next.
    await actAsync(() => view.props.onLoadStop(view.controller.getUrl()));
    await actAsync(() => idle.runAll());
    await settle();
    expect(fakes.webView.loadedAhead).toEqual(expected);

    // Covered by another screen: it asks for nothing more.
    await actAsync(() => void nav.push(() => <p>over</p>, '/over'));
    await actAsync(() => idle.runAll());
    await settle();
    // The list is compared whole, so a second request for the same lesson would fail here too.
    expect(fakes.webView.loadedAhead).toEqual(expected);
  });
});
