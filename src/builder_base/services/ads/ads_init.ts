import { AdmobInitializerImpl } from './admob/admob_initializer';

/** The base of every ad source: one configured network slot. */
export interface AdsInit {
  /** The key that activities list to allow this source ("adMobBanner", "unityInterstitial", ...). */
  readonly networkKey: string;
  /** True for the AdMob kinds: they wait on the consent flow. */
  readonly needsConsent: boolean;
  initNetwork(): Promise<boolean>;
}

/** `initNetwork` of the AdMob kinds; the others are never asked. */
export function initAdmobNetwork(): Promise<boolean> {
  return AdmobInitializerImpl.instance.initialize();
}

export function notAttached(kind: string): Error {
  return new Error(`${kind} used before it was attached to its manager`);
}
