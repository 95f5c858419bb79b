import { notAttached } from '../ads_init';
import type { InterstitialListener } from '../listeners';
import type { InsterstitialController, ReportName } from './interstitial_controller';

/**
 * What the three interstitial networks share: the listener set by the manager, the loaded and
 * loading flags, and readiness that starts a load on an idle source. Each network keeps its own
 * rules in `load` and `show` (back-off, which callback is an impression, when a load starts).
 */
export abstract class InterstitialSource implements InsterstitialController {
  abstract readonly networkKey: string;
  abstract readonly reportName: ReportName;
  abstract readonly needsConsent: boolean;
  isLoaded = false;
  isLoading = false;
  #listener: InterstitialListener | null = null;

  abstract initNetwork(): Promise<boolean>;
  abstract load(): void;
  abstract show(): void;

  /** Sets the listener, then what the network does on start (`started`). */
  attach(listener: InterstitialListener): void {
    this.#listener = listener;
    this.started();
  }

  /** Called once attached: AdMob and Unity start their first load, Facebook waits for the first decision. */
  protected abstract started(): void;

  get listener(): InterstitialListener {
    if (this.#listener === null) throw notAttached(this.networkKey);
    return this.#listener;
  }

  isReady(): boolean {
    if (!this.isLoaded && !this.isLoading) this.load();
    return this.isLoaded;
  }
}
