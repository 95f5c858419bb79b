/*
 * Describes one AdMob native ad unit. It keeps no listener or load state: getWidget passes the
 * unit id, the callbacks and the source itself to the wrapper component, which creates and loads
 * the ad.
 */
import { createElement, type ReactNode } from 'react';
import { initAdmobNetwork } from '../ads_init';
import type { NativeAdController } from '../native/native_ad_controller';
import { AdmobNativeWrapper } from './admob_native_wrapper';

export class AdmobNative implements NativeAdController {
  readonly networkKey = 'adMobNative';
  readonly needsConsent = true;

  constructor(readonly adUnitId: string) {}

  initNetwork(): Promise<boolean> {
    return initAdmobNetwork();
  }

  getWidget(onFailed: () => void, onLoaded: (source: NativeAdController) => void): ReactNode {
    return createElement(AdmobNativeWrapper, { onFailed, onLoaded, adUnitId: this.adUnitId, source: this });
  }
}
