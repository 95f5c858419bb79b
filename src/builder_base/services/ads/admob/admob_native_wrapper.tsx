/*
 * Shows one native ad, creating it in an effect that waits for the first frame and loading it
 * straight away. Until the ad has loaded, an empty div is drawn. Theme and callbacks are read
 * through refs, so their changes do not recreate the ad; only a new unit id or source does.
 */
import { useContext, useEffect, useRef, useState } from 'react';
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
  const record = useContext(NativeThemeContext);
  const themeRef = useRef({ muiTheme, record });
  // Refreshed on each render, so the delayed callback sees the latest theme and not the one from
  // when the effect ran.
  themeRef.current = { muiTheme, record };
  const callbacks = useRef({ onFailed, onLoaded });
  callbacks.current = { onFailed, onLoaded };
  const [ad, setAd] = useState<NativeAdHandle | null>(null);
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    let live = true;
    let created: NativeAdHandle | null = null;
    addPostFrameCallback(() => {
      // If the component unmounts before the frame, no ad is created.
      if (!live) return;
      const { muiTheme: mui, record: current } = themeRef.current;
      // A theme record from the context takes precedence; the MUI theme is used when there is
      // none.
      const options = nativeCustomOptions(current === null ? schemeFromMuiTheme(mui) : schemeFromRecord(current));
      created = platform().ads.mobileAds.createNative(adUnitId, nativeFactoryId, options, {
        onLoaded: () => {
          if (!live) return;
          callbacks.current.onLoaded(source);
          setLoaded(true);
        },
        onFailedToLoad: () => {
          if (live) callbacks.current.onFailed();
        },
      });
      setAd(created);
      created.load();
    });
    return () => {
      live = false;
      // Uses the local variable because the ad state captured by this effect is from an earlier
      // render; it is still null if the frame never came.
      created?.dispose();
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
