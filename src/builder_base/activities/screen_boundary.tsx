import { useMemo, type ReactNode } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { ErrorBoundary } from '../../toolkit/error_boundary';
import { LoadingFallback } from '../../toolkit/lazy_screen';
import { useNavigator } from '../../toolkit/navigator_view';
import { useShown } from '../../toolkit/build_ahead/build_ahead';
import { platform } from '../../platform';
import { useAppModel } from '../models/app_model_context';
import { argbToCss } from '../models/record';
import { appBarBackground, appBarForeground } from '../helpers/app_bar_helpers';
import { PathIcon, PlainIconButton, arrowBackPath } from '../widgets/app_bar/plain_icon_button';
import { TitleText } from './frame_parts';
import type { BaseActivityModel } from './base_activity_model';

/**
 * One screen's failure stays that screen's: a chunk that did not arrive or an error while building
 * shows a small error state in its place, with back and a retry, and the screens below keep working.
 */
export function ScreenBoundary({ model, children }: { model: BaseActivityModel; children: ReactNode }) {
  // A screen built ahead that failed tries again once it is pushed, and only a shown one reports.
  const shown = useShown();
  // Kept across the push: a new fallback would re-render every lazy screen under it, the whole screen.
  const loading = useMemo(() => <ScreenLoading model={model} />, [model]);
  return (
    <ErrorBoundary
      resetOn={shown}
      onError={(error) => {
        if (shown)
          void platform()
            .crash.capture(error, { exception: `Error when building ${model.route}` })
            .catch(() => {});
      }}
      fallback={(_error, retry) => <ScreenError model={model} onRetry={retry} />}
    >
      <LoadingFallback.Provider value={loading}>{children}</LoadingFallback.Provider>
    </ErrorBoundary>
  );
}

/** The frame of a screen whose own frame is not here: its header, with back, over `children`. */
function StandInFrame({ model, state, children }: { model: BaseActivityModel; state: 'loading' | 'error'; children: ReactNode }) {
  const app = useAppModel();
  const navigator = useNavigator();
  const theme = model.theme ?? app.globalTheme;
  return (
    <div
      role="region"
      aria-label={model.semanticLabel}
      data-activity={model.route}
      data-screen-state={state}
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: argbToCss(theme.scaffoldBackgroundColor) }}
    >
      <header
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          minHeight: 56,
          padding: '0 4px',
          paddingTop: 'env(safe-area-inset-top)',
          background: argbToCss(appBarBackground(theme)),
          color: argbToCss(appBarForeground(theme)),
        }}
      >
        {navigator.canPop() && (
          <PlainIconButton label="Back" edge="lead" onClick={() => navigator.maybePop()}>
            <PathIcon path={arrowBackPath} />
          </PlainIconButton>
        )}
        <TitleText model={model} theme={theme} />
      </header>
      <div
        style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24, textAlign: 'center' }}
      >
        {children}
      </div>
    </div>
  );
}

/** While the screen's code is on its way: its header and a spinner, never a blank page. */
export function ScreenLoading({ model }: { model: BaseActivityModel }) {
  return (
    <StandInFrame model={model} state="loading">
      <CircularProgress aria-label="Loading" />
    </StandInFrame>
  );
}

export function ScreenError({ model, onRetry }: { model: BaseActivityModel; onRetry: () => void }) {
  return (
    <StandInFrame model={model} state="error">
      <Typography role="alert">This page could not be opened</Typography>
      <Button variant="contained" onClick={onRetry}>
        Try again
      </Button>
    </StandInFrame>
  );
}
