import { BaseActivity, currentActivity } from '../builder_base/activities/base_activity';
import { useAppModel } from '../builder_base/models/app_model_context';
import type { WebViewModel } from './models/web_view_model';
import { lazyScreen } from '../toolkit/lazy_screen';

const WebViewActivityWidget = lazyScreen(() => import('./widgets/web_view_activity_widget').then((m) => m.WebViewActivityWidget));

export class WebViewActivity extends BaseActivity<WebViewModel> {
  getActivity() {
    return <WebViewRoute activity={this} />;
  }
}

function WebViewRoute({ activity }: { activity: WebViewActivity }) {
  const app = useAppModel();
  return <WebViewActivityWidget model={currentActivity(app, activity).model} />;
}
