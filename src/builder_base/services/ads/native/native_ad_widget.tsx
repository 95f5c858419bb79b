/*
 * Shows a native ad inside its card, with a spinner or an error view laid over it until a load
 * succeeds. The outer component delays the inner one until the dashboard is shown, because
 * rendering the inner one already builds the ad. The ad view reports back through two callbacks,
 * which update the state and tell the owner about a failure that came before any load.
 */
import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import CancelIcon from '@mui/icons-material/Cancel';
import type { BaseActivityModel } from '../../../activities/base_activity_model';
import { useAppModel } from '../../../models/app_model_context';
import { argbToCss } from '../../../models/record';
import { logEvent } from '../../analytics/event_log';
import type { NativeAdController } from './native_ad_controller';
import { NativeThemeContext } from './native_theme';
import { WhenShown } from '../../../../toolkit/navigator_view';

/**
 * Both buildAd and onError need a stable identity across renders: a new one of either makes
 * NativeAd build its ad again.
 */
interface Props {
  buildAd: (onFailed: () => void, onLoaded: (source: NativeAdController) => void) => ReactNode;
  onError: () => void;
  model: BaseActivityModel;
}

/** A native ad filling its card, loaded once its dashboard is shown. */
export function NativeAdWidget(props: Props) {
  return (
    <WhenShown>
      <NativeAd {...props} />
    </WhenShown>
  );
}

/** Spinner while loading, an error view on failure. */
function NativeAd({ buildAd, onError, model }: Props) {
  const app = useAppModel();
  // The screen's own theme wins over the app's. The same record colours the error view and is
  // handed to the ad through the context.
  const theme = model.theme ?? app.globalTheme;
  const [state, setState] = useState({ loaded: false, failed: false });
  // Mirrors state.loaded so that onFailed can read the current value without depending on the
  // state, which would change its identity and rebuild the ad.
  const loadedRef = useRef(false);
  // The empty dependency list keeps this callback the same for the life of the component.
  const onLoaded = useCallback((source: NativeAdController) => {
    logEvent('v3-imp-native-ad', { name: source.networkKey });
    loadedRef.current = true;
    setState((s) => ({ ...s, loaded: true }));
  }, []);
  // A failure after a successful load leaves the ad visible and does not call onError, since both
  // overlays require loaded to be false. A load that follows a failure removes the error view.
  const onFailed = useCallback(() => {
    setState((s) => ({ ...s, failed: true }));
    if (!loadedRef.current) onError();
  }, [onError]);
  // Built once: the ad view keeps its ad for as long as the card lives.
  const ad = useMemo(() => buildAd(onFailed, onLoaded), [buildAd, onFailed, onLoaded]);
  const onSurface = argbToCss(theme.colorScheme.onSurface);
  return (
    <NativeThemeContext.Provider value={theme}>
      <div data-native-ad="" style={{ position: 'relative', width: '100%', height: '100%' }}>
        <div style={{ position: 'absolute', inset: 0 }}>{ad}</div>
        {!state.loaded && state.failed ? (
          <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', color: onSurface }}>
            <CancelIcon />
            <div style={{ height: 8 }} />
            <span style={{ fontSize: 16 }}>Ad failed to load</span>
          </div>
        ) : null}
        {!state.loaded && !state.failed ? (
          <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <CircularProgress aria-label="Loading ad" />
          </div>
        ) : null}
      </div>
    </NativeThemeContext.Provider>
  );
}
