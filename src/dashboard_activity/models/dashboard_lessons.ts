import type { BaseActivityModel } from '../../builder_base/activities/base_activity_model';
import type { AppModel } from '../../builder_base/models/app_model';
import { ActivityCard, NativeAdCard } from '../../builder_base/widgets/dashboard_elements/cards';
import { DashboardModel } from './dashboard_model';

/**
 * The lessons a card's activity stands for: a lesson itself, or the lessons a dashboard lists when
 * it lists nothing but lessons (its ad slots aside), each once. Null for anything else.
 */
export function lessonRoutesOf(model: BaseActivityModel, app: AppModel): readonly string[] | null {
  if (model.keepsProgress) return [model.route];
  if (!(model instanceof DashboardModel)) return null;
  const routes: string[] = [];
  for (const widget of model.resolveCards(app)) {
    if (widget instanceof NativeAdCard) continue;
    if (!(widget instanceof ActivityCard) || !widget.activityModel.keepsProgress) return null;
    if (!routes.includes(widget.activityModel.route)) routes.push(widget.activityModel.route);
  }
  return routes.length === 0 ? null : routes;
}
