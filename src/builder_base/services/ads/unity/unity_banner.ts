/*
 * Banner source for Unity: attaching it requests the SDK's initialization, and its widget wires
 * the source and its listener into UnityBannerView.
 */
import { createElement, type ReactNode } from 'react';
import { BannerSource } from '../banner/banner_source';
import { UnityBannerView } from './unity_banner_view';
import { initUnity } from './unity_init';

export class UnityBanner extends BannerSource {
  readonly networkKey = 'unityBanner';
  readonly needsConsent = false;

  /**
   * Two strings in the reverse order of UnityInterstitial's constructor, so a swap would still
   * compile.
   */
  constructor(
    readonly placementId: string,
    readonly gameId: string,
  ) {
    super();
  }

  initNetwork(): Promise<boolean> {
    return Promise.resolve(false);
  }

  protected override started(): void {
    initUnity(this.gameId);
  }

  getWidget(): ReactNode {
    return createElement(UnityBannerView, { source: this, listener: this.listener });
  }
}
