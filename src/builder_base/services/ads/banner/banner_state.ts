/*
 * A one-way state for the banner strip: it starts as initial and `loaded` moves it on, which lets
 * a banner view deep in the tree rebuild the strip through the shared scope.
 */
import { StateHolder } from '../../../../toolkit/state';
import { createHolderScope } from '../../../../toolkit/state_react';

export class BannerStateInitial {
  readonly kind = 'initial';
}
export class BannerLoaded {
  readonly kind = 'loaded';
}
export type BannerState = BannerStateInitial | BannerLoaded;

/** The strip's state: rebuilt when a banner reports loaded. */
export class BannerStateCubit extends StateHolder<BannerState> {
  constructor() {
    super(new BannerStateInitial());
  }

  loaded(): void {
    this.emit(new BannerLoaded());
  }
}

export const BannerStateScope = createHolderScope<BannerStateCubit>('BannerStateCubit');
