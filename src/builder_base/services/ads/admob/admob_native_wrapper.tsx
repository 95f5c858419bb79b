/*
 * Requests one native ad per `adUnitId` and `source` pair and draws an empty div until it has
 * loaded. The effect creates the handle in a post-frame callback, and the SDK callbacks then
 * report to the parent and flip `loaded`. Cleanup clears `live`, which silences callbacks that
 * arrive late.
 */
import { useContext, useEffect, useEffectEvent, useState } from 'react';
import { useTheme } from '@mui/material/styles';
import { platform } from '../../../../platform';
import type { NativeAdHandle } from '../../../../platform/ads/types';
import { addPostFrameCallback } from '../../../../toolkit/post_frame';
import { nativeCustomOptions, schemeFromMuiTheme, schemeFromRecord } from '../native/native_options';
import { NativeThemeContext } from '../native/native_theme';
import type { NativeAdController } from '../native/native_ad_controller';

export const nativeFactoryId = 'brevantNativeAd';

interface Props {
  onFailed: () => void;
  onLoaded: (source: NativeAdController) => void;
  adUnitId: string;
  source: NativeAdController;
}

/** Creates the native ad after the first frame, styled from the theme of that moment. */
export function AdmobNativeWrapper({ onFailed, onLoaded, adUnitId, source }: Props) {
  const muiTheme = useTheme();
  // A null record means no native theme was provided, so the colours come from the MUI theme
  // instead.
  const record = useContext(NativeThemeContext);
  // Read when the ad is made and when it answers: the theme and callbacks of that moment.
  const currentOptions = useEffectEvent(() => nativeCustomOptions(record === null ? schemeFromMuiTheme(muiTheme) : schemeFromRecord(record)));
  const reportLoaded = useEffectEvent((loadedSource: NativeAdController) => onLoaded(loadedSource));
  const reportFailed = useEffectEvent(() => onFailed());
  const [ad, setAd] = useState<NativeAdHandle | null>(null);
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    let live = true;
    let created: NativeAdHandle | null = null;
    addPostFrameCallback(() => {
      // The component may unmount before the frame ends; then no ad is created and cleanup has
      // nothing to dispose.
      if (!live) return;
      created = platform().ads.mobileAds.createNative(adUnitId, nativeFactoryId, currentOptions(), {
        onLoaded: () => {
          if (!live) return;
          // The parent hears of the load before the view is switched in, so the impression is
          // logged ahead of display.
          reportLoaded(source);
          setLoaded(true);
        },
        onFailedToLoad: () => {
          if (live) reportFailed();
        },
      });
      setAd(created);
      created.load();
    });
    return () => {
      live = false;
      created?.dispose();
      // Without this reset, a changed `adUnitId` would keep the view up for a handle that has just
      // been disposed.
      setLoaded(false);
    };
  }, [adUnitId, source]);
  const AdView = platform().ads.mobileAds.AdView;
  if (loaded && ad !== null) {
    return (
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' }}>
        <AdView ad={ad} />
      </div>
    );
  }
  return <div />;
}
