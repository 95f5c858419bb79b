import { createElement, type ReactNode } from 'react';
import { notAttached } from '../ads_init';
import type { BannerController } from '../banner/banner_controller';
import type { BannerListener } from '../listeners';
import { UnityBannerView } from './unity_banner_view';
import { initUnity } from './unity_init';

export class UnityBanner implements BannerController {
  readonly networkKey = 'unityBanner';
  readonly needsConsent = false;
  #listener: BannerListener | null = null;

  constructor(
    readonly placementId: string,
    readonly gameId: string,
  ) {}

  initNetwork(): Promise<boolean> {
    return Promise.resolve(false);
  }

  attach(listener: BannerListener): void {
    this.#listener = listener;
    initUnity(this.gameId);
  }

  get listener(): BannerListener {
    if (this.#listener === null) throw notAttached('UnityBanner');
    return this.#listener;
  }

  getWidget(): ReactNode {
    return createElement(UnityBannerView, { source: this, listener: this.listener });
  }
}
