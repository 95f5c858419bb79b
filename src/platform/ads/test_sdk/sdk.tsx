import type { PlatformAds } from '../types';

const never = { code: 3, message: 'No fill' };

/** First cut: every load fails on the next turn of the event loop. */
export function createTestAdSdk(): PlatformAds {
  const later = (f: () => void) => void setTimeout(f, 0);
  return {
    mobileAds: {
      initialize: async () => ({}),
      loadInterstitial: (_id, cb) => later(() => cb.onFailedToLoad(never)),
      createBanner: (_id, _size, cb) => ({ adapterName: 'TestAds', load: () => later(() => cb.onFailedToLoad(never)), dispose: () => {} }),
      createNative: (_id, _f, _o, cb) => ({ load: () => later(() => cb.onFailedToLoad(never)), dispose: () => {} }),
      AdView: () => null,
    },
    ump: {
      requestConsentInfoUpdate: (_p, ok) => later(ok),
      isConsentFormAvailable: async () => false,
      consentStatus: async () => 'notRequired',
      loadConsentForm: (_ok, fail) => later(() => fail(never)),
    },
    facebook: {
      loadInterstitial: (_id, l) => later(() => l('error', never.message)),
      showInterstitial: () => {},
      BannerView: () => null,
    },
    unity: {
      initialize: (_g, _t, ok) => later(ok),
      load: (id, _ok, fail) => later(() => fail(id, 'NO_FILL', never.message)),
      show: (id, cb) => later(() => cb.onFailed(id, 'NOT_READY', never.message)),
      BannerView: () => null,
    },
    methodChannel: () => ({ invokeMethod: async () => true }),
  };
}
