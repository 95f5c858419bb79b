import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { act } from '@testing-library/react';
import { ActivityCard } from '../../builder_base/widgets/dashboard_elements/cards';
import { DashboardWidgetFactory } from '../models/dashboard_model';
import { DashboardActivity } from '../dashboard_activity';
import { appWith, cardFields, dashboardModel } from '../testing/fixtures';
import { renderApp, settle } from '../testing/render_app';

describe('dashboards built ahead of a tap', () => {
  it('come from the top dashboard only, never from one that is itself built ahead', async () => {
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    vi.stubGlobal('cancelIdleCallback', () => {});
    onTestFinished(() => void vi.unstubAllGlobals());
    const runIdle = async () => {
      for (let round = 0; round < 5; round++) await act(async () => idle.splice(0).forEach((run) => run()));
    };
    const home = dashboardModel('/dashboard_1_home', 'Home', [new DashboardWidgetFactory('/dashboard_2_menu', 'k1')]);
    const menu = dashboardModel('/dashboard_2_menu', 'Menu', [new DashboardWidgetFactory('/dashboard_3_topic', 'k2')]);
    const topic = dashboardModel('/dashboard_3_topic', 'Topic', []);
    const app = appWith([
      new DashboardActivity(home, new Map()),
      new DashboardActivity(menu, new Map([['k1', new ActivityCard(menu, cardFields('Menu'))]])),
      new DashboardActivity(topic, new Map([['k2', new ActivityCard(topic, cardFields('Topic'))]])),
    ]);
    const { navigator } = renderApp(app, [home.route]);
    await settle();
    await runIdle();
    // The menu is built and laid out ahead; its own next page waits until the menu is on top.
    expect(navigator.prepared.map((r) => r.name)).toEqual([menu.route]);

    await act(async () => void navigator.pushNamed(menu.route));
    await runIdle();
    expect(navigator.prepared.map((r) => r.name)).toEqual([topic.route]);
  });
});
