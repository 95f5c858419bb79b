import type { ReactNode } from 'react';
import { notAttached } from '../ads_init';
import type { BannerListener } from '../listeners';
import type { BannerController } from './banner_controller';

/** What the banner networks share: the listener set by the banner manager; each network draws its own view. */
export abstract class BannerSource implements BannerController {
  abstract readonly networkKey: string;
  abstract readonly needsConsent: boolean;
  #listener: BannerListener | null = null;

  abstract initNetwork(): Promise<boolean>;
  abstract getWidget(): ReactNode;

  /** Sets the listener; a network that must be started on attach does so in `started`. */
  attach(listener: BannerListener): void {
    this.#listener = listener;
    this.started();
  }

  protected started(): void {}

  get listener(): BannerListener {
    if (this.#listener === null) throw notAttached(this.networkKey);
    return this.#listener;
  }
}
