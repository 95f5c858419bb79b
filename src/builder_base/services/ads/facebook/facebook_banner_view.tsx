/*
 * Draws the Facebook banner and turns its 'loaded' result into two effects: an impression logged
 * at once and a strip rebuild 100 ms later. Pending timers live in a ref, so they outlast renders
 * and are cancelled on unmount.
 */
import { useCallback, useEffect, useRef } from 'react';
import { platform } from '../../../../platform';
import type { FacebookResult } from '../../../../platform/ads/types';
import { debug } from '../../../../toolkit/debug_print';
import { BannerStateScope } from '../banner/banner_state';
import type { BannerListener } from '../listeners';
import type { AdsInit } from '../ads_init';

/** The network's 320x50 banner; its impression counts when it reports loaded. */
export function FacebookBannerView({ source, listener }: { source: AdsInit & { readonly placementId: string }; listener: BannerListener }) {
  // Outside a banner strip there may be no holder; the rebuild is then skipped while the
  // impression still counts.
  const cubit = BannerStateScope.useOptionalHolder();
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const t of pending) clearTimeout(t);
      pending.clear();
    };
  }, []);
  // Memoised so that a plain rerender hands the SDK view the same listener function.
  const onResult = useCallback(
    (result: FacebookResult, value: unknown) => {
      debug(`Facebook Banner Ad: ${result} -->  ${String(value)}`);
      if (result !== 'loaded') return;
      const t = setTimeout(() => {
        // A timer that has fired leaves the set, so cleanup only deals with those still waiting.
        timers.current.delete(t);
        cubit?.loaded();
      }, 100);
      timers.current.add(t);
      listener.onAdImpression(source);
    },
    [cubit, listener, source],
  );
  const BannerView = platform().ads.facebook.BannerView;
  return (
    <div data-banner="facebookBanner" style={{ width: 320, height: 50, margin: '0 auto' }}>
      <BannerView placementId={source.placementId} listener={onResult} />
    </div>
  );
}
