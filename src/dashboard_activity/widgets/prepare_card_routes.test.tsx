import { describe, expect, it } from 'vitest';
import { act } from '@testing-library/react';
import { ActivityCard } from '../../builder_base/widgets/dashboard_elements/cards';
import { DashboardWidgetFactory } from '../models/dashboard_model';
import { DashboardActivity } from '../dashboard_activity';
import { appWith, cardFields, common, dashboardModel, lesson } from '../testing/fixtures';
import { WebViewActivity } from '../../web_view_activity/web_view_activity';
import { AboutActivity } from '../../about_activity/about_activity';
import { AboutModel } from '../../about_activity/models/about_model';
import { renderApp, settle } from '../testing/render_app';
import { holdIdleCallbacks } from '../../test_fixtures/idle';
import { bindFakePlatform } from '../../platform/fake';

describe('dashboards built ahead of a tap', () => {
  it('are the lesson pages and dashboards of the top dashboard only, never of one itself built ahead; so is the page loaded ahead', async () => {
    // Cards read the stored progress.
    const { webView } = bindFakePlatform();
    const idle = holdIdleCallbacks();
    const runIdle = async () => {
      for (let round = 0; round < 5; round++) {
        await act(() => {
          idle.runAll();
          return Promise.resolve();
        });
      }
    };
    const home = dashboardModel('/dashboard_1_home', 'Home', [new DashboardWidgetFactory('/dashboard_2_menu', 'k1')]);
    const menu = dashboardModel('/dashboard_2_menu', 'Menu', [
      new DashboardWidgetFactory('/custompage_4_lesson', 'k3'),
      new DashboardWidgetFactory('/dashboard_3_topic', 'k2'),
      new DashboardWidgetFactory('/about_5', 'k4'),
    ]);
    const page = lesson('/custompage_4_lesson', 'Lesson');
    const about = new AboutModel({ ...common, route: '/about_5', title: 'About', authorName: 'A', developerPageUrl: 'https://example.invalid' });
    const topic = dashboardModel('/dashboard_3_topic', 'Topic', []);
    const app = appWith([
      new DashboardActivity(home, new Map()),
      new DashboardActivity(menu, new Map([['k1', new ActivityCard(menu, cardFields('Menu'))]])),
      new DashboardActivity(topic, new Map([['k2', new ActivityCard(topic, cardFields('Topic'))]])),
      new WebViewActivity(page, new Map([['k3', new ActivityCard(page, cardFields('Lesson'))]])),
      new AboutActivity(about, new Map([['k4', new ActivityCard(about, cardFields('About'))]])),
    ]);
    const { navigator } = renderApp(app, [home.route]);
    await settle();
    await runIdle();
    // The menu is built and laid out ahead; its own next page waits until the menu is on top.
    expect(navigator.prepared.map((r) => r.name)).toEqual([menu.route]);
    expect(webView.loadedAhead).toEqual([]);

    await act(() => {
      void navigator.pushNamed(menu.route);
      return Promise.resolve();
    });
    await runIdle();
    // Lesson pages and dashboards, in card order; other kinds are built when opened.
    expect(navigator.prepared.map((r) => r.name)).toEqual([page.route, topic.route]);
    // The menu's one lesson, not completed yet, is the one it expects to be opened next.
    expect(webView.loadedAhead).toEqual([page.initialUrl]);

    await act(() => {
      void navigator.pushNamed(topic.route);
      return Promise.resolve();
    });
    await runIdle();
    // A topic without lessons expects none; the covered menu asks for nothing more.
    expect(webView.loadedAhead).toEqual([page.initialUrl]);

    await act(() => {
      navigator.pop();
      return Promise.resolve();
    });
    await runIdle();
    // Back on top, the menu has its page loaded again, with what the learner did meanwhile.
    expect(webView.loadedAhead).toEqual([page.initialUrl, page.initialUrl]);
  });
});
