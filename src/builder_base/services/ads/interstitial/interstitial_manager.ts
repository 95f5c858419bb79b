import type { BaseActivityModel } from '../../../activities/base_activity_model';
import { logEvent } from '../../analytics/event_log';
import { AdReporter } from '../../ad_reporter';
import type { Continuation, NavigationListener } from '../../navigation_controller';
import type { AdsInit } from '../ads_init';
import type { InterstitialListener } from '../listeners';
import type { InsterstitialController } from './interstitial_controller';
import { decideInterstitial } from './interstitial_decision';

/** How long a shown ad may stay silent before the navigation it holds goes ahead anyway. */
export const showTimeoutMs = 10000;

/** Shows an interstitial on the way between activities and holds the navigation until it closes. */
export class InterstitialManager implements NavigationListener, InterstitialListener {
  readonly sources: InsterstitialController[] = [];
  minIntervalMs = 0;
  pendingContinuation: Continuation | null = null;
  lastShownAtMs = 0;
  lastShownSource: InsterstitialController | null = null;
  readonly excludedRoutes: string[] = [];

  /** Attaches every source in order, which starts their networks and first loads. */
  start(): void {
    for (const source of this.sources) source.attach(this);
  }

  onNavigationRequested(target: BaseActivityModel, carryOut: Continuation): Promise<boolean> {
    // A throw from the pacing rules or a source still arrives as a rejection, as the gate expects of a promise.
    return new Promise<boolean>((resolve) => {
      resolve(this.#hold(target, carryOut));
    });
  }

  /** True when an ad is shown and holds the navigation. */
  #hold(target: BaseActivityModel, carryOut: Continuation): boolean {
    // A navigation that reaches the pacing rules while an ad holds another (a back press, a
    // notification) replaces it: the held one is dropped there, so closing the ad runs nothing.
    const now = Date.now();
    const decision = decideInterstitial({
      model: target,
      sources: this.sources,
      excludedRoutes: this.excludedRoutes,
      isReady: (s) => s.isReady(),
      lastShownAtMs: this.lastShownAtMs,
      lastShownSource: this.lastShownSource,
      nowMs: now,
      minIntervalMs: this.minIntervalMs,
      serverAllows: serverAllowsInterstitials(),
    });
    if (decision.clearsPending) this.#drop();
    if (decision.show === null) return false;
    this.pendingContinuation = carryOut;
    this.lastShownAtMs = now;
    this.lastShownSource = decision.show;
    // An ad that throws, or never answers, must not hold the tap (or every later ad) forever.
    this.#silence = setTimeout(() => this.#release(), showTimeoutMs);
    try {
      decision.show.show();
    } catch (error) {
      console.info(`Interstitial show failed: ${String(error)}`);
      this.#release();
    }
    return true;
  }

  onNavigated(): void {}

  onAdImpression(source: AdsInit): void {
    this.#heard();
    logEvent('v3-imp-interstitial-ad', { name: source.networkKey });
    const reportName = this.sources.find((s) => s === source)?.reportName;
    if (reportName !== undefined && AdReporter.exists) void AdReporter.instance.reportImpression(reportName);
  }

  onAdClosed(): void {
    this.#release();
  }

  onAdShown(): void {
    this.#heard();
  }

  // A tap is never lost: when the chosen ad cannot be shown the held navigation goes ahead.
  onAdShowFailed(): void {
    this.#release();
  }

  #silence: ReturnType<typeof setTimeout> | undefined;

  /** The ad is on screen: it answers for itself from now on. */
  #heard(): void {
    clearTimeout(this.#silence);
  }

  #drop(): void {
    this.#heard();
    this.pendingContinuation = null;
  }

  #release(): void {
    const held = this.pendingContinuation;
    this.#drop();
    held?.();
  }
}

function serverAllowsInterstitials(): boolean {
  if (!AdReporter.exists) return true;
  const reporter = AdReporter.instance;
  return !(reporter.model.reportingEnabled && !reporter.serverEnabled);
}

let instance: InterstitialManager | null = null;

export function interstitialManager(): InterstitialManager {
  instance ??= new InterstitialManager();
  return instance;
}

export function resetInterstitialManager(): void {
  instance = null;
}

/** Created by the ad start-up with no sources; nothing in this app loads or shows a rewarded ad. */
export class RewardedManager {
  readonly sources: AdsInit[] = [];
  start(): void {}
}
