/*
 * Checks that navigation events follow the navigation actually carried out, and that the event log
 * copes with a failing or absent agent. Events run from the gate or the pop observer through
 * logEvent into the sink, which beforeEach points at the fake agent; sent reads them back as text.
 * The sink is module state, so afterEach puts the default back.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { bindFakePlatform, type FakePlatform } from '../../../platform/fake';
import { NavigatorState } from '../../../toolkit/navigator';
import { dashboardModel, webViewModel } from '../../../test_fixtures/models';
import { NavigationController, type NavigationListener } from '../navigation_controller';
import { InterstitialPopNavigatorObserver, routeModelMap } from '../ads/interstitial_pop_navigator_observer';
import { agentEventSink, logEvent, setEventSink } from './event_log';

const home = dashboardModel('/dashboard_1651849260_1fd6bc7125');
const lesson = webViewModel('/custompage_1654104975_4cabd12b44');

let fakes: FakePlatform;
const sent = () => fakes.analytics.flurry!.events.map((e) => `${e.name} ${JSON.stringify(e.params)}`);

beforeEach(() => {
  fakes = bindFakePlatform();
  setEventSink(agentEventSink(fakes.analytics.flurry));
});
afterEach(() => setEventSink(null));

/** A listener that holds every navigation, as an interstitial on screen does. */
function holdingListener() {
  const held: Array<() => void> = [];
  const listener: NavigationListener = {
    onNavigationRequested: (_m, carryOut) => {
      // Unlike InterstitialManager, which keeps a single pending continuation, this list keeps
      // them all, so two navigations can be held together.
      held.push(carryOut);
      // Resolving to true tells the gate that the listener now owns carryOut and will run it
      // itself.
      return Promise.resolve(true);
    },
    onNavigated: () => {},
  };
  return { listener, held };
}

describe('navigation events', () => {
  it('are sent only when the holding listener releases the navigation, once each time', async () => {
    const gate = new NavigationController();
    const { listener, held } = holdingListener();
    gate.listeners.push(listener);
    const pushes: string[] = [];
    await gate.navigate(lesson, () => pushes.push(lesson.route));
    await gate.navigate(lesson, () => pushes.push(lesson.route));
    expect(sent()).toEqual([]);
    // Running the continuation both logs the event and pushes the page, so one release gives one
    // of each.
    held[0]!();
    expect(sent()).toEqual(['v3-navigation {"to":"WebViewModel"}']);
    held[1]!();
    expect(sent()).toEqual(['v3-navigation {"to":"WebViewModel"}', 'v3-navigation {"to":"WebViewModel"}']);
    expect(pushes).toEqual([lesson.route, lesson.route]);
  });

  it('a held navigation that is never released sends nothing', async () => {
    const gate = new NavigationController();
    gate.listeners.push(holdingListener().listener);
    await gate.navigate(home, () => {});
    expect(sent()).toEqual([]);
  });

  it('going back from a lesson sends the kind of the lesson being left', async () => {
    const gate = new NavigationController();
    const observer = new InterstitialPopNavigatorObserver(gate, routeModelMap([home, lesson]));
    const nav = new NavigatorState(
      new Map([
        [home.route, () => null],
        [lesson.route, () => null],
      ]),
      [observer],
      () => {},
    );
    // Pushing directly on the navigator bypasses the gate, so these two calls add no events and
    // the one expected below comes from the pop.
    void nav.pushNamed(home.route);
    void nav.pushNamed(lesson.route);
    nav.pop();
    // Lets the promise callbacks queued by the pop run before the events are read.
    await Promise.resolve();
    expect(sent()).toEqual(['v3-navigation {"to":"WebViewModel"}']);
  });
});

describe('event log', () => {
  it('swallows an agent that fails', async () => {
    setEventSink({ log: () => Promise.reject(new Error('agent gone')) });
    // Covers the synchronous part; the rejection itself arrives later and is caught inside
    // logEvent.
    expect(() => logEvent('v3-imp-banner-ad', { name: 'adMobBanner' })).not.toThrow();
    // Gives the rejection a turn to surface while the test is still running.
    await Promise.resolve();
  });

  it('without an agent answers recorded', async () => {
    // The answer is the same as for a recorded event, so callers need no special case for a
    // platform without an agent.
    await expect(agentEventSink(null).log('v3-app-launch', {})).resolves.toBe('recorded');
  });
});
