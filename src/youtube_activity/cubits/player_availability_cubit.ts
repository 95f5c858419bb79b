import { StateHolder } from '../../toolkit/state';
import type { PlayerAvailability, VideoPlayerController } from '../../platform/youtube/types';

/** Whether the player is up; offline the screen shows why and offers a retry. */
export class PlayerAvailabilityCubit extends StateHolder<PlayerAvailability> {
  readonly #cancel: () => void;

  constructor(private readonly controller: VideoPlayerController) {
    super(controller.availability);
    this.#cancel = controller.onAvailability((a) => this.emit(a));
  }

  retry(): void {
    this.controller.retry();
  }

  close(): void {
    this.#cancel();
    void super.close();
  }
}

/** When the player is tried again (by hand or because the network is back), a failed description is asked for again. */
export function retryDescriptionWithPlayer(availability: PlayerAvailabilityCubit, description: { retryAfterFailure(): Promise<void> }): () => void {
  let last = availability.state;
  return availability.subscribe((next) => {
    if (last === 'unavailable' && next !== 'unavailable') void description.retryAfterFailure();
    last = next;
  });
}
