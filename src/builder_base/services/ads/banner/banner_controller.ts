import type { ReactNode } from 'react';
import type { AdsInit } from '../ads_init';
import type { BannerListener } from '../listeners';

/** A banner source: one configured network's banner slot. */
export interface BannerController extends AdsInit {
  attach(listener: BannerListener): void;
  getWidget(): ReactNode;
}
