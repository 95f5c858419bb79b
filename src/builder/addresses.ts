import type { AppModel } from '../builder_base/models/app_model';
import type { BaseActivityModel } from '../builder_base/activities/base_activity_model';
import type { NavigatorState, RouteEntry } from '../toolkit/navigator';
import type { PlatformSystemNavigation } from '../platform/system_navigation/types';
import { navigationController } from '../builder_base/services/navigation_controller';

const splash = '/splash';

/**
 * The route the address shows for a stack: the topmost named page (a lesson's sub-page keeps its
 * lesson's address), "" for home. Null while the splash is up: the address it was opened with stays,
 * so a reload then still reaches the screen it names.
 */
export function addressOf(stack: readonly RouteEntry[], homeRoute: string): string | null {
  for (let i = stack.length - 1; i >= 0; i--) {
    const route = stack[i];
    if (route?.kind !== 'page' || route.name === null) continue;
    if (route.name === splash) return null;
    return route.name === homeRoute ? '' : route.name;
  }
  return null;
}

/** The activity an opened address names, to be shown over home; null for home, the splash or no activity. */
export function activityAtAddress(address: string | null, app: AppModel): BaseActivityModel | null {
  if (address === null || address === '' || address === splash || address === app.homeRoute) return null;
  return app.activityList.find((a) => a.model.route === address)?.model ?? null;
}

/**
 * Keeps the window's address on the top screen and, once the splash has given way to home, opens the
 * screen the app was opened at (a reload, a bookmark, a shared link) through the navigation gate.
 */
export function keepAddressInStep(navigator: NavigatorState, app: AppModel, system: PlatformSystemNavigation): () => void {
  let target = activityAtAddress(system.initialAddress(), app);
  let shown: string | null = null;
  const update = () => {
    const address = addressOf(navigator.stack, app.homeRoute);
    if (address === null) return;
    if (target !== null && navigator.stack.length === 1) {
      const open = target;
      target = null;
      void navigationController().openActivity(open, navigator);
    }
    if (address !== shown) {
      shown = address;
      system.showAddress(address);
    }
  };
  const unsubscribe = navigator.subscribe(update);
  // An address opened in the running window (a link, a bookmark) opens its screen over the one shown.
  const stopListening = system.onAddressOpened((route) => {
    const model = activityAtAddress(route, app);
    if (model !== null) void navigationController().openActivity(model, navigator);
    // One that names no screen (or the one on top) leaves the app where it is, and says so.
    else if (shown !== null) system.showAddress(shown);
  });
  update();
  return () => {
    unsubscribe();
    stopListening();
  };
}
