import type { ReactElement } from 'react';
import type { BaseActivityModel } from './base_activity_model';
import type { DashboardWidget } from '../widgets/dashboard_elements/dashboard_widget';

/** A configured screen: its model, the cards that represent it, and its screen builder. */
export abstract class BaseActivity<M extends BaseActivityModel = BaseActivityModel> {
  constructor(
    readonly model: M,
    readonly cards: ReadonlyMap<string, DashboardWidget> = new Map(),
  ) {}

  /** The screen of this activity, built from the model currently listed under its route. */
  abstract getActivity(): ReactElement;
}

/** The first listed activity with this activity's route, else the activity itself. */
export function currentActivity<A extends BaseActivity>(app: { readonly activityList: readonly BaseActivity[] }, activity: A): A {
  const found = app.activityList.find((a) => a.model.route === activity.model.route);
  return (found as A | undefined) ?? activity;
}
