/*
 * Turns the app's activity list into the map from route name to screen builder that the navigator
 * is given. Nothing is rendered here: each entry makes its element only when called.
 */
import type { ReactNode } from 'react';
import type { AppModel } from '../builder_base/models/app_model';
import { SplashScreenActivity } from '../builder_base/activities/splash_screen_activity';
import { ScreenBoundary } from '../builder_base/activities/screen_boundary';

/** One named route per activity (a later duplicate wins), then "/splash", which shadows any activity of that name. */
export function buildRouteTable(app: AppModel): Map<string, () => ReactNode> {
  const table = new Map<string, () => ReactNode>();
  for (const activity of app.activityList)
    table.set(activity.model.route, () => <ScreenBoundary model={activity.model}>{activity.getActivity()}</ScreenBoundary>);
  // Set after the loop, because a later `set` replaces an earlier one under the same key. The home
  // activity is looked up at each call, so a missing one throws then.
  table.set('/splash', () => {
    const home = app.activityList.find((a) => a.model.route === app.homeRoute);
    if (home === undefined) throw new Error(`No home activity ${app.homeRoute}`);
    return <SplashScreenActivity model={app.splashScreenActivityModel} homeModel={home.model} />;
  });
  return table;
}
