/*
 * Describes one AdMob banner unit and builds the React element that shows it. The manager side
 * must call attach before getWidget, because the widget needs the listener to report impressions.
 */
import { createElement, type ReactNode } from 'react';
import { initAdmobNetwork, notAttached } from '../ads_init';
import type { BannerController } from '../banner/banner_controller';
import type { BannerListener } from '../listeners';
import { AdmobBannerWidget } from './admob_banner_widget';

export class AdmobBanner implements BannerController {
  readonly networkKey = 'adMobBanner';
  readonly needsConsent = true;
  #listener: BannerListener | null = null;

  constructor(readonly adUnitId: string) {}

  initNetwork(): Promise<boolean> {
    return initAdmobNetwork();
  }

  attach(listener: BannerListener): void {
    this.#listener = listener;
  }

  get listener(): BannerListener {
    // Throwing here exposes a wrong call order at once instead of losing impressions later.
    if (this.#listener === null) throw notAttached('AdmobBanner');
    return this.#listener;
  }

  getWidget(): ReactNode {
    return createElement(AdmobBannerWidget, { source: this, listener: this.listener });
  }
}
