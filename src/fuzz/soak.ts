/*
 * Runs many navigations through the real gate and interstitial manager while a seeded script plays
 * the part of three ad networks. Each round answers the waiting loads, navigates to a random
 * target, works out from the fakes whether an ad appeared, and then ends that ad by closing it or
 * failing it. The rule being measured is that the continuation runs once per navigation, and not
 * before the ad has ended. Breaches are counted and returned, not thrown, so the caller decides
 * what to assert. All choices come from one generator, so adding or moving a draw changes every
 * later one.
 */
import { activityList } from '../builder/config';
import type { BaseActivityModel } from '../builder_base/activities/base_activity_model';
import { AdmobInterstitial } from '../builder_base/services/ads/admob/admob_interstitial';
import { FacebookInterstitial } from '../builder_base/services/ads/facebook/facebook_interstitial';
import { InterstitialManager } from '../builder_base/services/ads/interstitial/interstitial_manager';
import { UnityInterstitial } from '../builder_base/services/ads/unity/unity_interstitial';
import { NavigationController } from '../builder_base/services/navigation_controller';
import { FakeInterstitialAd } from '../platform/ads/fake';
import { bindFakePlatform } from '../platform/fake';
import { webViewModel } from '../test_fixtures/models';
import { Prng } from './prng';

export interface SoakResult {
  readonly navigations: number;
  /** Navigations whose continuation did not run exactly once, with how often it ran. */
  readonly wrong: ReadonlyArray<{ readonly index: number; readonly route: string; readonly ran: number }>;
  /** Navigations that went ahead before their ad closed or failed. */
  readonly early: number;
  /**
   * Each shown ad is ended in one way, so this equals `closed` plus `showFailed`.
   */
  readonly shown: number;
  readonly closed: number;
  readonly showFailed: number;
  readonly loadsFilled: number;
  readonly loadsFailed: number;
}

/**
 * Drives `navigations` moves through the gate with the real interstitial manager
 * and fake networks scripted from `seed` to fill, fail to fill, close or fail to show.
 * `advanceClock` moves the time the ads code reads (pacing, back-off).
 */
export async function runSoak(navigations: number, seed: number, advanceClock: (ms: number) => void): Promise<SoakResult> {
  const fakes = bindFakePlatform();
  const rng = new Prng(seed);
  const manager = new InterstitialManager();
  manager.sources.push(new AdmobInterstitial('unit'), new FacebookInterstitial('placement'), new UnityInterstitial('1234567', 'video'));
  manager.start();
  const gate = new NavigationController();
  gate.listeners.push(manager);
  // The only target built here to name all three networks, so each has a target that can ask for
  // it whatever the activity list holds.
  const everyNetwork = webViewModel('/webview_soak', { interstitialNetworks: ['adMobInterstitial', 'facebookInterstitial', 'unityInterstitial'] });
  const targets: BaseActivityModel[] = [...activityList().map((a) => a.model), everyNetwork];
  const ads = fakes.ads;
  const admobAds: FakeInterstitialAd[] = [];
  // These cursors mark how far each fake's load list has been answered. The lists only grow, so no
  // load is answered twice.
  let admobAnswered = 0;
  let facebookAnswered = 0;
  let unityAnswered = 0;
  const counts = { early: 0, shown: 0, closed: 0, showFailed: 0, loadsFilled: 0, loadsFailed: 0 };
  const wrong: Array<{ index: number; route: string; ran: number }> = [];
  const fills = () => {
    const fill = rng.chance(0.7);
    counts[fill ? 'loadsFilled' : 'loadsFailed']++;
    return fill;
  };
  const answerLoads = () => {
    // The length is read again on every turn, so a load requested from inside a callback is
    // answered in the same pass.
    for (; admobAnswered < ads.mobileAds.interstitialLoads.length; admobAnswered++) {
      const load = ads.mobileAds.interstitialLoads[admobAnswered]!;
      if (fills()) {
        const ad = new FakeInterstitialAd();
        admobAds.push(ad);
        load.succeed(ad);
      } else load.fail();
    }
    for (; facebookAnswered < ads.facebook.loads.length; facebookAnswered++) {
      ads.facebook.loads[facebookAnswered]!.listener(fills() ? 'loaded' : 'error', null);
    }
    for (; unityAnswered < ads.unity.loads.length; unityAnswered++) {
      const load = ads.unity.loads[unityAnswered]!;
      if (fills()) load.complete();
      else load.fail();
    }
  };

  for (let index = 0; index < navigations; index++) {
    // The interval is 0 in half of the draws, which lets ads follow each other closely as well as
    // being held back.
    manager.minIntervalMs = rng.pick([0, 0, 30_000, 90_000]);
    answerLoads();
    const target = rng.pick(targets);
    const admobShownBefore = admobAds.map((ad) => ad.shown);
    const facebookShowsBefore = ads.facebook.shows;
    const unityShowsBefore = ads.unity.shows.length;
    let ran = 0;
    // This must settle while the ad is still on screen, because the ad's ending is scripted only
    // after the await; waiting for the close here would hang the run.
    await gate.navigate(target, () => {
      ran++;
    });
    // The fakes do not announce a show, so the ad is found by its counter having risen since the
    // snapshot.
    const admobAd = admobAds.find((ad, i) => ad.shown > (admobShownBefore[i] ?? 0));
    const shownNow = admobAd !== undefined || ads.facebook.shows > facebookShowsBefore || ads.unity.shows.length > unityShowsBefore;
    if (shownNow) {
      counts.shown++;
      // The ad is still open at this point, so a continuation that has already run came too soon.
      if (ran !== 0) counts.early++;
      const close = rng.chance(0.7);
      counts[close ? 'closed' : 'showFailed']++;
      if (admobAd !== undefined) {
        const callbacks = admobAd.callbacks!;
        if (close) {
          callbacks.onImpression();
          callbacks.onDismissed();
        } else callbacks.onFailedToShow({ code: 1, message: 'scripted' });
      } else if (ads.facebook.shows > facebookShowsBefore) {
        // The fake's show call names no ad, so the listener of the latest load is taken as the one
        // on screen.
        const listener = ads.facebook.loads[ads.facebook.loads.length - 1]!.listener;
        if (close) {
          listener('displayed', null);
          listener('dismissed', null);
        } else listener('error', 'scripted');
      } else {
        const { callbacks } = ads.unity.shows[ads.unity.shows.length - 1]!;
        // Start is reported before a failure too, so the manager also sees an ad that breaks after
        // it began.
        callbacks.onStart();
        if (close) {
          if (rng.chance(0.5)) callbacks.onComplete();
          else callbacks.onSkipped();
        } else callbacks.onFailed('video', 'SHOW_ERROR', 'scripted');
      }
    }
    // The closing callbacks have returned by now. A `ran` of 0 means the user is stuck, and 2
    // means the move happened twice.
    if (ran !== 1) wrong.push({ index, route: target.route, ran });
    // Moves on by 0 to 39,999 ms. Two steps give at most 79,998, so an interval of 90,000 spans at
    // least three.
    advanceClock(rng.int(40_000));
  }
  return { navigations, wrong, ...counts };
}
