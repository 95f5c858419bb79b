import type { ReactNode } from 'react';
import type { AdsInit } from '../ads_init';

/** A native ad source: builds an ad view that reports its load result. */
export interface NativeAdController extends AdsInit {
  getWidget(onFailed: () => void, onLoaded: (source: NativeAdController) => void): ReactNode;
}
