import type { BaseActivityModel } from '../../../activities/base_activity_model';
import { logEvent } from '../../analytics/event_log';
import { AdReporter } from '../../ad_reporter';
import type { Continuation, NavigationListener } from '../../navigation_controller';
import type { AdsInit } from '../ads_init';
import type { InterstitialListener } from '../listeners';
import type { InsterstitialController } from './interstitial_controller';
import { decideInterstitial } from './interstitial_decision';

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

  async onNavigationRequested(target: BaseActivityModel, carryOut: Continuation): Promise<boolean> {
    // A held navigation only exists while its ad is on screen (a failed show releases it at once),
    // so a navigation arriving then (a back press, a notification) goes ahead and the held one waits.
    if (this.pendingContinuation !== null) return false;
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
    if (decision.clearsPending) this.pendingContinuation = null;
    if (decision.show === null) return false;
    this.pendingContinuation = carryOut;
    this.lastShownAtMs = now;
    this.lastShownSource = decision.show;
    decision.show.show();
    return true;
  }

  onNavigated(): void {}

  onAdImpression(source: AdsInit): void {
    logEvent('v3-imp-interstitial-ad', { name: source.networkKey });
    const reportName = this.sources.find((s) => s === source)?.reportName;
    if (reportName !== undefined && AdReporter.exists) void AdReporter.instance.reportImpression(reportName);
  }

  onAdClosed(): void {
    this.#release();
  }

  onAdShown(): void {}

  // A tap is never lost: when the chosen ad cannot be shown the held navigation goes ahead.
  onAdShowFailed(): void {
    this.#release();
  }

  #release(): void {
    const held = this.pendingContinuation;
    this.pendingContinuation = null;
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
