import { useEffect, useReducer, useRef, useState } from 'react';
import { platform } from '../../../../platform';
import type { BannerAdHandle } from '../../../../platform/ads/types';
import { devLog } from '../ad_logs';
import type { BannerListener } from '../listeners';
import type { AdsInit } from '../ads_init';

/** A 320x50 AdMob banner; after a failure it takes no room. */
export function AdmobBannerWidget({ source, listener }: { source: AdsInit & { readonly adUnitId: string }; listener: BannerListener }) {
  const [ad, setAd] = useState<BannerAdHandle | null>(null);
  const flags = useRef({ loaded: false, failed: false });
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    let live = true;
    const state = flags.current;
    const banner = platform().ads.mobileAds.createBanner(source.adUnitId, { width: 320, height: 50 }, {
      onLoaded: () => {
        state.loaded = true;
        if (live) rebuild();
      },
      onFailedToLoad: () => {
        state.loaded = false;
        state.failed = true;
        banner.dispose();
        // The strip's element is kept between builds, so the 0x0 box is drawn now.
        if (live) rebuild();
      },
      onImpression: () => {
        listener.onAdImpression(source);
        devLog(`Admob banner imp ${String(banner)} loaded: ${banner.adapterName}`);
      },
    });
    setAd(banner);
    banner.load();
    return () => {
      live = false;
      if (!state.failed) banner.dispose();
    };
  }, [source, listener]);
  if (flags.current.failed) return <div data-banner="adMobBanner" data-failed="true" style={{ width: 0, height: 0 }} />;
  const AdView = platform().ads.mobileAds.AdView;
  return (
    <div data-banner="adMobBanner" style={{ width: 320, height: 50, margin: '0 auto' }}>
      {flags.current.loaded && ad !== null ? <AdView ad={ad} /> : null}
    </div>
  );
}
