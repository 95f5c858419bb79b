import { useEffect, useMemo } from 'react';
import { useNavigator } from '../../toolkit/navigator_view';
import { useBuildAhead, useShowing } from '../../toolkit/build_ahead/build_ahead';
import { whenIdle } from '../../toolkit/post_frame';
import { ActivityCard } from '../../builder_base/widgets/dashboard_elements/cards';
import type { DashboardWidget } from '../../builder_base/widgets/dashboard_elements/dashboard_widget';
import { useProgressValue } from '../../builder_base/services/progress/progress_react';
import { lessonLikelyNext } from '../../builder_base/services/progress/course_standing';
import { platform } from '../../platform';

/** The routes that the cards open and that may be built ahead (dashboards, lesson pages), in card order. */
export function routesBuiltAheadOf(widgets: readonly DashboardWidget[]): string[] {
  return widgets.flatMap((w) => (w instanceof ActivityCard && w.activityModel.buildsAhead ? [w.activityModel.route] : []));
}

/**
 * While this dashboard is on top, builds the screens its cards open ahead of a tap, in idle
 * time, so that a tap only has to show one; and has the page of the lesson most likely opened
 * next loaded out of sight, so that its tap only has to show that too. It follows the route's
 * coverage and the progress: render it as a leaf (see `PrepareCardRoutes`) so that a page
 * covering the dashboard re-renders nothing else.
 */
export function usePrepareCardRoutes(widgets: readonly DashboardWidget[]): void {
  const names = useMemo(() => routesBuiltAheadOf(widgets), [widgets]);
  useBuildAhead(useNavigator(), names);
  const models = useMemo(() => widgets.flatMap((w) => (w instanceof ActivityCard ? [w.activityModel] : [])), [widgets]);
  // One of `models`, so the same object while the expectation holds.
  const next = useProgressValue((progress) => lessonLikelyNext(models, progress));
  // The page loaded ahead shows the lesson's stored state as it was when it loaded: loaded again
  // each time this dashboard comes back on top or that state changes (a reset, another window).
  const stamp = useProgressValue((progress) => (next === null ? '' : JSON.stringify(progress.get(next.route) ?? null)));
  const page = next?.packagedPage ?? null;
  const onTop = useShowing() === 'top';
  useEffect(() => {
    if (!onTop || page === null) return;
    return whenIdle(() => platform().webView.loadAhead(page));
  }, [onTop, page, stamp]);
}

export function PrepareCardRoutes({ widgets }: { widgets: readonly DashboardWidget[] }): null {
  usePrepareCardRoutes(widgets);
  return null;
}
