import { platform } from '../../../../platform';
import { notAttached } from '../ads_init';
import { devLog } from '../ad_logs';
import type { InsterstitialController } from '../interstitial/interstitial_controller';
import type { InterstitialListener } from '../listeners';
import { initUnity } from './unity_init';

export class UnityInterstitial implements InsterstitialController {
  readonly networkKey = 'unityInterstitial';
  readonly reportName = 'unity';
  readonly needsConsent = false;
  #listener: InterstitialListener | null = null;
  isLoaded = false;
  isLoading = false;

  constructor(
    readonly gameId: string,
    readonly placementId: string,
  ) {}

  initNetwork(): Promise<boolean> {
    return Promise.resolve(false);
  }

  attach(listener: InterstitialListener): void {
    initUnity(this.gameId);
    this.#listener = listener;
    this.load();
  }

  get listener(): InterstitialListener {
    if (this.#listener === null) throw notAttached('UnityInterstitial');
    return this.#listener;
  }

  isReady(): boolean {
    if (!this.isLoaded && !this.isLoading) this.load();
    return this.isLoaded;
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
        this.isLoading = false;
        this.isLoaded = false;
      },
    );
  }

  show(): void {
    if (!this.isLoaded) return;
    const closed = () => {
      this.listener.onAdClosed();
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
