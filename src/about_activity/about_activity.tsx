/*
 * Puts the about screen behind its route, with the widget in a chunk of its own that loads
 * separately from this code.
 */
import { BaseActivity, currentActivity } from '../builder_base/activities/base_activity';
import { useAppModel } from '../builder_base/models/app_model_context';
import type { AboutModel } from './models/about_model';
import { lazyScreen } from '../toolkit/lazy_screen';

const AboutActivityWidget = lazyScreen(
  () => import('./widgets/about_activity_widget'),
  (m) => m.AboutActivityWidget,
);

export class AboutActivity extends BaseActivity<AboutModel> {
  getActivity() {
    return <AboutRoute activity={this} />;
  }
}

function AboutRoute({ activity }: { activity: AboutActivity }) {
  const app = useAppModel();
  // The activity passed in may be stale, so the model comes from the one the app lists now.
  return <AboutActivityWidget model={currentActivity(app, activity).model} />;
}
