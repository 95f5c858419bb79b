import type { AdsInit } from './ads_init';

export interface BannerListener {
  onAdImpression(source: AdsInit): void;
}

export interface InterstitialListener {
  onAdImpression(source: AdsInit): void;
  onAdClosed(): void;
  onAdShown(): void;
  /** The ad chosen for a held navigation could not be shown. */
  onAdShowFailed(): void;
}
