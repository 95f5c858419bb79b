import type { NavigatorState } from '../../toolkit/navigator';
import { navigationController } from '../../builder_base/services/navigation_controller';
import { launchExternalUrl } from '../../builder_base/helpers/launch_external_url';
import { debug } from '../../toolkit/debug_print';
import type { NavigationDecision } from '../helpers/navigation_decision';
import { openSubPage, type LessonPageBuilder } from '../helpers/open_sub_page';

/** Starts what a decision asks for; nothing here is waited for. */
export function carryOutDecision(decision: NavigationDecision, navigator: NavigatorState, mounted: () => boolean, buildPage: LessonPageBuilder): void {
  switch (decision.kind) {
    case 'allow':
      if (decision.error !== undefined) debug(decision.error);
      return;
    case 'ignore':
      return;
    case 'openSubPage':
      void openSubPage(navigator, decision.model, decision.assetPath, mounted, buildPage);
      return;
    case 'openActivity':
      void navigationController().openActivity(decision.model, navigator);
      return;
    case 'launchExternal':
      // A failure to launch is left to the app's handling of uncaught errors.
      void launchExternalUrl(decision.url);
      return;
  }
}
