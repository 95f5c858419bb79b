// Renders activities under a real navigator and app model, the way the root does.
import type { ReactNode } from 'react';
import { act, render } from '@testing-library/react';
import type { AppModel } from '../../builder_base/models/app_model';
import { AppModelContext } from '../../builder_base/models/app_model_context';
import { NavigatorState } from '../../toolkit/navigator';
import { NavigatorView } from '../../toolkit/navigator_view';
import { DashboardActivity } from '../dashboard_activity';

/**
 * Pushes the routes in order before the first render, so the last one is on top and the earlier
 * ones lie below it. The navigator is returned for checks on the stack, the view for unmounting.
 */
export function renderApp(app: AppModel, routes: readonly string[]) {
  const table = new Map<string, () => ReactNode>();
  // Dashboards get their real screen. Any other activity becomes an empty element whose test id
  // contains the route, so that its content plays no part in the test.
  for (const a of app.activityList)
    table.set(a.model.route, a instanceof DashboardActivity ? () => a.getActivity() : () => <div data-testid={`page ${a.model.route}`} />);
  const navigator = new NavigatorState(table, [], () => {});
  for (const r of routes) void navigator.pushNamed(r);
  const view = render(
    <AppModelContext.Provider value={app}>
      <NavigatorView navigator={navigator} />
    </AppModelContext.Provider>,
  );
  return { navigator, view };
}

/** Lets queued microtasks and the renders they cause run. */
export async function settle(): Promise<void> {
  // The second await gives a turn to work that was queued during the first. Longer promise chains
  // may need more turns.
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
}
