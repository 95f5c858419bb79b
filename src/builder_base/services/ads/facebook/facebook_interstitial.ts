/*
 * Loads and shows Facebook interstitials, with every SDK result for an ad arriving through the
 * single `#onResult` callback. Since 'error' can mean a failed load or a failed show, `#showing`
 * tells the two apart. A closed ad triggers the next load, while an error starts the back-off.
 */
import { platform } from '../../../../platform';
import type { FacebookResult } from '../../../../platform/ads/types';
import { devLog } from '../ad_logs';
import { failureBackOffMs } from '../interstitial/interstitial_controller';
import { InterstitialSource } from '../interstitial/interstitial_source';

export class FacebookInterstitial extends InterstitialSource {
  readonly networkKey = 'facebookInterstitial';
  readonly reportName = 'facebook';
  readonly needsConsent = false;
  lastFailureMs = 0;
  // Set from show until displayed: an error in that window is a failed show.
  #showing = false;

  constructor(readonly placementId: string) {
    super();
  }

  initNetwork(): Promise<boolean> {
    return Promise.resolve(false);
  }

  // The first load waits for the first decision that asks whether an ad is ready.
  protected started(): void {}

  load(): void {
    // After an error at 100000 ms, loads are refused until 130000.
    if (Date.now() < this.lastFailureMs + failureBackOffMs) return;
    this.isLoading = true;
    this.isLoaded = false;
    platform().ads.facebook.loadInterstitial(this.placementId, (result, value) => this.#onResult(result, value));
  }

  #onResult(result: FacebookResult, value: unknown): void {
    devLog(`Facebook Interstitial Ad: ${result} -->  ${String(value)}`);
    this.isLoading = false;
    switch (result) {
      case 'displayed':
        this.#showing = false;
        this.listener.onAdShown();
        break;
      case 'dismissed':
        this.listener.onAdClosed();
        this.load();
        break;
      case 'error':
        // Failed shows count too, so they also delay the next load by `failureBackOffMs`.
        this.lastFailureMs = Date.now();
        // Only a failed show reaches the listener; a failed load just clears `isLoading` and
        // starts the wait.
        if (this.#showing) {
          this.#showing = false;
          this.listener.onAdShowFailed();
        }
        break;
      case 'loaded':
        this.isLoaded = true;
        break;
      default:
        break;
    }
  }

  show(): void {
    if (!this.isLoaded) return;
    // An ad is used up by the attempt, even if it then fails to show.
    this.isLoaded = false;
    this.#showing = true;
    platform().ads.facebook.showInterstitial();
  }
}
