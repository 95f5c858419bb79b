/*
 * Picks a native ad source at random among those a screen's model allows and wraps it in a widget
 * that builds the ad. One shared manager serves all callers until it is reset.
 */
import { createElement, type ReactNode } from 'react';
import type { BaseActivityModel } from '../../../activities/base_activity_model';
import type { NativeAdController } from './native_ad_controller';
import { NativeAdWidget } from './native_ad_widget';

export class NativeAdManager {
  readonly sources: NativeAdController[] = [];
  random: () => number = Math.random;

  nativeAdFor(model: BaseActivityModel, onError: () => void): ReactNode | null {
    const settings = model.nativeAdSettings;
    if (settings === null || this.sources.length === 0) return null;
    const kept = this.sources.filter((s) => settings.nativeNetworks.includes(s.networkKey));
    // With 3 kept sources and a draw of 0.5, floor(1.5) picks index 1. With none kept the index is
    // 0 and the result undefined, which becomes null below.
    const source = kept[Math.floor(this.random() * kept.length)];
    if (source === undefined) return null;
    // Each call makes a new buildAd, and NativeAd rebuilds its ad when buildAd changes, so keep
    // the returned element for as long as the card lives.
    return createElement(NativeAdWidget, { buildAd: (onFailed, onLoaded) => source.getWidget(onFailed, onLoaded), onError, model });
  }
}

let instance: NativeAdManager | null = null;

export function nativeAdManager(): NativeAdManager {
  instance ??= new NativeAdManager();
  return instance;
}

export function resetNativeAdManager(): void {
  instance = null;
}
