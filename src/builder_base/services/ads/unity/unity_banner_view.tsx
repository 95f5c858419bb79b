/*
 * Renders the platform's Unity banner and forwards clicks to the listener, while load results go
 * to the development log alone. The fixed-size box stays in the layout even when the banner fails.
 */
import { platform } from '../../../../platform';
import { devLog } from '../ad_logs';
import type { BannerListener } from '../listeners';
import type { AdsInit } from '../ads_init';

/** The network's 320x50 banner; only a click counts as an impression. */
export function UnityBannerView({ source, listener }: { source: AdsInit & { readonly placementId: string }; listener: BannerListener }) {
  // Looked up at render time, so it comes from the platform bound at that moment.
  const BannerView = platform().ads.unity.BannerView;
  return (
    <div data-banner="unityBanner" style={{ width: 320, height: 50, margin: '0 auto' }}>
      <BannerView
        placementId={source.placementId}
        onLoad={() => devLog(`Banner Ad ${source.placementId} loaded`)}
        onClick={() => listener.onAdImpression(source)}
        onFailed={(placementId, error, message) => devLog(`Banner Ad ${placementId} failed: ${error} ${message}`)}
      />
    </div>
  );
}
