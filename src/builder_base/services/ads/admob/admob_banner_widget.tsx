import { useEffect, useState } from 'react';
import { platform } from '../../../../platform';
import type { BannerAdHandle } from '../../../../platform/ads/types';
import { adName, devLog } from '../ad_logs';
import type { BannerListener } from '../listeners';
import type { AdsInit } from '../ads_init';

/** A 320x50 AdMob banner; after a failure it takes no room. */
export function AdmobBannerWidget({ source, listener }: { source: AdsInit & { readonly adUnitId: string }; listener: BannerListener }) {
  // The banner once it has loaded; a failure is final.
  const [shown, setShown] = useState<BannerAdHandle | 'failed' | null>(null);
  useEffect(() => {
    let live = true;
    let failed = false;
    const banner = platform().ads.mobileAds.createBanner(
      source.adUnitId,
      { width: 320, height: 50 },
      {
        onLoaded: () => {
          if (live) setShown((s) => (s === 'failed' ? s : banner));
        },
        onFailedToLoad: () => {
          failed = true;
          banner.dispose();
          // The strip's element is kept between builds, so the 0x0 box is drawn now.
          if (live) setShown('failed');
        },
        onImpression: () => {
          listener.onAdImpression(source);
          devLog(`Admob banner imp ${adName(banner)} loaded: ${banner.adapterName}`);
        },
      },
    );
    banner.load();
    return () => {
      live = false;
      if (!failed) banner.dispose();
    };
  }, [source, listener]);
  if (shown === 'failed') return <div data-banner="adMobBanner" data-failed="true" style={{ width: 0, height: 0 }} />;
  const AdView = platform().ads.mobileAds.AdView;
  return (
    <div data-banner="adMobBanner" style={{ width: 320, height: 50, margin: '0 auto' }}>
      {shown !== null ? <AdView ad={shown} /> : null}
    </div>
  );
}
