/*
 * Describes the ad and consent SDKs as the app sees them, gathered in `PlatformAds`. The networks
 * keep different calling styles: AdMob hands out ad objects with their own callbacks, Facebook
 * reports everything through one listener, and Unity works by placement id. Loading and showing
 * are separate steps for interstitials, while the Facebook and Unity banners are components that
 * load themselves. Consent has its own interface, and a method channel covers calls outside these
 * interfaces.
 */
import type { ComponentType } from 'react';

/** Every callback of these SDKs arrives on the event loop; every load calls back exactly once. */

export interface AdapterStatus {
  readonly state: 'ready' | 'notReady';
  readonly description: string;
}

export interface AdError {
  readonly code: number;
  readonly message: string;
}

/**
 * A show ends in `onDismissed` when the ad was displayed and closed, or in `onFailedToShow` when
 * it never appeared.
 */
export interface InterstitialCallbacks {
  onImpression(): void;
  onDismissed(): void;
  onFailedToShow(error: AdError): void;
}

export interface LoadedInterstitial {
  readonly adapterName: string;
  /**
   * Set these before calling `show()`, so that no event finds them missing.
   */
  setFullScreenCallbacks(callbacks: InterstitialCallbacks): void;
  show(): void;
  dispose(): void;
}

/**
 * Creating a banner does not load it: its callbacks are passed at creation, and `load()` starts
 * the request. Pass the same object to `AdView`, which may identify it by reference.
 */
export interface BannerAdHandle {
  readonly adapterName: string;
  load(): void;
  dispose(): void;
}

export interface BannerCallbacks {
  onLoaded(): void;
  onFailedToLoad(error: AdError): void;
  onImpression(): void;
}

/** Style name -> property -> value, handed to the native view factory. */
export type NativeCustomOptions = Readonly<Record<string, Readonly<Record<string, string | number>>>>;

export interface NativeAdHandle {
  load(): void;
  dispose(): void;
}

/**
 * Unlike a banner, a native ad reports no impression.
 */
export interface NativeCallbacks {
  onLoaded(): void;
  onFailedToLoad(error: AdError): void;
}

export interface MobileAdsSdk {
  /**
   * The result is keyed by adapter name. It may be empty, so look an adapter up without assuming
   * that it is there.
   */
  initialize(): Promise<Readonly<Record<string, AdapterStatus>>>;
  loadInterstitial(adUnitId: string, callbacks: { onLoaded(ad: LoadedInterstitial): void; onFailedToLoad(error: AdError): void }): void;
  createBanner(adUnitId: string, size: { width: number; height: number }, callbacks: BannerCallbacks): BannerAdHandle;
  createNative(adUnitId: string, factoryId: string, customOptions: NativeCustomOptions, callbacks: NativeCallbacks): NativeAdHandle;
  /** The SDK's view of a loaded banner or native ad. */
  readonly AdView: ComponentType<{ ad: BannerAdHandle | NativeAdHandle }>;
}

export type ConsentStatus = 'unknown' | 'notRequired' | 'required' | 'obtained';

export interface ConsentRequestParameters {
  /**
   * Typed as null alone, so callers cannot force a debug region.
   */
  readonly debugGeography: null;
  readonly testDeviceIds: readonly string[];
  readonly tagForUnderAgeOfConsent: boolean;
}

export interface ConsentForm {
  /**
   * `onDismissed` gets null when the form closed without an error. That says nothing about which
   * choice was made.
   */
  show(onDismissed: (error: AdError | null) => void): void;
}

export interface UmpSdk {
  requestConsentInfoUpdate(params: ConsentRequestParameters, onSuccess: () => void, onFailure: (error: AdError) => void): void;
  isConsentFormAvailable(): Promise<boolean>;
  consentStatus(): Promise<ConsentStatus>;
  loadConsentForm(onLoaded: (form: ConsentForm) => void, onFailure: (error: AdError) => void): void;
}

export type FacebookResult = 'displayed' | 'dismissed' | 'error' | 'loaded' | 'clicked' | 'loggingImpression';
/**
 * The type of `value` depends on the result, so check `result` before using it. The test SDK sends
 * the placement id with "loaded", a message with "error" and null with the others.
 */
export type FacebookListener = (result: FacebookResult, value: unknown) => void;

export interface FacebookAdsSdk {
  loadInterstitial(placementId: string, listener: FacebookListener): void;
  /**
   * Takes no placement, so it refers to the interstitial requested earlier through
   * `loadInterstitial`.
   */
  showInterstitial(): void;
  readonly BannerView: ComponentType<{ placementId: string; listener: FacebookListener }>;
}

/**
 * After `onStart`, a show ends in either `onSkipped` or `onComplete`, which lets the app tell a
 * full viewing from a skipped one.
 */
export interface UnityShowCallbacks {
  onStart(): void;
  onClick(): void;
  onSkipped(): void;
  onComplete(): void;
  onFailed(placementId: string, error: string, message: string): void;
}

export interface UnityAdsSdk {
  initialize(gameId: string, testMode: boolean, onComplete: () => void, onFailed: (error: string, message: string) => void): void;
  /**
   * `onComplete` here means that loading finished, not that a video was watched.
   */
  load(placementId: string, onComplete: () => void, onFailed: (placementId: string, error: string, message: string) => void): void;
  show(placementId: string, callbacks: UnityShowCallbacks): void;
  readonly BannerView: ComponentType<{
    placementId: string;
    onLoad(): void;
    onClick(): void;
    onFailed(placementId: string, error: string, message: string): void;
  }>;
}

/** A platform method channel: invokes a named method on the native side. */
export interface MethodChannel {
  /**
   * The result is untyped and has to be narrowed by the caller.
   */
  invokeMethod(method: string): Promise<unknown>;
}

export interface PlatformAds {
  readonly mobileAds: MobileAdsSdk;
  readonly ump: UmpSdk;
  readonly facebook: FacebookAdsSdk;
  readonly unity: UnityAdsSdk;
  /**
   * Getting a channel does not prove that its methods exist; a missing one shows up as a rejected
   * `invokeMethod`.
   */
  methodChannel(name: string): MethodChannel;
}
