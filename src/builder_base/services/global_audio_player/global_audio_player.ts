/*
 * Holds the audio player's status in an observable cubit and publishes it again whenever the
 * navigator pushes a route.
 */
import { StateHolder } from '../../../toolkit/state';
import type { NavigatorObserver } from '../../../toolkit/navigator';

export class GlobalAudioPlayerState {
  constructor(readonly playerStatus: string | null = null) {}
}

export class GlobalAudioPlayerCubit extends StateHolder<GlobalAudioPlayerState> {
  constructor() {
    super(new GlobalAudioPlayerState());
  }
}

/** Re-emits the player state on every push; with nothing playing it stays empty. */
export class PlayerNavigatorObserver implements NavigatorObserver {
  constructor(readonly player: GlobalAudioPlayerCubit) {}

  /**
   * 'stopped' is emitted as an empty string; null and other statuses pass through unchanged, each
   * in a new state object.
   */
  didPush(): void {
    const status = this.player.state.playerStatus;
    this.player.emit(new GlobalAudioPlayerState(status === 'stopped' ? '' : status));
  }
}
