/*
 * An AdMob banner slot that hands itself and its attached listener to the widget; `getWidget`
 * throws until `attach` has set that listener.
 */
import { createElement, type ReactNode } from 'react';
import { initAdmobNetwork } from '../ads_init';
import { BannerSource } from '../banner/banner_source';
import { AdmobBannerWidget } from './admob_banner_widget';

export class AdmobBanner extends BannerSource {
  readonly networkKey = 'adMobBanner';
  readonly needsConsent = true;

  constructor(readonly adUnitId: string) {
    super();
  }

  initNetwork(): Promise<boolean> {
    return initAdmobNetwork();
  }

  getWidget(): ReactNode {
    return createElement(AdmobBannerWidget, { source: this, listener: this.listener });
  }
}
