import { useCallback, useEffect, useMemo, useRef } from 'react';
import { BaseActivityWidget } from '../../builder_base/activities/base_activity_widget';
import { useAppModel } from '../../builder_base/models/app_model_context';
import { createHolderScope, useHolderState } from '../../toolkit/state_react';
import { useBackGuard, useNavigator } from '../../toolkit/navigator_view';
import { OnceShown, useShowing } from '../../toolkit/build_ahead/build_ahead';
import { platform } from '../../platform';
import type { WebViewModel } from '../models/web_view_model';
import { WebViewCubit, WebViewRefreshed } from '../state/web_view_cubit';
import { decideNavigation } from '../helpers/navigation_decision';
import { errorPageMarker, errorPagePath } from '../helpers/deep_link';
import { stepBack } from '../helpers/handle_back';
import { webViewSettings } from '../helpers/web_view_settings';
import { carryOutDecision } from './carry_out_decision';
import { courseProgress } from '../../builder_base/services/progress/course_progress';
import { whenIdle, whenIdleSoon } from '../../toolkit/post_frame';
import { courseMap, lessonAfter } from '../helpers/next_lesson';

export const WebViewCubitScope = createHolderScope<WebViewCubit>('WebViewCubit');

/** The screen of a web view activity: a packaged page inside the common frame. */
export function WebViewActivityWidget({ model }: { model: WebViewModel }) {
  return (
    <WebViewCubitScope.Provider create={() => new WebViewCubit()}>
      <WebViewScreen model={model} />
    </WebViewCubitScope.Provider>
  );
}

// A lesson's sub-page is a screen of the same kind.
const buildLessonPage = (model: WebViewModel) => <WebViewActivityWidget model={model} />;

function useMounted(): () => boolean {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}

function WebViewScreen({ model }: { model: WebViewModel }) {
  const cubit = WebViewCubitScope.useHolder();
  const app = useAppModel();
  const navigator = useNavigator();
  const mounted = useMounted();
  // The screen never closes on its own: back walks the page history first.
  useBackGuard(useCallback(() => stepBack(cubit.controller), [cubit]));
  const frameModel = useMemo(() => model.copyWith({ appBarActions: [...model.appBarActions] }), [model]);
  const View = platform().webView.View;

  const onLoadError = useCallback(
    (url: string) => {
      // The error page itself failing must not ask for the error page again.
      if (!url.includes(errorPageMarker)) void cubit.controller?.loadFile(errorPagePath);
      void cubit.markRefreshed();
    },
    [cubit],
  );
  const shouldOverrideUrlLoading = useCallback(
    (url: string) => {
      const decision = decideNavigation(url, app.activityList);
      carryOutDecision(decision, navigator, mounted, buildLessonPage);
      return decision.action;
    },
    [app, navigator, mounted],
  );

  const body = (
    <OnceShown placeholder={framePlaceholder}>
      <LessonOpened route={model.route} />
      <NextLessonAhead route={model.route} />
      <View
        initialFile={model.initialUrl}
        settings={webViewSettings}
        pullToRefreshController={cubit.pullToRefreshController}
        title={model.title}
        onWebViewCreated={(c) => cubit.attachController(c)}
        onLoadStop={() => void cubit.markRefreshed()}
        onLoadError={onLoadError}
        onProgressChanged={(p) => cubit.onProgress(p)}
        shouldOverrideUrlLoading={shouldOverrideUrlLoading}
      />
    </OnceShown>
  );
  return <BaseActivityWidget model={frameModel} body={body} />;
}

// A screen built ahead loads no page: its frame is made when the screen is pushed, so every page
// load is one the user asked for, seen from its start by the view's handlers.
const framePlaceholder = <div style={{ flex: 1 }} />;

// Recorded once the screen is pushed, as is its frame: a screen built ahead was not opened. The
// record waits for an idle moment: the screens below that show progress re-render on it, and
// the tap's own work (the frame and its page) comes first. Leaving at once still counts as opened.
function LessonOpened({ route }: { route: string }) {
  useEffect(() => {
    whenIdleSoon(() => void courseProgress().markOpened(route));
  }, [route]);
  return null;
}

// Once this lesson's own page is in and the screen is on top, the next lesson of the course is
// loaded out of sight, so that the page's "Next lesson" only has to show it.
function NextLessonAhead({ route }: { route: string }) {
  const app = useAppModel();
  const loaded = useHolderState(WebViewCubitScope.useHolder()) instanceof WebViewRefreshed;
  const onTop = useShowing() === 'top';
  useEffect(() => {
    if (!onTop || !loaded) return;
    let live = true;
    const cancel = whenIdle(() => {
      void courseMap().then((map) => {
        const page = lessonAfter(map, route, app.activityList)?.packagedPage ?? null;
        if (live && page !== null) platform().webView.loadAhead(page);
      });
    });
    return () => {
      live = false;
      cancel();
    };
  }, [onTop, loaded, route, app]);
  return null;
}
