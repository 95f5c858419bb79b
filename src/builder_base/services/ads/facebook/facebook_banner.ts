/*
 * A Facebook banner slot that passes itself and its attached listener to the view.
 */
import { createElement, type ReactNode } from 'react';
import { BannerSource } from '../banner/banner_source';
import { FacebookBannerView } from './facebook_banner_view';

export class FacebookBanner extends BannerSource {
  readonly networkKey = 'facebookBanner';
  readonly needsConsent = false;

  constructor(readonly placementId: string) {
    super();
  }

  /**
   * Nothing is started here: it resolves to false at once, and with `needsConsent` false this
   * source does not wait on consent.
   */
  initNetwork(): Promise<boolean> {
    return Promise.resolve(false);
  }

  getWidget(): ReactNode {
    return createElement(FacebookBannerView, { source: this, listener: this.listener });
  }
}
