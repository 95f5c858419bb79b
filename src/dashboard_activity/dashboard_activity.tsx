import { memo } from 'react';
import { BaseActivity, currentActivity } from '../builder_base/activities/base_activity';
import { useAppModel } from '../builder_base/models/app_model_context';
import type { DashboardModel } from './models/dashboard_model';
import { DashboardActivityWidget } from './widgets/dashboard_activity_widget';

export class DashboardActivity extends BaseActivity<DashboardModel> {
  getActivity() {
    return <DashboardRoute activity={this} />;
  }
}

// Screens below the top are rebuilt on every route change; an unchanged dashboard skips that work.
const DashboardRoute = memo(function DashboardRoute({ activity }: { activity: DashboardActivity }) {
  const app = useAppModel();
  return <DashboardActivityWidget model={currentActivity(app, activity).model} />;
});
