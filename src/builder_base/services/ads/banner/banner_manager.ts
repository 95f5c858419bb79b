/*
 * Holds the configured banner sources, picks one at random for a screen and logs the impressions
 * they report. Sources must be pushed before `attachAll` runs, because `bannerFor` builds a widget
 * that needs the listener set there. One lazily made instance is shared through `bannerManager`.
 */
import type { ReactNode } from 'react';
import type { BaseActivityModel } from '../../../activities/base_activity_model';
import { logEvent } from '../../analytics/event_log';
import type { NavigationListener } from '../../navigation_controller';
import type { AdsInit } from '../ads_init';
import type { BannerListener } from '../listeners';
import type { BannerController } from './banner_controller';

/** One allowed source drawn uniformly at random, or null. */
export function pickBannerSource<S extends { networkKey: string }>(
  sources: readonly S[],
  model: Pick<BaseActivityModel, 'bannerEnabled' | 'bannerNetworks'>,
  random: () => number,
): S | null {
  if (sources.length === 0 || !model.bannerEnabled) return null;
  const kept = sources.filter((s) => model.bannerNetworks.includes(s.networkKey));
  if (kept.length === 0) return null;
  // With two kept sources, a draw of 0.49 gives index 0 and 0.5 gives index 1; `?? null` covers a
  // generator that returns 1.
  return kept[Math.floor(random() * kept.length)] ?? null;
}

export class BannerManager implements NavigationListener, BannerListener {
  readonly sources: BannerController[] = [];
  random: () => number = Math.random;

  attachAll(): void {
    for (const source of this.sources) source.attach(this);
  }

  bannerFor(model: BaseActivityModel): ReactNode | null {
    return pickBannerSource(this.sources, model, this.random)?.getWidget() ?? null;
  }

  onAdImpression(source: AdsInit): void {
    logEvent('v3-imp-banner-ad', { name: source.networkKey });
  }

  onNavigationRequested(): Promise<boolean> {
    return Promise.resolve(false);
  }

  onNavigated(): void {}
}

let instance: BannerManager | null = null;

export function bannerManager(): BannerManager {
  instance ??= new BannerManager();
  return instance;
}

/**
 * Drops the sources along with the manager, so the next `bannerManager()` call starts with an
 * empty list.
 */
export function resetBannerManager(): void {
  instance = null;
}
