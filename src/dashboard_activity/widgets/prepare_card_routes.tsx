import { useMemo } from 'react';
import { useNavigator } from '../../toolkit/navigator_view';
import { useBuildAhead } from '../../toolkit/build_ahead/build_ahead';
import { ActivityCard } from '../../builder_base/widgets/dashboard_elements/cards';
import type { DashboardWidget } from '../../builder_base/widgets/dashboard_elements/dashboard_widget';

/** The routes that the cards open and that may be built ahead (dashboards, lesson pages), in card order. */
export function routesBuiltAheadOf(widgets: readonly DashboardWidget[]): string[] {
  return widgets.flatMap((w) => (w instanceof ActivityCard && w.activityModel.buildsAhead ? [w.activityModel.route] : []));
}

/**
 * While this dashboard is on top, builds the screens its cards open ahead of a tap, in idle
 * time, so that a tap only has to show one. It follows the route's coverage: render it as a leaf
 * (see `PrepareCardRoutes`) so that a page covering the dashboard re-renders nothing else.
 */
export function usePrepareCardRoutes(widgets: readonly DashboardWidget[]): void {
  const names = useMemo(() => routesBuiltAheadOf(widgets), [widgets]);
  useBuildAhead(useNavigator(), names);
}

export function PrepareCardRoutes({ widgets }: { widgets: readonly DashboardWidget[] }): null {
  usePrepareCardRoutes(widgets);
  return null;
}
