import { createElement, type ReactNode } from 'react';
import { notAttached } from '../ads_init';
import type { BannerController } from '../banner/banner_controller';
import type { BannerListener } from '../listeners';
import { FacebookBannerView } from './facebook_banner_view';

export class FacebookBanner implements BannerController {
  readonly networkKey = 'facebookBanner';
  readonly needsConsent = false;
  #listener: BannerListener | null = null;

  constructor(readonly placementId: string) {}

  initNetwork(): Promise<boolean> {
    return Promise.resolve(false);
  }

  attach(listener: BannerListener): void {
    this.#listener = listener;
  }

  get listener(): BannerListener {
    if (this.#listener === null) throw notAttached('FacebookBanner');
    return this.#listener;
  }

  getWidget(): ReactNode {
    return createElement(FacebookBannerView, { source: this, listener: this.listener });
  }
}
