import { platform } from '../../../../platform';
import type { FacebookResult } from '../../../../platform/ads/types';
import { notAttached } from '../ads_init';
import { devLog } from '../ad_logs';
import { failureBackOffMs, type InsterstitialController } from '../interstitial/interstitial_controller';
import type { InterstitialListener } from '../listeners';

export class FacebookInterstitial implements InsterstitialController {
  readonly networkKey = 'facebookInterstitial';
  readonly reportName = 'facebook';
  readonly needsConsent = false;
  #listener: InterstitialListener | null = null;
  isLoaded = false;
  isLoading = false;
  lastFailureMs = 0;
  // Set from show until displayed: an error in that window is a failed show.
  #showing = false;

  constructor(readonly placementId: string) {}

  initNetwork(): Promise<boolean> {
    return Promise.resolve(false);
  }

  attach(listener: InterstitialListener): void {
    this.#listener = listener;
  }

  get listener(): InterstitialListener {
    if (this.#listener === null) throw notAttached('FacebookInterstitial');
    return this.#listener;
  }

  isReady(): boolean {
    if (!this.isLoaded && !this.isLoading) this.load();
    return this.isLoaded;
  }

  load(): void {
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
        this.lastFailureMs = Date.now();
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
    this.isLoaded = false;
    this.#showing = true;
    platform().ads.facebook.showInterstitial();
  }
}
