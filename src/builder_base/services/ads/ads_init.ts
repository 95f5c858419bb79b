/** The base of every ad source: one configured network slot. */
export interface AdsInit {
  /** The key that activities list to allow this source ("adMobBanner", "unityInterstitial", ...). */
  readonly networkKey: string;
  /** True for the AdMob kinds: they wait on the consent flow. */
  readonly needsConsent: boolean;
  initNetwork(): Promise<boolean>;
}
