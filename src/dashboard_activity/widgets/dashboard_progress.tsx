/*
 * Connects stored lesson progress to the dashboard's widgets. One component gives the cards below
 * it a function that finds a dashboard's lessons, another puts the tally under the header title,
 * and the third offers the lesson to continue on the home route. The latter two read progress
 * through useProgressValue and reduce it to a string or null, where null means there is nothing
 * extra to show.
 */
import { useCallback, useMemo, type ReactNode } from 'react';
import Button from '@mui/material/Button';
import { lighten } from '@mui/material/styles';
import { appBarBackground } from '../../builder_base/helpers/app_bar_helpers';
import { argbToCss } from '../../builder_base/models/record';
import { useAppModel } from '../../builder_base/models/app_model_context';
import type { ThemeRecord } from '../../builder_base/models/theme';
import { TitleText } from '../../builder_base/activities/frame_parts';
import { navigationController } from '../../builder_base/services/navigation_controller';
import { LessonRoutesContext, useProgressValue } from '../../builder_base/services/progress/progress_react';
import { lessonToContinue, tallyOf, tallyText } from '../../builder_base/services/progress/course_standing';
import { useNavigator } from '../../toolkit/navigator_view';
import type { DashboardModel } from '../models/dashboard_model';
import { lessonRoutesOf } from '../models/dashboard_lessons';

/** Lets the cards of this dashboard count the lessons of the dashboards they open. */
export function LessonRoutesScope({ children }: { children: ReactNode }) {
  const app = useAppModel();
  // Memoised so that the context value keeps its identity while the app model is the same. A new
  // function on each render would make all consumers of the context render again.
  const lessonsOf = useMemo(() => (model: Parameters<typeof lessonRoutesOf>[0]) => lessonRoutesOf(model, app), [app]);
  return <LessonRoutesContext.Provider value={lessonsOf}>{children}</LessonRoutesContext.Provider>;
}

/** The header's title, with "4 of 9 done" under it on a dashboard of lessons. */
export function DashboardTitle({ model, theme }: { model: DashboardModel; theme: ThemeRecord }) {
  const app = useAppModel();
  // A hidden title skips the lookup, and lessonRoutesOf may itself give null. Either way there is
  // no line, whereas a lesson dashboard with nothing done still shows '0 of 2 done'.
  const routes = useMemo(() => (model.showTitle ? lessonRoutesOf(model, app) : null), [model, app]);
  const line = useProgressValue((progress) => (routes === null ? null : tallyText(tallyOf(routes, progress))));
  if (line === null) return <TitleText model={model} theme={theme} />;
  return (
    <span style={{ display: 'flex', flexDirection: 'column', lineHeight: 1.2, minWidth: 0 }}>
      <TitleText model={model} theme={theme} />
      <span data-dashboard-progress="" style={{ fontSize: 13, fontWeight: 500, opacity: 0.85, overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {line}
      </span>
    </span>
  );
}

/** Home's way back into the course: the lesson opened last and not completed yet, once there is one. */
export function ContinueLesson({ model }: { model: DashboardModel }) {
  const app = useAppModel();
  const navigator = useNavigator();
  const isHome = model.route === app.homeRoute;
  // Returns the route and not the activity, so the selected value is a plain string; the model is
  // looked up again below.
  const route = useProgressValue((progress) => (isHome ? (lessonToContinue(progress, app.activityList)?.route ?? null) : null));
  const target = route === null ? undefined : app.activityList.find((a) => a.model.route === route)?.model;
  const open = useCallback(() => {
    if (target !== undefined) void navigationController().openActivity(target, navigator);
  }, [target, navigator]);
  // This return has to stay below the hooks, since React needs them called in the same order on
  // every render, with or without a lesson to offer.
  if (target === undefined) return null;
  // The bar colour serves as the text colour, and lighten moves it 96% of the way to white for the
  // background: a channel of 21 becomes 21 + 234 × 0.96, about 245.
  const barColor = argbToCss(appBarBackground(model.theme ?? app.globalTheme));
  return (
    <div data-continue="" style={{ flex: 'none', display: 'flex', justifyContent: 'center', padding: '8px 16px 16px' }}>
      <Button
        variant="contained"
        onClick={open}
        sx={{
          maxWidth: '100%',
          borderRadius: 999,
          px: 3,
          py: 1.25,
          textTransform: 'none',
          fontFamily: 'Lato, Roboto, sans-serif',
          fontSize: 18,
          fontWeight: 700,
          // The colours of home's own start button: the header's colour on a near-white tint of it.
          backgroundColor: lighten(barColor, 0.96),
          color: barColor,
          // Shadows come from the MUI theme, so a callback is used here; t is that theme and not
          // the dashboard's ThemeRecord.
          boxShadow: (t) => t.shadows[4],
          '&:hover': { backgroundColor: (t) => t.palette.common.white },
        }}
      >
        <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>Continue: {target.title}</span>
      </Button>
    </div>
  );
}
