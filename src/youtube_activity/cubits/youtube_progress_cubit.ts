import { StateHolder } from '../../toolkit/state';
import type { VideoPlayerController } from '../../platform/youtube/types';
import { YoutubeProgressVideoState } from '../models/youtube_states';

/** The playback position and buffered share, from the player's position reports. */
export class YoutubeProgressCubit extends StateHolder<YoutubeProgressVideoState> {
  readonly #cancel: () => void;

  constructor(controller: VideoPlayerController) {
    super(new YoutubeProgressVideoState(0, 0.0));
    this.#cancel = controller.onPosition((r) => this.emit(new YoutubeProgressVideoState(r.position, r.loadedFraction)));
  }

  close(): void {
    this.#cancel();
    // The base closes at once; only holders that own async work return a promise.
    void super.close();
  }
}
