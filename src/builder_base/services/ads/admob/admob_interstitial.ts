/*
 * Keeps one AdMob full-screen ad in stock: it loads one, shows it at most once and loads the next
 * when it closes or fails to show. `isLoaded` and `ad` together say whether `show` can act, and
 * `lastFailureMs` holds back loads after a failure.
 */
import { platform } from '../../../../platform';
import type { LoadedInterstitial } from '../../../../platform/ads/types';
import { initAdmobNetwork } from '../ads_init';
import { adName, devLog } from '../ad_logs';
import { failureBackOffMs } from '../interstitial/interstitial_controller';
import { InterstitialSource } from '../interstitial/interstitial_source';

export class AdmobInterstitial extends InterstitialSource {
  readonly networkKey = 'adMobInterstitial';
  readonly reportName = 'admob';
  readonly needsConsent = true;
  ad: LoadedInterstitial | null = null;
  lastFailureMs = 0;

  constructor(readonly adUnitId: string) {
    super();
  }

  initNetwork(): Promise<boolean> {
    return initAdmobNetwork();
  }

  protected started(): void {
    this.load();
  }

  load(): void {
    // With a failure at 100000 ms, calls before 130000 return without touching the flags; the
    // initial 0 never blocks the first load.
    if (Date.now() < this.lastFailureMs + failureBackOffMs) return;
    this.isLoading = true;
    this.isLoaded = false;
    platform().ads.mobileAds.loadInterstitial(this.adUnitId, {
      onLoaded: (ad) => {
        this.isLoaded = true;
        this.isLoading = false;
        this.ad = ad;
        ad.setFullScreenCallbacks({
          onImpression: () => {
            this.listener.onAdImpression(this);
            devLog(`Admob interstitial imp ${adName(ad)} loaded: ${ad.adapterName}`);
          },
          onDismissed: () => {
            this.listener.onAdClosed();
            this.#forget(ad);
            this.load();
          },
          onFailedToShow: () => {
            this.#forget(ad);
            this.load();
            this.listener.onAdShowFailed();
          },
        });
      },
      onFailedToLoad: () => {
        this.lastFailureMs = Date.now();
        this.isLoading = false;
        this.isLoaded = false;
      },
    });
  }

  show(): void {
    if (!this.isLoaded || this.ad === null) return;
    // Cleared before the SDK call, so a second `show` on the same ad returns early.
    this.isLoaded = false;
    this.ad.show();
  }

  #forget(ad: LoadedInterstitial): void {
    ad.dispose();
    // The identity check keeps a newer ad in place when an older one is disposed.
    if (this.ad === ad) this.ad = null;
  }
}
