/*
 * Composes the dashboard screen out of parts that each do their own work. useActivityDrawer yields
 * both the drawer, which goes to the shell, and its opener, which is handed down to the scroll
 * view. The search, share-notice and lesson-route scopes wrap the scroll view, so whatever it
 * renders can use them.
 */
import { RatePromptAfterBuild, ScreenShell, useActivityDrawer } from '../../builder_base/activities/base_activity_widget';
import { useAppModel } from '../../builder_base/models/app_model_context';
import { BottomSlot } from '../../builder_base/services/ads/bottom_banner';
import { dashboardFrameWidth } from '../../builder_base/widgets/dashboard_elements/grid_columns';
import type { DashboardModel } from '../models/dashboard_model';
import { NestedScrollViewContainer } from './nested_scroll_view_container';
import { DashboardSearchScope } from './search_seam';
import { ShareNoticeScope } from './share_play_store_button';
import { LessonRoutesScope } from './dashboard_progress';

/** The dashboard screen: its own frame around the header and the staggered grid. */
export function DashboardActivityWidget({ model }: { model: DashboardModel }) {
  const app = useAppModel();
  // A dashboard's own theme wins over the app's, and the same result goes to shell and scroll view
  // so that both agree.
  const theme = model.theme ?? app.globalTheme;
  const { drawer, openDrawer } = useActivityDrawer(model);
  return (
    <ScreenShell model={model} theme={theme} drawer={drawer} bottom={<BottomSlot model={model} />} frameWidth={dashboardFrameWidth(model.columnCount)}>
      <RatePromptAfterBuild />
      <DashboardSearchScope model={model}>
        <ShareNoticeScope>
          <LessonRoutesScope>
            <NestedScrollViewContainer model={model} theme={theme} onOpenDrawer={openDrawer} />
          </LessonRoutesScope>
        </ShareNoticeScope>
      </DashboardSearchScope>
    </ScreenShell>
  );
}
