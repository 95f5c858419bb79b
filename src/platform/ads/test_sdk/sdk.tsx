/*
 * Imitates three ad networks and a consent platform with timers, DOM overlays and React banners.
 * Ad loads and network initialisation go through `after`, which looks up the scripted outcome and
 * later calls the success or failure path; showing an interstitial checks the script again for
 * "showfail". The parsed script, the map from ad handles to drawing data and the current Facebook
 * listener are shared by the closures of one SDK instance. Consent answers go to the given
 * storage, where later status queries find them, and the method channel deletes the consent
 * strings again.
 */
import { useEffect, useRef, useState } from 'react';
import type { BannerAdHandle, FacebookListener, InterstitialCallbacks, LoadedInterstitial, NativeAdHandle, PlatformAds, UnityShowCallbacks } from '../types';
import { showOverlay } from './overlay';
import { parseAdScript, type AdScript, type Format, type Network } from './script';
import { makeAdView, TestBanner, type ViewableHandle } from './views';

/**
 * AdMob callbacks get this whole object, while the Facebook and Unity ones get its message.
 */
const noFill = { code: 3, message: 'No fill (test ad script)' };
const tcfKeys = ['IABTCF_TCString', 'IABTCF_AddtlConsent', 'IABTCF_gdprApplies', 'IABTCF_PurposeConsents', 'IABTCF_VendorConsents'];

/** Answers on the event loop after the scripted delay; "hang" never answers. */
function after(script: () => AdScript, network: Network, format: Format, ok: () => void, fail: () => void): void {
  // "showfail" takes the success path here, since such an ad loads normally and fails when shown.
  // The script is read at the call, not when the timer fires, and even a delay of 0 answers after
  // the calling code has returned.
  const { outcome, delayMs } = script().outcome(network, format);
  if (outcome === 'hang') return;
  setTimeout(outcome === 'fail' ? fail : ok, delayMs);
}

/** The three networks and the consent platform as a test-ad SDK whose answers a script decides. */
export function createTestAdSdk(readScript: () => string, storage: Storage | null): PlatformAds {
  let cached: AdScript | null = null;
  // Parsed on first use and then kept, so later changes to the settings do not reach this
  // instance. If reading throws, nothing is cached and the next call tries again.
  const script = () => (cached ??= parseAdScript(readScript()));
  // The show step has no format of its own in the script: it reuses the network's interstitial
  // rule.
  const showFails = (network: Network) => script().outcome(network, 'interstitial').outcome === 'showfail';
  // `AdView` receives just a handle, so its drawing data is found by object identity. The weak
  // keys let a dropped handle be collected.
  const handles = new WeakMap<object, ViewableHandle>();
  // One slot for the network, because `showInterstitial` takes no placement: the latest load
  // decides who hears about the show.
  let facebookListener: FacebookListener | null = null;

  return {
    mobileAds: {
      initialize: () =>
        new Promise((resolve) => {
          // A scripted failure resolves with an empty status map instead of rejecting, and "hang"
          // leaves the promise pending.
          after(
            script,
            'admob',
            'init',
            () => resolve({ 'com.google.android.gms.ads.MobileAds': { state: 'ready', description: 'Test-ad SDK ready' } }),
            () => resolve({}),
          );
        }),
      loadInterstitial(adUnitId, cb) {
        after(
          script,
          'admob',
          'interstitial',
          () => {
            // Belongs to this one loaded ad. It is read at the moment an event fires, so callbacks
            // set after `show()` but before the timer runs still receive the events; with none
            // set, events are dropped.
            let callbacks: InterstitialCallbacks | null = null;
            const ad: LoadedInterstitial = {
              adapterName: 'TestAdsAdapter',
              setFullScreenCallbacks: (c) => void (callbacks = c),
              show() {
                // Deferred so that `show()` returns before a callback can run.
                setTimeout(() => {
                  if (showFails('admob')) return callbacks?.onFailedToShow({ code: 1, message: 'Show failed (test ad script)' });
                  const close = showOverlay({
                    title: 'Test ad',
                    body: `AdMob test interstitial (${adUnitId})`,
                    buttons: [
                      {
                        label: 'Close ad',
                        // The overlay goes first, so the app is visible again by the time
                        // `onDismissed` runs.
                        onClick: () => {
                          close();
                          callbacks?.onDismissed();
                        },
                      },
                    ],
                  });
                  callbacks?.onImpression();
                }, 0);
              },
              dispose: () => {},
              toString: () => `InterstitialAd(${adUnitId})`,
            } as LoadedInterstitial;
            cb.onLoaded(ad);
          },
          () => cb.onFailedToLoad(noFill),
        );
      },
      createBanner(adUnitId, _size, cb) {
        // Cleared by `dispose`. Timers are not cancelled, so each pending callback checks this
        // flag before it reports.
        let live = true;
        const handle: BannerAdHandle = {
          adapterName: 'TestAdsAdapter',
          load: () =>
            after(
              script,
              'admob',
              'banner',
              () => {
                if (!live) return;
                cb.onLoaded();
                // Checked a second time because the banner may be disposed in between: with the
                // default delay, loading is reported at 300 ms and the impression at about 350 ms.
                setTimeout(() => live && cb.onImpression(), 50);
              },
              () => live && cb.onFailedToLoad(noFill),
            ),
          dispose: () => void (live = false),
          toString: () => `BannerAd(${adUnitId})`,
        } as BannerAdHandle;
        // Without this entry `AdView` would draw nothing for the handle.
        handles.set(handle, { kind: 'banner' });
        return handle;
      },
      createNative(_adUnitId, _factoryId, options, cb) {
        let live = true;
        const handle: NativeAdHandle = {
          load: () =>
            after(
              script,
              'admob',
              'native',
              () => live && cb.onLoaded(),
              () => live && cb.onFailedToLoad(noFill),
            ),
          dispose: () => void (live = false),
        };
        // The style options travel with the handle, because the view that draws the ad is not
        // given them separately.
        handles.set(handle, { kind: 'native', options });
        return handle;
      },
      AdView: makeAdView((ad) => handles.get(ad)),
    },
    ump: {
      // Succeeds after 50 ms whatever the script says.
      requestConsentInfoUpdate: (_params, ok) => void setTimeout(ok, 50),
      // Reading the script can throw; the caller sees that as a rejection, not a throw.
      isConsentFormAvailable: () => new Promise((resolve) => resolve(script().consentForm)),
      // An answer stored by the consent form outranks the script, so "ump.status=required" stops
      // having an effect once the user has chosen. Without storage the scripted status is used
      // each time.
      consentStatus: () =>
        new Promise((resolve) => resolve((storage?.getItem('testAds.consentStatus') as AdScript['consentStatus'] | null) ?? script().consentStatus)),
      loadConsentForm(onLoaded) {
        setTimeout(
          () =>
            onLoaded({
              show(onDismissed) {
                // Makes the click handler for one button. Both choices store "obtained", which
                // means that the question was answered, not that the user agreed; the difference
                // lies in the stored string. Storage is written before `onDismissed`, so a status
                // query made from that callback already sees the answer.
                const answer = (value: string) => () => {
                  storage?.setItem('testAds.consentStatus', 'obtained');
                  storage?.setItem('IABTCF_TCString', value);
                  close();
                  onDismissed(null);
                };
                const close = showOverlay({
                  dialog: true,
                  title: 'Test consent form',
                  body: 'This app and its test ad partners would like to use your data to show ads.',
                  buttons: [
                    { label: 'Do not consent', onClick: answer('TEST-NO') },
                    { label: 'Consent', onClick: answer('TEST-YES') },
                  ],
                });
              },
            }),
          100,
        );
      },
    },
    facebook: {
      loadInterstitial(placementId, listener) {
        // Stored at once, before the load has answered.
        facebookListener = listener;
        after(
          script,
          'facebook',
          'interstitial',
          () => listener('loaded', placementId),
          () => listener('error', noFill.message),
        );
      },
      showInterstitial() {
        // Captured at the call, so a load started before the timer fires cannot redirect this
        // show's events to another listener.
        const listener = facebookListener;
        setTimeout(() => {
          if (showFails('facebook')) return listener?.('error', 'Show failed (test ad script)');
          listener?.('displayed', null);
          listener?.('loggingImpression', null);
          const close = showOverlay({
            title: 'Test ad',
            body: 'Audience Network test interstitial',
            onAdClick: () => listener?.('clicked', null),
            buttons: [
              {
                label: 'Close ad',
                onClick: () => {
                  close();
                  listener?.('dismissed', null);
                },
              },
            ],
          });
        }, 0);
      },
      BannerView: function FacebookTestBanner({ placementId, listener }) {
        const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
        // Reloads when the placement or the listener changes. A parent that passes a new listener
        // function on each render therefore starts a new load each time; a stable reference avoids
        // that.
        useEffect(() => {
          let live = true;
          after(
            script,
            'facebook',
            'banner',
            () => {
              if (!live) return;
              setState('loaded');
              listener('loaded', placementId);
            },
            () => {
              if (!live) return;
              setState('failed');
              listener('error', noFill.message);
            },
          );
          // Silences the pending answer after an unmount or a change of props, so a late timer
          // neither sets state nor calls an old listener.
          return () => void (live = false);
        }, [placementId, listener]);
        return state === 'loaded' ? <TestBanner network="Audience Network" onClick={() => listener('clicked', null)} /> : null;
      },
    },
    unity: {
      initialize: (_gameId, _testMode, ok, fail) => after(script, 'unity', 'init', ok, () => fail('INTERNAL_ERROR', 'Initialisation failed (test ad script)')),
      // Unity's video follows the "unity.interstitial" rule; a "showfail" there loads and then
      // fails in `show`.
      load: (placementId, ok, fail) => after(script, 'unity', 'interstitial', ok, () => fail(placementId, 'NO_FILL', noFill.message)),
      show(placementId, cb: UnityShowCallbacks) {
        setTimeout(() => {
          if (showFails('unity')) {
            cb.onFailed(placementId, 'VIDEO_PLAYER_ERROR', 'Show failed (test ad script)');
            return;
          }
          cb.onStart();
          // Wraps both ways of ending the video, so that the overlay is gone before the app hears
          // how it ended.
          const end = (f: () => void) => () => {
            close();
            f();
          };
          const close = showOverlay({
            title: 'Test ad',
            body: `Unity Ads test video (${placementId})`,
            onAdClick: () => cb.onClick(),
            buttons: [
              { label: 'Skip', onClick: end(() => cb.onSkipped()) },
              { label: 'Watch to end', onClick: end(() => cb.onComplete()) },
            ],
          });
        }, 0);
      },
      BannerView: function UnityTestBanner(props) {
        const { placementId } = props;
        const [loaded, setLoaded] = useState(false);
        // The latest callbacks, without reloading the banner when only they change.
        const callbacks = useRef(props);
        // Has no dependency list, so it runs after each render. It stands before the loading
        // effect because React runs a component's effects in order, and the load should find
        // current callbacks in the ref.
        useEffect(() => {
          callbacks.current = props;
        });
        useEffect(() => {
          let live = true;
          after(
            script,
            'unity',
            'banner',
            () => {
              if (!live) return;
              setLoaded(true);
              callbacks.current.onLoad();
            },
            () => live && callbacks.current.onFailed(placementId, 'NO_FILL', noFill.message),
          );
          return () => void (live = false);
        }, [placementId]);
        return loaded ? <TestBanner network="Unity Ads" onClick={() => props.onClick()} /> : null;
      },
    },
    methodChannel: (name) => ({
      invokeMethod: (method) =>
        new Promise((resolve) => {
          // A throw inside the promise executor becomes a rejection, so callers see a failed
          // channel call. The script is consulted only when both channel and method match.
          if (name !== 'ump_outdate' || method !== 'deleteTCString' || script().outdateFails) {
            throw new Error(`MissingPluginException(No implementation found for method ${method} on channel ${name})`);
          }
          // The stored "testAds.consentStatus" is not among these keys, so `consentStatus()` goes
          // on answering "obtained" after the strings are deleted.
          for (const key of tcfKeys) storage?.removeItem(key);
          resolve(true);
        }),
    }),
  };
}
