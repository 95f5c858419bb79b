import type { AdsInit } from '../ads_init';
import type { InterstitialListener } from '../listeners';

export type ReportName = 'admob' | 'facebook' | 'unity';

/** An interstitial source (spelled as the framework has always spelled it). */
export interface InsterstitialController extends AdsInit {
  readonly reportName: ReportName;
  /** Sets the listener and, per network, starts the network and its first load. */
  attach(listener: InterstitialListener): void;
  /** Starts a load when idle; answers whether an ad is ready to show. */
  isReady(): boolean;
  load(): void;
  show(): void;
}

/** A failed load rests this long before the next attempt (AdMob, Facebook). */
export const failureBackOffMs = 30000;
