import type { ReactNode } from 'react';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { ErrorBoundary } from '../../toolkit/error_boundary';
import { useNavigator, useRouteScope } from '../../toolkit/navigator_view';
import { platform } from '../../platform';
import { useAppModel } from '../models/app_model_context';
import { argbToCss } from '../models/record';
import { appBarBackground, appBarForeground } from '../helpers/app_bar_helpers';
import { PathIcon, PlainIconButton, arrowBackPath } from '../widgets/app_bar/plain_icon_button';
import type { BaseActivityModel } from './base_activity_model';

/**
 * One screen's failure stays that screen's: a chunk that did not arrive or an error while building
 * shows a small error state in its place, with back and a retry, and the screens below keep working.
 */
export function ScreenBoundary({ model, children }: { model: BaseActivityModel; children: ReactNode }) {
  // A screen built ahead that failed tries again once it is pushed, and only a shown one reports.
  const prepared = useRouteScope()?.prepared ?? false;
  return (
    <ErrorBoundary
      resetOn={prepared}
      onError={(error) => {
        if (!prepared) void platform().crash.capture(error, { exception: `Error when building ${model.route}` }).catch(() => {});
      }}
      fallback={(_error, retry) => <ScreenError model={model} onRetry={retry} />}
    >
      {children}
    </ErrorBoundary>
  );
}

export function ScreenError({ model, onRetry }: { model: BaseActivityModel; onRetry: () => void }) {
  const app = useAppModel();
  const navigator = useNavigator();
  const theme = model.theme ?? app.globalTheme;
  return (
    <div role="region" aria-label={model.semanticLabel} data-activity={model.route} data-screen-error="" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <header style={{ display: 'flex', alignItems: 'center', gap: 8, minHeight: 56, padding: '0 4px', paddingTop: 'env(safe-area-inset-top)', background: argbToCss(appBarBackground(theme)), color: argbToCss(appBarForeground(theme)) }}>
        {navigator.canPop() && (
          <PlainIconButton label="Back" edge="lead" onClick={() => navigator.maybePop()}>
            <PathIcon path={arrowBackPath} />
          </PlainIconButton>
        )}
        <Typography component="h1" variant="h6" sx={{ px: 1, fontSize: 20 }} noWrap>
          {model.title}
        </Typography>
      </header>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24, textAlign: 'center' }}>
        <Typography role="alert">This page could not be opened</Typography>
        <Button variant="contained" onClick={onRetry}>
          Try again
        </Button>
      </div>
    </div>
  );
}
