import type { BaseActivityModel } from '../../activities/base_activity_model';
import type { DashboardCard } from './cards';

// Placeholder look until the dashboard screen lands.
export function DashboardCardView({ card }: { card: DashboardCard; activityModel?: BaseActivityModel }) {
  return <div data-card={card.key}>{card.title}</div>;
}
