/*
 * Builds a native ad through the caller's buildAd and lays a spinner or an error view over it
 * until it has loaded. The callbacks handed to buildAd update the LoadState that picks the
 * overlay, and tell the owner through onError when a failure comes before any load. The theme
 * reaches the ad view through NativeThemeContext.
 */
import { useMemo, useState, type ReactNode } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import CancelIcon from '@mui/icons-material/Cancel';
import type { BaseActivityModel } from '../../../activities/base_activity_model';
import { useAppModel } from '../../../models/app_model_context';
import { argbToCss } from '../../../models/record';
import { logEvent } from '../../analytics/event_log';
import type { NativeAdController } from './native_ad_controller';
import { NativeThemeContext } from './native_theme';
import { WhenShown } from '../../../../toolkit/build_ahead/build_ahead';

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

/**
 * Both flags can be true at once, and loaded wins: neither overlay is drawn then. Both false means
 * the spinner.
 */
interface LoadState {
  readonly loaded: boolean;
  readonly failed: boolean;
}

/** The ad's callbacks; they know at once whether it has loaded, before the state has caught up. */
function adCallbacks(setState: (update: (s: LoadState) => LoadState) => void, onError: () => void) {
  // Kept outside React state because a failure may follow a load before the next render, when
  // state would still say not loaded.
  let loaded = false;
  return {
    onLoaded: (source: NativeAdController) => {
      logEvent('v3-imp-native-ad', { name: source.networkKey });
      loaded = true;
      // The update works from the latest state, so a load and a failure in the same batch keep
      // both flags.
      setState((s) => ({ ...s, loaded: true }));
    },
    onFailed: () => {
      setState((s) => ({ ...s, failed: true }));
      // A failure after a successful load leaves the slot in place; onError would have the owner
      // remove a working ad.
      if (!loaded) onError();
    },
  };
}

/** Spinner while loading, an error view on failure. */
function NativeAd({ buildAd, onError, model }: Props) {
  const app = useAppModel();
  const theme = model.theme ?? app.globalTheme;
  const [state, setState] = useState<LoadState>({ loaded: false, failed: false });
  // Built once: the ad view keeps its ad for as long as the card lives.
  const ad = useMemo(() => {
    const { onFailed, onLoaded } = adCallbacks(setState, onError);
    // A new buildAd or onError identity builds another ad, so the parent has to pass stable
    // functions.
    return buildAd(onFailed, onLoaded);
  }, [buildAd, onError]);
  const onSurface = argbToCss(theme.colorScheme.onSurface);
  // The ad stays mounted beneath the overlays in all states, since it has to be rendered to load.
  return (
    <NativeThemeContext.Provider value={theme}>
      <div data-native-ad="" style={{ position: 'relative', width: '100%', height: '100%' }}>
        <div style={{ position: 'absolute', inset: 0 }}>{ad}</div>
        {!state.loaded && state.failed ? (
          <div
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              color: onSurface,
            }}
          >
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
