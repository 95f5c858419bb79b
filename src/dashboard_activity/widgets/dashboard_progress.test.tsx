/*
 * Follows lesson progress from a stored value to what the dashboards show: ticks on lesson cards,
 * counts in the header and on the topic's card, and the button that continues a lesson. One app of
 * two dashboards and two lessons is shared by the tests, as it holds no progress itself. Progress
 * enters through the fake preferences, either before the app is rendered or as a change while it
 * is open. Platform and navigation controller are renewed before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { bindFakePlatform, type FakePlatform } from '../../platform/fake';
import { resetNavigationController } from '../../builder_base/services/navigation_controller';
import { courseProgress, progressKey } from '../../builder_base/services/progress/course_progress';
import { ActivityCard, NativeAdCard } from '../../builder_base/widgets/dashboard_elements/cards';
import { WebViewActivity } from '../../web_view_activity/web_view_activity';
import { DashboardActivity } from '../dashboard_activity';
import { DashboardWidgetFactory } from '../models/dashboard_model';
import { appWith, cardFields, dashboardModel, lesson, nativeAdStyle } from '../testing/fixtures';
import { renderApp, settle } from '../testing/render_app';

// Home (no header) shows the topic's card; the topic lists two lessons and an ad slot.
const homeRoute = '/dashboard_1651849260_1fd6bc7125';
const topicRoute = '/dashboard_1654966712_2f6ad8c015';
const first = lesson('/custompage_1654541709_c29d0d6d55', 'Present simple');
const second = lesson('/custompage_1654550342_f2f373218b', 'Past simple');
const home = dashboardModel(homeRoute, 'Home', [new DashboardWidgetFactory(topicRoute, 'dashboardbutton_1')], { showAppBar: false, columnCount: 1 });
/**
 * The ad slot sits between the lessons to show that it is not counted: the expected total is 2,
 * not 3.
 */
const topic = dashboardModel(topicRoute, 'Tenses', [
  new DashboardWidgetFactory(first.route, topicRoute),
  new DashboardWidgetFactory(topicRoute, 'nativeadcard_1'),
  new DashboardWidgetFactory(second.route, topicRoute),
]);
/**
 * Home must come first, because appWith takes the home route from the first activity and the
 * continue button appears on that route only.
 */
const app = appWith([
  new DashboardActivity(home),
  new DashboardActivity(
    topic,
    new Map<string, ActivityCard | NativeAdCard>([
      ['dashboardbutton_1', new ActivityCard(topic, cardFields('Tenses'))],
      ['nativeadcard_1', new NativeAdCard(topic, nativeAdStyle)],
    ]),
  ),
  new WebViewActivity(first, new Map([[topicRoute, new ActivityCard(first, cardFields('Present simple'))]])),
  new WebViewActivity(second, new Map([[topicRoute, new ActivityCard(second, cardFields('Past simple'))]])),
]);

let fakes: FakePlatform;
beforeEach(() => {
  fakes = bindFakePlatform();
  resetNavigationController();
});

/**
 * Progress is stored under the route without its leading slash: '/custompage_1' becomes
 * 'custompage_1'.
 */
const name = (route: string) => route.slice(1);
/** What a lesson page writes while it is open: the app hears of it through the preferences watch. */
const pageWrites = (value: Record<string, unknown>) => {
  // act lets React apply the updates before the next line runs, so tests can check the DOM
  // directly. The value is the whole record for the key, so entries that should survive a second
  // write have to be repeated in it.
  act(() => {
    fakes.preferences.changeFromOutside(progressKey, value);
  });
};
/**
 * Covered screens stay in the document, so queries are narrowed to one route to avoid matching the
 * other screen's elements.
 */
const screenOf = (route: string) => document.querySelector<HTMLElement>(`[data-route="${route}"]`)!;

async function show(routes: string[]) {
  const rendered = renderApp(app, routes);
  // Waits until the stored progress has been read. Checks made earlier could see the state before
  // loading.
  await act(() => courseProgress().ready);
  return rendered;
}

describe('progress on the dashboards', () => {
  it('ticks a completed lesson on its card, in its look and its name, as soon as the page says so', async () => {
    await show([homeRoute, topicRoute]);
    const topicScreen = within(screenOf(topicRoute));
    expect(topicScreen.getByRole('button', { name: 'Present simple' })).toBeTruthy();
    expect(screenOf(topicRoute).querySelector('[data-card-status]')).toBeNull();

    pageWrites({ [name(first.route)]: { done: true, best: [5, 5] } });
    const card = topicScreen.getByRole('button', { name: 'Present simple, completed' });
    expect(card.querySelector('[data-card-status="completed"]')).not.toBeNull();
    // The other lesson keeps its plain name, so the tick belongs to one card and not to the whole
    // dashboard.
    expect(topicScreen.getByRole('button', { name: 'Past simple' })).toBeTruthy();
  });

  it('counts the done lessons under the title of a dashboard of lessons and on its card one level up', async () => {
    await show([homeRoute, topicRoute]);
    const header = within(screenOf(topicRoute)).getByRole('banner');
    expect(within(header).getByRole('heading').textContent).toBe('Tenses');
    expect(header.querySelector('[data-dashboard-progress]')?.textContent).toBe('0 of 2 done');
    // Nothing done yet: the card on home shows no count. (Home is covered, so its card is looked up by its label.)
    const homeCard = () => screenOf(homeRoute).querySelector('[data-card] button')!;
    expect(homeCard().getAttribute('aria-label')).toBe('Tenses');

    // Only done counts. The first lesson has a best score of 1 out of 5 but no done flag, so the
    // tally is 1 of 2.
    pageWrites({ [name(second.route)]: { done: true }, [name(first.route)]: { best: [1, 5] } });
    expect(header.querySelector('[data-dashboard-progress]')?.textContent).toBe('1 of 2 done');
    expect(homeCard().getAttribute('aria-label')).toBe('Tenses, 1 of 2 done');
    expect(homeCard().querySelector('[data-card-status="tally"]')?.textContent).toBe('1 of 2 done');
  });

  it('offers home a way back to the lesson opened last and not completed, through the navigation gate', async () => {
    const { navigator } = await show([homeRoute]);
    expect(screen.queryByRole('button', { name: /^Continue/ })).toBeNull();

    // The higher opened value is the later one: 30 beats 20, so 'Present simple' is offered first.
    pageWrites({ [name(first.route)]: { opened: 30 }, [name(second.route)]: { opened: 20 } });
    expect(screen.getByRole('button', { name: 'Continue: Present simple' })).toBeTruthy();
    // Completed lessons are not continued: the one before it is.
    pageWrites({ [name(first.route)]: { opened: 30, done: true }, [name(second.route)]: { opened: 20 } });
    // With the lesson at 30 now done, the one at 20 takes its place. Finding the button under the
    // new name also proves that it changed.
    fireEvent.click(screen.getByRole('button', { name: 'Continue: Past simple' }));
    await settle();
    expect(navigator.top?.name).toBe(second.route);
  });

  it('counts from nothing again after a reset', async () => {
    // Written straight into the store before rendering, so this progress arrives through the
    // initial load and not through the watch.
    fakes.preferences.values.set(progressKey, { [name(first.route)]: { done: true } });
    await show([homeRoute, topicRoute]);
    const header = within(screenOf(topicRoute)).getByRole('banner');
    expect(header.querySelector('[data-dashboard-progress]')?.textContent).toBe('1 of 2 done');
    await act(() => courseProgress().reset());
    expect(header.querySelector('[data-dashboard-progress]')?.textContent).toBe('0 of 2 done');
    // A tally of zero leaves the home card without any status, while the topic's header still says
    // '0 of 2 done'.
    expect(screenOf(homeRoute).querySelector('[data-card-status]')).toBeNull();
  });
});
