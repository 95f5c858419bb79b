/*
 * Turns the popping of an activity page into a request at the navigation gate, so that gate
 * listeners, such as one showing an interstitial, also see back navigations. The model passed on
 * belongs to the page being left, not the one returned to.
 */
import type { NavigatorObserver, RouteEntry } from '../../../toolkit/navigator';
import type { BaseActivityModel } from '../../activities/base_activity_model';
import type { NavigationController } from '../navigation_controller';

/** Feeds back navigations from activity pages into the navigation gate. */
export class InterstitialPopNavigatorObserver implements NavigatorObserver {
  lastRouteName: string | null = null;

  constructor(
    readonly controller: NavigationController,
    readonly routeModels: ReadonlyMap<string, BaseActivityModel>,
  ) {}

  didPop(route: RouteEntry, previous: RouteEntry | null): void {
    // An unnamed route leaves the earlier name in place, so the lookup below then uses the last
    // named route popped.
    if (route.name !== null) this.lastRouteName = route.name;
    const model = this.lastRouteName === null ? undefined : this.routeModels.get(this.lastRouteName);
    // The callback is empty, so releasing this navigation later moves no route. Dialogs, unknown
    // routes and a pop with nothing beneath are not passed on.
    if (previous !== null && model !== undefined && route.kind === 'page') void this.controller.navigate(model, () => {});
  }
}

/** Route -> model, a later duplicate replacing an earlier one. */
export function routeModelMap(models: readonly BaseActivityModel[]): Map<string, BaseActivityModel> {
  return new Map(models.map((m) => [m.route, m]));
}
