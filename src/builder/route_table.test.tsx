/*
 * Checks which builder `buildRouteTable` leaves under a route when names collide, and when a
 * missing home is noticed. The builders are called by hand: that only creates React elements,
 * whose props can be read without rendering a screen.
 */
import { describe, expect, it } from 'vitest';
import { buildRouteTable } from './route_table';
import { testAppModel } from '../test_fixtures/app';
import { webViewModel } from '../test_fixtures/models';
import { WebViewActivity } from '../web_view_activity/web_view_activity';
import { routeModelMap } from '../builder_base/services/ads/interstitial_pop_navigator_observer';

describe('route table', () => {
  const first = new WebViewActivity(webViewModel('/custompage_1_a', { title: 'first' }));
  const second = new WebViewActivity(webViewModel('/custompage_1_a', { title: 'second' }));
  const splashy = new WebViewActivity(webViewModel('/splash'));

  it('keeps the later of two activities with one route, in the table and in the pop observer map', () => {
    const app = testAppModel([first, second]);
    const table = buildRouteTable(app);
    // Three entries are set but two keys remain: the shared route and "/splash".
    expect(table.size).toBe(2);
    const element = table.get('/custompage_1_a')!() as { props: { model: unknown; children: { props: { activity: WebViewActivity } } } };
    expect(element.props.model).toBe(second.model);
    expect(element.props.children.props.activity).toBe(second);
    // The pop observer's map must settle duplicates the same way, or it would look up another
    // model than the one on screen.
    expect(routeModelMap(app.activityList.map((a) => a.model)).get('/custompage_1_a')!.title).toBe('second');
  });

  it('lets the splash route shadow an activity named "/splash"', () => {
    const table = buildRouteTable(testAppModel([first, splashy], { homeRoute: '/custompage_1_a' }));
    // `homeModel` is a prop of the splash element; the `ScreenBoundary` of an ordinary activity
    // carries `model` instead, so this tells the two apart.
    const element = table.get('/splash')!() as { props: { homeModel: unknown } };
    expect(element.props.homeModel).toBe(first.model);
  });

  it('fails to build the splash route without a home activity', () => {
    const table = buildRouteTable(testAppModel([first], { homeRoute: '/dashboard_missing' }));
    // The table itself is built without complaint; the error comes only when the splash builder is
    // called, hence the arrow around it.
    expect(() => table.get('/splash')!()).toThrow('No home activity');
  });
});
