/*
 * Runs `startUp` against a fake platform and fake steps, and checks what happens before the ad
 * start-up ends, what follows it and in which order. Steps, analytics events and developer log
 * lines all write to one shared log, so a single comparison pins their order. The ad start-up
 * stays pending until a test calls `finishAds`, which lets the two phases be looked at apart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bindFakePlatform, type FakePlatform } from '../platform/fake';
import { testAppModel } from '../test_fixtures/app';
import { navigationController, resetNavigationController, type NavigationListener } from '../builder_base/services/navigation_controller';
import { setEventSink, tapEvents } from '../builder_base/services/analytics/event_log';
import { analytics, resetAnalytics, startFirebase } from '../builder_base/services/firebase/analytics';
import type { CrashEvent } from '../platform/crash/types';
import { startUp, type StartUpSteps } from './start_up';

const app = testAppModel();
const listener = (name: string): NavigationListener & { name: string } => ({
  name,
  onNavigationRequested: () => Promise.resolve(false),
  onNavigated: () => {},
});
const interstitials = listener('interstitial manager');
const banners = listener('banner manager');

let fakes: FakePlatform;
let log: string[];
let untap: () => void;

// The listeners and the analytics facade live in modules and would carry over from one test to the
// next, so they are reset before each. The log is a new array each time, and the taps below read
// the variable when they fire.
beforeEach(() => {
  fakes = bindFakePlatform();
  resetNavigationController();
  resetAnalytics();
  log = [];
  untap = tapEvents((name) => log.push(`event ${name}`));
  // Developer log lines arrive at `console.info`; catching them there puts them in sequence with
  // the steps and events.
  vi.spyOn(console, 'info').mockImplementation((line: unknown) => void log.push(`developer log ${String(line)}`));
});
afterEach(() => {
  untap();
  setEventSink(null);
});

/** Steps whose ad start-up registers the two ad managers and finishes when told. */
function fakeSteps(overrides: Partial<StartUpSteps> = {}) {
  // Does nothing until the ad start-up has been called, which puts the real function in its place.
  let finishAds = () => {};
  const steps: StartUpSteps = {
    adStartUp: () =>
      new Promise<void>((resolve) => {
        log.push('ad start-up');
        finishAds = () => {
          // Registered before the promise resolves, so both managers are in the list by the time
          // the rest of the start-up runs.
          navigationController().listeners.push(interstitials, banners);
          resolve();
        };
      }),
    startFirebase: () => startFirebase('{"appId":"1:2:web:3"}'),
    installRoot: () => log.push('root installed'),
    currentRouteName: () => '/dashboard_1651849260_1fd6bc7125',
    crashSampleRate: 0.1,
    ...overrides,
  };
  // Wrapped in an arrow because the variable is reassigned later: handing out its present value
  // would give the tests the empty function for good.
  return { steps, finishAds: () => finishAds() };
}

/**
 * A timer fires only after the promise callbacks already queued, and those they queue in turn,
 * have run; that covers the chain behind the ad start-up.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('startUp', () => {
  it('initialises crash reporting with the release of this app and configures the scope before the ad start-up ends', async () => {
    const { steps } = fakeSteps();
    await startUp(app, steps);
    expect(fakes.crash.options).toMatchObject({ dsn: 'https://k@crash.invalid/1', release: 'com.example.course+1.2.8+1020@2.79.3', sampleRate: 0.1 });
    expect(fakes.crash.scope).toEqual({
      userId: '123456',
      tags: { builderVersion: '2.79.3', appId: 'com.example.course', appVersion: '1.2.8', versionCode: '1020' },
    });
    // `startUp` has resolved although the ads have not finished: it does not wait for them, and
    // the root waits for their end.
    expect(log).toEqual(['ad start-up']);
  });

  it.each<[string, CrashEvent, Record<string, string>]>([
    ['an event without tags', { message: 'x' }, { activity: '/dashboard_1651849260_1fd6bc7125' }],
    ['an event with tags', { tags: { appId: 'com.example.course' } }, { appId: 'com.example.course', activity: '/dashboard_1651849260_1fd6bc7125' }],
  ])('before sending, tags %s with the current route', async (_label, event, tags) => {
    await startUp(app, fakeSteps().steps);
    // `beforeSend` writes the tags onto the event it is given, so it gets a copy and the table's
    // own object stays as it was. Tags already there are kept and the route is added under
    // "activity".
    expect(fakes.crash.options!.beforeSend({ ...event }, {}).tags).toEqual(tags);
  });

  it('once the ad start-up ends: root, then the agent set-up, then the launch event; the facade joins as third listener', async () => {
    const { steps, finishAds } = fakeSteps();
    await startUp(app, steps);
    finishAds();
    await settle();
    // The root comes first because `afterAdStartUp` does not wait for Firebase before installing
    // it.
    expect(log).toEqual(['ad start-up', 'root installed', 'event v3-app-launch']);
    // The agent's own record shows what the shared log cannot: its settings are all made before
    // the launch event reaches it, so that event is logged with the user and version in place.
    expect(fakes.analytics.flurry!.calls).toEqual([
      'build A B',
      'reportLocation false',
      'backgroundSessions false',
      'dataSaleOptOut true',
      'userId 1234567',
      'versionName 2.79.3',
      'log v3-app-launch',
    ]);
    expect(fakes.analytics.flurry!.events[0]).toEqual({
      name: 'v3-app-launch',
      params: { builderVersion: '2.79.3', packageName: 'com.example.course', projectId: '1234567' },
    });
    // The facade is pushed when the Firebase promise resolves, after `finishAds` has added the two
    // managers, which makes it third.
    expect(navigationController().listeners).toEqual([interstitials, banners, analytics()]);
  });

  it('when Firebase fails keeps only the ad managers as listeners and writes the failure to the developer log', async () => {
    // Makes the real `startFirebase` reject, so its failure takes the second callback in
    // `afterAdStartUp`, which writes two lines and adds no listener.
    fakes.analytics.firebase.failWith = new Error('Installations: Missing App configuration value: "projectId"');
    const { steps, finishAds } = fakeSteps();
    await startUp(app, steps);
    finishAds();
    await settle();
    expect(navigationController().listeners).toEqual([interstitials, banners]);
    expect(log.filter((l) => l.startsWith('developer log'))).toEqual([
      'developer log Firebase init(analytics) failed',
      'developer log Error: Installations: Missing App configuration value: "projectId"',
    ]);
    // The root and the launch event do not hang on that promise, so both still happen.
    expect(log).toContain('root installed');
    expect(log).toContain('event v3-app-launch');
  });

  it('without an analytics agent skips its set-up and still logs the launch event', async () => {
    // Set before `startUp`, since the agent is read from the platform only once the ads have
    // ended.
    fakes.analytics.flurry = null;
    const { steps, finishAds } = fakeSteps();
    await startUp(app, steps);
    finishAds();
    await settle();
    expect(log).toEqual(['ad start-up', 'root installed', 'event v3-app-launch']);
  });

  it('installs the root even when the ad start-up rejects', async () => {
    // This override settles by itself, so `finishAds` is not needed. `startUp` swallows the
    // rejection before it chains the rest, which is why the root still follows.
    const { steps } = fakeSteps({ adStartUp: () => Promise.reject(new Error('ads down')) });
    await startUp(app, steps);
    await settle();
    expect(log).toContain('root installed');
  });

  it('goes on without crash reporting when its SDK does not load, keeping the reason in the developer log', async () => {
    fakes.crash.initFailure = new Error('Crash reporting is off for this run: Failed to fetch dynamically imported module');
    const { steps, finishAds } = fakeSteps();
    await startUp(app, steps);
    finishAds();
    await settle();
    // The reason stands first because `init` is awaited, and its failure caught, before the ads
    // start; from there the order is the usual one.
    expect(log).toEqual([
      'developer log Crash reporting is off for this run: Failed to fetch dynamically imported module',
      'ad start-up',
      'root installed',
      'event v3-app-launch',
    ]);
  });
});
