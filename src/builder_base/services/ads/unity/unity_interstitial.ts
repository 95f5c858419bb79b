/*
 * Interstitial source for Unity that keeps one ad loaded ahead: attaching starts the first load,
 * and a closed or failed ad starts the next. Its SDK callbacks become the listener calls that
 * release the manager's held navigation.
 */
import { platform } from '../../../../platform';
import { devLog } from '../ad_logs';
import { InterstitialSource } from '../interstitial/interstitial_source';
import { initUnity } from './unity_init';

export class UnityInterstitial extends InterstitialSource {
  readonly networkKey = 'unityInterstitial';
  readonly reportName = 'unity';
  readonly needsConsent = false;

  constructor(
    readonly gameId: string,
    readonly placementId: string,
  ) {
    super();
  }

  initNetwork(): Promise<boolean> {
    return Promise.resolve(false);
  }

  protected started(): void {
    initUnity(this.gameId);
    this.load();
  }

  load(): void {
    this.isLoading = true;
    this.isLoaded = false;
    platform().ads.unity.load(
      this.placementId,
      () => {
        this.isLoading = false;
        this.isLoaded = true;
      },
      () => {
        // With both flags false, the next isReady call starts a new load; no timer retries it.
        this.isLoading = false;
        this.isLoaded = false;
      },
    );
  }

  show(): void {
    // Nothing is reported back here, so a navigation held on this call would wait for the
    // manager's 10 s timeout.
    if (!this.isLoaded) return;
    const closed = () => {
      this.listener.onAdClosed();
      // load also clears isLoaded, so the spent ad is not offered again.
      this.load();
    };
    platform().ads.unity.show(this.placementId, {
      onStart: () => this.listener.onAdShown(),
      onClick: () => this.listener.onAdImpression(this),
      onSkipped: closed,
      onComplete: closed,
      onFailed: (placementId, error, message) => {
        devLog(`Video Ad ${placementId} failed: ${error} ${message}`);
        this.isLoading = false;
        this.isLoaded = false;
        this.load();
        this.listener.onAdShowFailed();
      },
    });
  }
}
