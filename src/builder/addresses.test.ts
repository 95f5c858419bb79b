/*
 * Checks how the navigator's stack and the address shown by the system follow each other. The
 * first two groups test the pure mappings, from stack to address and from address to activity. The
 * last group joins a real NavigatorState to a fake system navigation and compares the stack and
 * the full list of addresses written, so an extra or missing write fails as well as a wrong one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { bindFakePlatform, type FakePlatform } from '../platform/fake';
import { testAppModel } from '../test_fixtures/app';
import { dashboardModel, webViewModel } from '../test_fixtures/models';
import { DashboardActivity } from '../dashboard_activity/dashboard_activity';
import { WebViewActivity } from '../web_view_activity/web_view_activity';
import { NavigatorState, type RouteEntry } from '../toolkit/navigator';
import { resetNavigationController } from '../builder_base/services/navigation_controller';
import { activityAtAddress, addressOf, keepAddressInStep } from './addresses';

const home = '/dashboard_1651849260_1fd6bc7125';
const lesson = '/custompage_1654104975_4cabd12b44';
/**
 * Only home and the lesson are activities here; the splash is a route without one, so its address
 * must open nothing.
 */
const app = testAppModel([new DashboardActivity(dashboardModel(home)), new WebViewActivity(webViewModel(lesson))]);
/**
 * The mapping cases differ only in name and kind. A null name marks a route with no address of its
 * own, such as a sub-page or a dialog.
 */
const entry = (name: string | null, kind: RouteEntry['kind'] = 'page'): RouteEntry => ({
  id: 0,
  name,
  kind,
  build: () => null,
  guards: [],
  barrierDismissible: true,
});

describe('the address of a stack', () => {
  // Null and '' mean different things: null leaves the address as it is, while '' is the bare
  // address written for home.
  it.each<[string, RouteEntry[], string | null]>([
    ['the splash keeps the address the app was opened at', [entry('/splash')], null],
    ['home is the bare address', [entry(home)], ''],
    ['a lesson over home', [entry(home), entry(lesson)], lesson],
    ["a lesson's sub-page keeps the lesson's address", [entry(home), entry(lesson), entry(null)], lesson],
    ['a dialog keeps the address below it', [entry(home), entry(lesson), entry(null, 'dialog')], lesson],
    ['no route yet', [], null],
  ])('%s', (_label, stack, address) => {
    expect(addressOf(stack, home)).toBe(address);
  });
});

describe('the screen an address opens', () => {
  // Home gives null although it is an activity, since it is already the bottom of the stack and
  // must not be opened over itself.
  it.each<[string, string | null, string | null]>([
    ['a lesson', lesson, lesson],
    ['home itself', home, null],
    ['the splash', '/splash', null],
    ['a route of no activity', '/custompage_0000000000_0000000000', null],
    ['no address', null, null],
  ])('%s', (_label, address, route) => {
    expect(activityAtAddress(address, app)?.route ?? null).toBe(route);
  });
});

describe('keeping the address in step', () => {
  let fakes: FakePlatform;
  beforeEach(() => {
    fakes = bindFakePlatform();
    // The controller outlives a single test, so it is reset before the next navigator is built.
    resetNavigationController();
  });
  // The builders return null because these tests look at the stack and not at what is drawn.
  const routes = new Map(['/splash', home, lesson].map((r) => [r, () => null]));
  // A zero timeout runs after the promise callbacks already waiting, so a route pushed by one of
  // them is on the stack by then.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  it('opened at a lesson: after the splash gives way to home, the lesson opens over it, and back shows home again', async () => {
    // Set before keepAddressInStep is called, as a real address would be there before the app
    // starts.
    fakes.systemNavigation.opened = lesson;
    const nav = new NavigatorState(routes, [], () => {});
    void nav.pushNamed('/splash');
    keepAddressInStep(nav, app, fakes.systemNavigation);
    // Nothing may be written during the splash, or the address the app was opened at would be lost
    // before it is used.
    expect(fakes.systemNavigation.addresses).toEqual([]);
    // The predicate keeps no route, so the splash is removed and home becomes the bottom of the
    // stack.
    void nav.pushNamedAndRemoveUntil(home, () => false);
    await settle();
    expect(nav.stack.map((r) => r.name)).toEqual([home, lesson]);
    nav.pop();
    // One write for each change of screen: home appears, the lesson opens over it, and the pop
    // shows home again.
    expect(fakes.systemNavigation.addresses).toEqual(['', lesson, '']);
    // Only the address the app was opened at is opened, once.
    void nav.pushNamed(home);
    nav.pop();
    await settle();
    expect(nav.stack.map((r) => r.name)).toEqual([home]);
  });

  // The first '' in each list is written for home when the two are joined. The second entry
  // follows the opened address: the lesson's own when it opens, or '' again when nothing opens,
  // because the system's address has moved away although the stack has not.
  it.each<[string, string | null, string[], string[]]>([
    ['an address of a lesson opens it over the screen shown', lesson, [home, lesson], ['', lesson]],
    ['an address of no screen leaves the app where it is and shows its address again', '/custompage_0000000000_0000000000', [home], ['', '']],
    ['the bare address leaves the app where it is', null, [home], ['', '']],
  ])('while running, %s', async (_label, opened, stack, addresses) => {
    const nav = new NavigatorState(routes, [], () => {});
    void nav.pushNamed(home);
    keepAddressInStep(nav, app, fakes.systemNavigation);
    fakes.systemNavigation.openAddress(opened);
    // The opened address may act after the call returns, so the stack is read only once pending
    // work has run.
    await settle();
    expect(nav.stack.map((r) => r.name)).toEqual(stack);
    expect(fakes.systemNavigation.addresses).toEqual(addresses);
  });
});
