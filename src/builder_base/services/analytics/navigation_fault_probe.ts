import type { BaseActivityModel } from '../../activities/base_activity_model';
import type { NavigationListener } from '../navigation_controller';

/**
 * A listener that fails every navigation to one route, so that crash reporting can be
 * checked end to end; registered only when a build or demo names that route.
 */
export function navigationFaultProbe(route: string): NavigationListener {
  return {
    onNavigationRequested(target: BaseActivityModel) {
      // A rejection, as from any listener whose decision fails, not a throw out of the call.
      if (target.route === route) return Promise.reject(new Error(`Navigation fault probe at ${route}`));
      return Promise.resolve(false);
    },
    onNavigated: () => {},
  };
}
