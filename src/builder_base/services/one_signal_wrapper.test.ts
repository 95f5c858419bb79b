/*
 * Follows a tapped notification from the decision to the navigation. The first group gives the
 * decision function a table of notifications and compares the action it returns. The second lets a
 * click run on into the navigation controller or the URL launcher of a fake platform, and the
 * third checks the order of the start calls and that a click delivered by the push fake ends in
 * the same handler. The started flag and the controller are module state, so both are reset before
 * a test that depends on them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseActivity } from '../activities/base_activity';
import type { BaseActivityModel } from '../activities/base_activity_model';
import { NavigatorKey, NavigatorState } from '../../toolkit/navigator';
import type { PushNotification } from '../../platform/push/types';
import { bindFakePlatform, type FakePlatform } from '../../platform/fake';
import { dashboardModel, webViewModel } from '../../test_fixtures/models';
import { tapEvents } from './analytics/event_log';
import { resetNavigationController } from './navigation_controller';
import { notificationClickAction, onNotificationClicked, resetPush, startPush } from './one_signal_wrapper';

/**
 * The click code reads only an activity's model, so getActivity may return null here; a test that
 * shows the screen would need a real one.
 */
class TestActivity extends BaseActivity {
  getActivity() {
    return null as never;
  }
}

/**
 * Model routes begin with a slash while notification paths do not: the rest after "://" gets a "/"
 * in front and must then equal one of these routes exactly.
 */
const dashboard = dashboardModel('/dashboard_1651849260_1fd6bc7125');
const lesson = webViewModel('/custompage_1654104975_4cabd12b44');
/**
 * The dashboard comes second on purpose of the lookup: its cases pass only if the route is
 * compared, not if the first activity is taken.
 */
const activities = [new TestActivity(lesson), new TestActivity(dashboard)];
/**
 * Has no routes because these cases only check that the navigator is handed through in the action;
 * nothing is pushed on it.
 */
const navigator = new NavigatorState(new Map(), [], () => {});
const dashboardName = 'dashboard_1651849260_1fd6bc7125';

type Expected = 'none' | { url: string } | { open: BaseActivityModel };

describe('notificationClickAction', () => {
  it.each<[string, PushNotification, Expected]>([
    ['a dashboard path in lower case', { additionalData: { path: `brevantv3://${dashboardName}` } }, { open: dashboard }],
    ['a dashboard path with the capital V', { additionalData: { path: `brevantV3://${dashboardName}` } }, { open: dashboard }],
    ['a lesson path', { additionalData: { path: 'brevantv3://custompage_1654104975_4cabd12b44' } }, { open: lesson }],
    ['the scheme in capitals', { additionalData: { path: `BREVANTV3://${dashboardName}` } }, 'none'],
    ['a sub-path after the route name', { additionalData: { path: `brevantv3://${dashboardName}/index.html` } }, 'none'],
    ['an unknown route', { additionalData: { path: 'brevantv3://dashboard_1000000000_0000000000' } }, 'none'],
    ['an empty route', { additionalData: { path: 'brevantv3://' } }, 'none'],
    ['another scheme', { additionalData: { path: `https://${dashboardName}` } }, 'none'],
    ['a path that is not text', { additionalData: { path: 42 } }, 'none'],
    ['no additional data', {}, 'none'],
    ['additional data without a path', { additionalData: { other: 'x' } }, 'none'],
    ['an https launch URL', { launchUrl: 'https://example.com/news' }, { url: 'https://example.com/news' }],
    ['an http launch URL', { launchUrl: 'http://example.com/news' }, { url: 'http://example.com/news' }],
    ['a launch URL with the scheme in capitals', { launchUrl: 'HTTPS://example.com/news' }, 'none'],
    ['a launch URL without a scheme', { launchUrl: 'example.com/news' }, 'none'],
    ['a launch URL of another scheme', { launchUrl: 'mailto:team@example.com' }, 'none'],
    [
      'both a launch URL and a path',
      { launchUrl: 'https://example.com/news', additionalData: { path: `brevantv3://${dashboardName}` } },
      { url: 'https://example.com/news' },
    ],
    ['both, the URL in capitals', { launchUrl: 'HTTP://example.com', additionalData: { path: `brevantv3://${dashboardName}` } }, 'none'],
  ])('%s', (_label, notification, expected) => {
    const action = notificationClickAction({ notification }, activities, navigator);
    // The text case must be tested first, because the "in" operator throws on a string.
    if (expected === 'none') expect(action).toEqual({ kind: 'none' });
    else if ('url' in expected) expect(action).toEqual({ kind: 'launchUrl', url: expected.url });
    else expect(action).toEqual({ kind: 'open', model: expected.open, navigator });
  });

  it('opens nothing when the navigator has no state yet', () => {
    // The path names a known dashboard, so the null navigator is the only reason left for the
    // result.
    const action = notificationClickAction({ notification: { additionalData: { path: `brevantv3://${dashboardName}` } } }, activities, null);
    expect(action).toEqual({ kind: 'none' });
  });
});

describe('onNotificationClicked', () => {
  let fakes: FakePlatform;
  beforeEach(() => {
    fakes = bindFakePlatform();
    // A new controller has no listeners and no opening in progress, so an earlier test cannot hold
    // or drop this one's navigation.
    resetNavigationController();
  });

  it('opens the activity through the gate on the navigator of the key', async () => {
    const routes = new Map([[dashboard.route, () => null]]);
    const key = new NavigatorKey();
    key.currentState = new NavigatorState(routes, [], () => {});
    const events: string[] = [];
    const untap = tapEvents((name, p) => events.push(`${name} ${p.to}`));
    await onNotificationClicked({ notification: { additionalData: { path: `brevantV3://${dashboardName}` } } }, activities, key);
    untap();
    // The controller does not await pushNamed, so this relies on the stack being changed by the
    // time the click's promise settles.
    expect(key.currentState.stack.map((r) => r.name)).toEqual([dashboard.route]);
    // One event shows that the tap went through the controller, which logs the model's kindName
    // just before it pushes.
    expect(events).toEqual(['v3-navigation DashboardModel']);
  });

  it.each([
    ['a URL some application can open', new Set<string>(), ['https://example.com/a']],
    ['a URL no application can open', new Set(['https://example.com/a']), []],
  ])('hands %s to the system', async (_label, refuse, launched) => {
    fakes.urlLauncher.refuse = refuse;
    // The key has no navigator set, which a launch URL does not need: only the launcher's
    // canLaunch answer decides whether the address is opened.
    await onNotificationClicked({ notification: { launchUrl: 'https://example.com/a' } }, activities, new NavigatorKey());
    expect(fakes.urlLauncher.launched).toEqual(launched);
  });
});

describe('startPush', () => {
  let fakes: FakePlatform;
  beforeEach(() => {
    fakes = bindFakePlatform();
    // Without this, the flag set by the previous test would make startPush return false before it
    // touches the push fake.
    resetPush();
    resetNavigationController();
  });
  afterEach(() => resetPush());
  const appId = '0f6e3c2a-6b1d-4d0e-9a57-1c2b3d4e5f60';

  it('starts the SDK, then asks for permission with the settings fallback, then listens for taps', async () => {
    expect(await startPush(appId, activities, new NavigatorKey())).toBe(true);
    // The permission answer is not awaited, so the listener is added even while the user has yet
    // to decide.
    expect(fakes.push.calls).toEqual([`init ${appId}`, 'requestPermission true', 'addClickListener']);
  });

  it('after a failed start asks nothing more and never starts again', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => {});
    fakes.push.failInit = new Error('OneSignal script failed to load.');
    expect(await startPush(appId, activities, new NavigatorKey())).toBe(false);
    // The flag is set before init and stays set after a failure, so this call returns early and
    // the list below holds a single init.
    expect(await startPush(appId, activities, new NavigatorKey())).toBe(false);
    expect(fakes.push.calls).toEqual([`init ${appId}`]);
  });

  it('leaves push alone where the platform has none', async () => {
    fakes.push.supported = false;
    expect(await startPush(appId, activities, new NavigatorKey())).toBe(false);
    // Support is checked before init, so not even the start is recorded.
    expect(fakes.push.calls).toEqual([]);
  });

  it('routes a tap from the SDK to the gate', async () => {
    const key = new NavigatorKey();
    key.currentState = new NavigatorState(new Map([[lesson.route, () => null]]), [], () => {});
    await startPush(appId, activities, key);
    fakes.push.click({ notification: { additionalData: { path: 'brevantv3://custompage_1654104975_4cabd12b44' } } });
    // The listener starts the click handler without returning its promise, so the test has to poll
    // until the push has happened.
    await vi.waitFor(() => expect(key.currentState!.stack.map((r) => r.name)).toEqual([lesson.route]));
  });
});
