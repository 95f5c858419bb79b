import type {
  AdapterStatus,
  AdError,
  BannerAdHandle,
  BannerCallbacks,
  ConsentForm,
  ConsentRequestParameters,
  ConsentStatus,
  FacebookAdsSdk,
  FacebookListener,
  InterstitialCallbacks,
  LoadedInterstitial,
  MethodChannel,
  MobileAdsSdk,
  NativeAdHandle,
  NativeCallbacks,
  NativeCustomOptions,
  PlatformAds,
  UmpSdk,
  UnityAdsSdk,
  UnityShowCallbacks,
} from './types';

const noError: AdError = { code: 0, message: 'test' };

/** A loaded AdMob interstitial whose callbacks the test fires. */
export class FakeInterstitialAd implements LoadedInterstitial {
  readonly adapterName = 'FakeAdapter';
  callbacks: InterstitialCallbacks | null = null;
  /**
   * A counter and not a flag, so showing the same ad twice can be noticed.
   */
  shown = 0;
  disposed = false;
  setFullScreenCallbacks(callbacks: InterstitialCallbacks): void {
    this.callbacks = callbacks;
  }
  show(): void {
    // Fires no callback: the test reports the impression, dismissal or failure through
    // `callbacks`, which is null until the code under test has set it.
    this.shown++;
  }
  dispose(): void {
    this.disposed = true;
  }
}

export interface PendingLoad<T> {
  readonly id: string;
  succeed(value: T): void;
  fail(error?: AdError): void;
}

/**
 * `load` only counts; a test reports the outcome through the public `callbacks`.
 */
export class FakeBannerAd implements BannerAdHandle {
  readonly adapterName = 'FakeAdapter';
  loads = 0;
  disposed = false;
  constructor(
    readonly adUnitId: string,
    readonly callbacks: BannerCallbacks,
  ) {}
  load(): void {
    this.loads++;
  }
  dispose(): void {
    this.disposed = true;
  }
}

export class FakeNativeAd implements NativeAdHandle {
  loads = 0;
  disposed = false;
  constructor(
    readonly adUnitId: string,
    readonly factoryId: string,
    readonly options: NativeCustomOptions,
    readonly callbacks: NativeCallbacks,
  ) {}
  load(): void {
    this.loads++;
  }
  dispose(): void {
    this.disposed = true;
  }
}

export class FakeMobileAds implements MobileAdsSdk {
  initCalls = 0;
  /**
   * Replace this before `initialize` is called to delay or reject start-up; by default it resolves
   * with no adapters.
   */
  initResult: Promise<Record<string, AdapterStatus>> = Promise.resolve({});
  readonly interstitialLoads: Array<{ adUnitId: string; succeed(ad: FakeInterstitialAd): void; fail(error?: AdError): void }> = [];
  readonly banners: FakeBannerAd[] = [];
  readonly natives: FakeNativeAd[] = [];
  initialize() {
    this.initCalls++;
    return this.initResult;
  }
  loadInterstitial(adUnitId: string, callbacks: { onLoaded(ad: LoadedInterstitial): void; onFailedToLoad(error: AdError): void }): void {
    // Entries stay in the list after they are answered, so a test that loops over loads must
    // remember how far it got.
    this.interstitialLoads.push({ adUnitId, succeed: (ad) => callbacks.onLoaded(ad), fail: (e = noError) => callbacks.onFailedToLoad(e) });
  }
  createBanner(adUnitId: string, _size: { width: number; height: number }, callbacks: BannerCallbacks): BannerAdHandle {
    // Creating a banner does not load it: `loads` stays 0 until the code under test calls `load`.
    // The requested size is not recorded.
    const ad = new FakeBannerAd(adUnitId, callbacks);
    this.banners.push(ad);
    return ad;
  }
  createNative(adUnitId: string, factoryId: string, options: NativeCustomOptions, callbacks: NativeCallbacks): NativeAdHandle {
    const ad = new FakeNativeAd(adUnitId, factoryId, options, callbacks);
    this.natives.push(ad);
    return ad;
  }
  readonly AdView = () => <div data-testid="fake-ad-view">test ad</div>;
}

export class FakeUmp implements UmpSdk {
  /**
   * One list shared by four methods, so a test can check the order in which the consent steps were
   * made.
   */
  readonly calls: string[] = [];
  status: ConsentStatus = 'unknown';
  formAvailable = true;
  requests: Array<{ params: ConsentRequestParameters; succeed(): void; fail(): void }> = [];
  formLoads: Array<{ succeed(): void; fail(): void }> = [];
  formsShown = 0;
  requestConsentInfoUpdate(params: ConsentRequestParameters, onSuccess: () => void, onFailure: (error: AdError) => void): void {
    this.calls.push('requestConsentInfoUpdate');
    this.requests.push({ params, succeed: onSuccess, fail: () => onFailure(noError) });
  }
  isConsentFormAvailable(): Promise<boolean> {
    this.calls.push('isConsentFormAvailable');
    // The field is read at the moment of the call, so a later change does not affect a promise
    // already handed out.
    return Promise.resolve(this.formAvailable);
  }
  consentStatus(): Promise<ConsentStatus> {
    this.calls.push('consentStatus');
    return Promise.resolve(this.status);
  }
  loadConsentForm(onLoaded: (form: ConsentForm) => void, onFailure: (error: AdError) => void): void {
    this.calls.push('loadConsentForm');
    // The form is built at once but reaches the caller only through `succeed`. Showing it raises
    // the shared `formsShown` count and does nothing else.
    const form: ConsentForm = {
      show: () => {
        this.formsShown++;
      },
    };
    this.formLoads.push({ succeed: () => onLoaded(form), fail: () => onFailure(noError) });
  }
}

export class FakeFacebookAds implements FacebookAdsSdk {
  readonly loads: Array<{ placementId: string; listener: FacebookListener }> = [];
  /**
   * The SDK's show call takes no placement, so only the number of shows can be recorded.
   */
  shows = 0;
  loadInterstitial(placementId: string, listener: FacebookListener): void {
    // Success and failure share this one listener: a test sends it event names such as `loaded` or
    // `error`.
    this.loads.push({ placementId, listener });
  }
  showInterstitial(): void {
    this.shows++;
  }
  readonly BannerView = ({ placementId }: { placementId: string }) => <div data-testid="fake-facebook-banner">{placementId}</div>;
}

export class FakeUnityAds implements UnityAdsSdk {
  readonly inits: Array<{ gameId: string; testMode: boolean; complete(): void; fail(e: string, m: string): void }> = [];
  readonly loads: Array<{ placementId: string; complete(): void; fail(): void }> = [];
  readonly shows: Array<{ placementId: string; callbacks: UnityShowCallbacks }> = [];
  initialize(gameId: string, testMode: boolean, onComplete: () => void, onFailed: (error: string, message: string) => void): void {
    // The failure callback is passed through as it is, so the test supplies both the error and the
    // message.
    this.inits.push({ gameId, testMode, complete: onComplete, fail: onFailed });
  }
  load(placementId: string, onComplete: () => void, onFailed: (placementId: string, error: string, message: string) => void): void {
    // Here `fail` takes no arguments and reports `NO_FILL` for the placement that was requested.
    this.loads.push({ placementId, complete: onComplete, fail: () => onFailed(placementId, 'NO_FILL', 'test') });
  }
  show(placementId: string, callbacks: UnityShowCallbacks): void {
    this.shows.push({ placementId, callbacks });
  }
  readonly BannerView = ({ placementId }: { placementId: string }) => <div data-testid="fake-unity-banner">{placementId}</div>;
}

export class FakeMethodChannel implements MethodChannel {
  readonly invoked: string[] = [];
  failWith: Error | null = null;
  constructor(readonly name: string) {}
  invokeMethod(method: string): Promise<unknown> {
    // Recorded before the failure check, so a rejected call still appears in `invoked`.
    this.invoked.push(method);
    // `failWith` is not cleared after use: every call rejects until the test sets it back to null.
    if (this.failWith !== null) return Promise.reject(this.failWith);
    return Promise.resolve(true);
  }
}

export class FakeAds implements PlatformAds {
  readonly mobileAds = new FakeMobileAds();
  readonly ump = new FakeUmp();
  readonly facebook = new FakeFacebookAds();
  readonly unity = new FakeUnityAds();
  readonly channels = new Map<string, FakeMethodChannel>();
  methodChannel(name: string): FakeMethodChannel {
    // The same name gives the same channel object, so a test can fetch it first, set `failWith`,
    // and have the code under test meet that failure.
    let c = this.channels.get(name);
    if (c === undefined) {
      c = new FakeMethodChannel(name);
      this.channels.set(name, c);
    }
    return c;
  }
}
