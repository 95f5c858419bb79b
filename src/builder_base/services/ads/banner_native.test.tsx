/*
 * Exercises banner choice, the bottom strip, native ads and screens built ahead, all against a
 * fake platform. Tests put sources into the shared managers, render, then fire SDK callbacks by
 * hand on the fake ads. Analytics calls are captured as strings in `events`, so both what is
 * logged and when can be checked. The managers are module singletons, so each test must leave them
 * reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { bindFakePlatform, type FakePlatform } from '../../../platform/fake';
import { testAppModel } from '../../../test_fixtures/app';
import { AppModelContext } from '../../models/app_model_context';
import { NavigatorState } from '../../../toolkit/navigator';
import { NavigatorView } from '../../../toolkit/navigator_view';
import { dashboardModel, scheme, theme, webViewModel } from '../../../test_fixtures/models';
import { NativeAdActivitySettings } from '../../activities/base_activity_model';
import { tapEvents } from '../analytics/event_log';
import { bannerManager, pickBannerSource, resetBannerManager } from './banner/banner_manager';
import { BottomSlot } from './bottom_banner';
import { nativeCustomOptions, schemeFromRecord } from './native/native_options';
import { nativeAdManager, resetNativeAdManager } from './native/native_ad_manager';
import { AdmobBanner, AdmobNative, FacebookBanner, UnityBanner } from './sources';
import { holdIdleCallbacks } from '../../../test_fixtures/idle';

let fakes: FakePlatform;
let events: string[];
let untap: () => void;
beforeEach(() => {
  fakes = bindFakePlatform();
  events = [];
  // Each event is flattened to its name and its `name` parameter, as in 'v3-imp-banner-ad
  // adMobBanner'.
  untap = tapEvents((n, p) => events.push(`${n} ${p.name}`));
  vi.spyOn(console, 'info').mockImplementation(() => {});
});
afterEach(() => {
  untap();
  // Without these resets, sources pushed by one test would still be candidates in the next.
  resetBannerManager();
  resetNativeAdManager();
});

/** A small seeded generator, so the draw is repeatable. */
function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    // The product stays below 2 ** 53, so no digits are lost before `>>> 0` wraps it to 32 bits.
    // Seed 7 gives 1025555898 first, which is about 0.239 after the division.
    s = (s * 1664525 + 1013904223) >>> 0;
    // Dividing by 2 ** 32 keeps the result below 1, so the index drawn from it stays inside the
    // list.
    return s / 2 ** 32;
  };
}

describe('banner choice', () => {
  const sources = [{ networkKey: 'adMobBanner' }, { networkKey: 'facebookBanner' }, { networkKey: 'unityBanner' }];
  it('over many builds both allowed networks appear, each about half the time', () => {
    const random = seeded(7);
    const model = { bannerEnabled: true, bannerNetworks: ['adMobBanner', 'unityBanner'] };
    const counts = new Map<string, number>();
    for (let i = 0; i < 2000; i++) {
      const key = pickBannerSource(sources, model, random)!.networkKey;
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    expect([...counts.keys()].sort()).toEqual(['adMobBanner', 'unityBanner']);
    // An even split of 2000 draws is 1000 each, and the margin of 150 is more than six standard
    // deviations. The fixed seed also makes the counts the same on every run.
    expect(counts.get('adMobBanner')!).toBeGreaterThan(850);
    expect(counts.get('adMobBanner')!).toBeLessThan(1150);
  });

  // The first and last rows stop at the opening guard, the middle one at the empty filtered list.
  // No draw takes place, so the unseeded `Math.random` cannot make these rows vary.
  it.each([
    ['banners off', { bannerEnabled: false, bannerNetworks: ['adMobBanner'] }, sources],
    ['network without a source', { bannerEnabled: true, bannerNetworks: ['startioBanner'] }, sources],
    ['no sources', { bannerEnabled: true, bannerNetworks: ['adMobBanner'] }, []],
  ])('%s: nothing', (_n, model, list) => {
    expect(pickBannerSource(list, model, Math.random)).toBeNull();
  });
});

describe('bottom strip', () => {
  function attach(...list: Array<AdmobBanner | FacebookBanner | UnityBanner>) {
    bannerManager().sources.push(...list);
    // Attaching comes after the push, since it only reaches sources already in the list; an
    // unattached one throws when its widget is built.
    bannerManager().attachAll();
  }

  // Banners are enabled here, so the strip and its top line are drawn even though the pick returns
  // null; only the banner inside is absent.
  it('is an empty strip, line kept, when no allowed network has a source', () => {
    attach(new AdmobBanner('u'));
    const { container } = render(<BottomSlot model={webViewModel('/w', { bannerEnabled: true, bannerNetworks: ['unityBanner'] })} />);
    const strip = container.querySelector('[data-banner-strip="/w"] > div') as HTMLElement;
    expect(getComputedStyle(strip).borderTopStyle).toBe('solid');
    expect(container.querySelector('[data-banner]')).toBeNull();
  });

  it('logs the AdMob impression at the SDK impression, and takes no room after a failure', () => {
    attach(new AdmobBanner('u'));
    const model = webViewModel('/w', { bannerEnabled: true, bannerNetworks: ['adMobBanner'] });
    const { container } = render(<BottomSlot model={model} />);
    const ad = fakes.ads.mobileAds.banners[0]!;
    act(() => ad.callbacks.onLoaded());
    expect(screen.getByTestId('fake-ad-view')).toBeTruthy();
    // Loading alone must not count: for AdMob the impression is logged from the SDK's own
    // impression callback.
    expect(events).toEqual([]);
    act(() => ad.callbacks.onImpression());
    expect(events).toEqual(['v3-imp-banner-ad adMobBanner']);
    // The failure comes after a successful load on purpose: it must replace the banner already
    // shown with the 0x0 box.
    act(() => ad.callbacks.onFailedToLoad({ code: 3, message: 'no fill' }));
    expect((container.querySelector('[data-banner="adMobBanner"]') as HTMLElement).style.width).toBe('0px');
  });

  it('no strip at all when banners are off', () => {
    attach(new AdmobBanner('u'));
    // With banners off the slot returns a bare 0x0 box, so not even the strip's wrapper exists.
    const { container } = render(<BottomSlot model={webViewModel('/w', { bannerEnabled: false })} />);
    expect(container.querySelector('[data-banner-strip]')).toBeNull();
  });
});

describe('native ads', () => {
  it('takes the options from the theme as lower-case ARGB hex', () => {
    const options = nativeCustomOptions(schemeFromRecord(theme));
    expect(options.headlineTextStyle).toEqual({ fontSize: 16, color: '#ff000000' });
    expect(options.callToActionStyle).toEqual({ fontSize: 13, color: '#ff000000', backgroundColor: '#ff265795' });
    // The colour 0x0000ff00 is expected as '#ff00': leading zeros are not padded out to eight
    // digits.
    expect(nativeCustomOptions({ onSurface: 0x0000ff00, secondary: 0x80abcdef, onSecondary: 0xffffffff }).bodyTextStyle).toEqual({
      fontSize: 12,
      color: '#ff00',
    });
    expect(scheme.onSurface).toBe(0xff000000);
  });

  // Null builds a dashboard with no native ad settings at all, which differs from settings that
  // list networks.
  const dash = (networks: string[] | null) =>
    dashboardModel('/dashboard_1_a', { nativeAdSettings: networks === null ? null : new NativeAdActivitySettings(networks) });

  // The only source is the AdMob one, so missing settings and a list without 'adMobNative' must
  // both end in null.
  it.each([[null], [['facebookNative', 'startioNative']]])('no ad for settings %j', (networks) => {
    nativeAdManager().sources.push(new AdmobNative('n'));
    expect(nativeAdManager().nativeAdFor(dash(networks), () => {})).toBeNull();
  });

  // Renders a native ad up to the point where the SDK has been asked for it, and returns the fake
  // handle so that the test decides how the request ends.
  async function renderNative(onError: () => void) {
    nativeAdManager().sources.push(new AdmobNative('native-unit'));
    const view = nativeAdManager().nativeAdFor(dash(['adMobNative', 'facebookNative']), onError);
    render(<AppModelContext.Provider value={testAppModel()}>{view}</AppModelContext.Provider>);
    expect(screen.getByLabelText('Loading ad')).toBeTruthy();
    // Creation is put off until after the first frame, so the handle is not there yet when
    // `render` returns.
    await vi.waitFor(() => expect(fakes.ads.mobileAds.natives).toHaveLength(1));
    return fakes.ads.mobileAds.natives[0]!;
  }

  it('creates the ad after the first frame and logs its impression once, before it shows', async () => {
    const ad = await renderNative(() => {});
    expect([ad.adUnitId, ad.factoryId, ad.loads]).toEqual(['native-unit', 'brevantNativeAd', 1]);
    expect(ad.options.storeTextStyle).toEqual({ fontSize: 12, color: '#ff000000' });
    act(() => ad.callbacks.onLoaded());
    // The native impression is logged on load, unlike the AdMob banner's, which waits for a
    // separate callback.
    expect(events).toEqual(['v3-imp-native-ad adMobNative']);
    expect(screen.getByTestId('fake-ad-view')).toBeTruthy();
  });

  it('a failure shows the error view and tells the card once', async () => {
    const onError = vi.fn();
    const ad = await renderNative(onError);
    act(() => ad.callbacks.onFailedToLoad({ code: 3, message: 'no fill' }));
    expect(screen.getByText('Ad failed to load')).toBeTruthy();
    expect(onError).toHaveBeenCalledTimes(1);
    // A failed load must leave the analytics log empty.
    expect(events).toEqual([]);
  });
});

describe('ads on a screen built ahead', () => {
  it('neither the banner nor a native ad is requested until the screen is pushed', async () => {
    // Idle work is held back until `runAll`, which gives the test control over when the prepared
    // screen is built.
    const idle = holdIdleCallbacks();
    bannerManager().sources.push(new AdmobBanner('banner-unit'));
    bannerManager().attachAll();
    nativeAdManager().sources.push(new AdmobNative('native-unit'));
    const model = dashboardModel('/next', {
      bannerEnabled: true,
      bannerNetworks: ['adMobBanner'],
      nativeAdSettings: new NativeAdActivitySettings(['adMobNative']),
    });
    const screenAhead = () => (
      <div>
        {nativeAdManager().nativeAdFor(model, () => {})}
        <BottomSlot model={model} />
      </div>
    );
    const nav = new NavigatorState(
      new Map([
        ['/home', () => <p>home</p>],
        ['/next', screenAhead],
      ]),
      [],
      () => {},
    );
    // Home has to be the current page first, so that '/next' is built ahead and not shown.
    void nav.pushNamed('/home');
    render(
      <AppModelContext.Provider value={testAppModel()}>
        <NavigatorView navigator={nav} />
      </AppModelContext.Provider>,
    );
    await act(() => {
      nav.prepare(['/next']);
      return Promise.resolve();
    });
    await act(() => {
      idle.runAll();
      return Promise.resolve();
    });
    // Real time passes here so that a request deferred by a frame or a short timer would have
    // shown up before the counts are read.
    await act(async () => new Promise((done) => setTimeout(done, 50)));
    // Proves that the page really was built ahead; otherwise the zero counts below would pass for
    // a screen that never rendered.
    expect(document.querySelector('.nav-page-ahead [data-banner-strip="/next"]')).not.toBeNull();
    expect([fakes.ads.mobileAds.banners.length, fakes.ads.mobileAds.natives.length]).toEqual([0, 0]);

    await act(() => {
      void nav.pushNamed('/next');
      return Promise.resolve();
    });
    // Pushing the route releases both requests, and exactly one of each shows that nothing was
    // requested twice.
    await vi.waitFor(() => expect([fakes.ads.mobileAds.banners.length, fakes.ads.mobileAds.natives.length]).toEqual([1, 1]));
  });
});
