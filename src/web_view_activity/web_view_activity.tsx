/*
 * Connects a web view model to its screen, whose code is loaded through a dynamic import.
 * Constructing activities records the first page, and the loaded module's callback uses it for the
 * warm-up.
 */
import { BaseActivity, currentActivity } from '../builder_base/activities/base_activity';
import type { DashboardWidget } from '../builder_base/widgets/dashboard_elements/dashboard_widget';
import { useAppModel } from '../builder_base/models/app_model_context';
import type { WebViewModel } from './models/web_view_model';
import { lazyScreen } from '../toolkit/lazy_screen';
import { platform } from '../platform';

/** The first configured page: loaded out of sight once the screen's code is here, so the first lesson opens warm. */
let warmUpPage: string | null = null;

const WebViewActivityWidget = lazyScreen(
  () => import('./widgets/web_view_activity_widget'),
  (m) => {
    // Still null if no activity has been constructed by then, and the warm-up is skipped.
    if (warmUpPage !== null) platform().webView.warmUp(warmUpPage);
    return m.WebViewActivityWidget;
  },
);

export class WebViewActivity extends BaseActivity<WebViewModel> {
  constructor(model: WebViewModel, cards?: ReadonlyMap<string, DashboardWidget>) {
    super(model, cards);
    // Only the first activity constructed sets the page; later ones leave it alone.
    warmUpPage ??= model.initialUrl;
  }

  getActivity() {
    return <WebViewRoute activity={this} />;
  }
}

function WebViewRoute({ activity }: { activity: WebViewActivity }) {
  const app = useAppModel();
  // The model comes from currentActivity, looked up with the app model, not straight from the
  // prop.
  return <WebViewActivityWidget model={currentActivity(app, activity).model} />;
}
