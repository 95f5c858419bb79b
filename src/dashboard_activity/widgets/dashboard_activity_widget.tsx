import { BaseActivityWidget } from '../../builder_base/activities/base_activity_widget';
import { useAppModel } from '../../builder_base/models/app_model_context';
import type { DashboardModel } from '../models/dashboard_model';

// First cut: the resolved cards in a column; the staggered grid and header come with the dashboard work.
export function DashboardActivityWidget({ model }: { model: DashboardModel }) {
  const app = useAppModel();
  const cards = model.resolveCards(app);
  return <BaseActivityWidget model={model} body={<div style={{ overflow: 'auto', flex: 1 }}>{cards.map((c) => c.render())}</div>} />;
}
