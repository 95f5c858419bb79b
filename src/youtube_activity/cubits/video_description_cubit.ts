/*
 * Loads a video's description and publishes it as initial, success or failure. The constructor
 * starts the first load, and each load takes a new number, so an answer that a later load has
 * overtaken is dropped.
 */
import { StateHolder } from '../../toolkit/state';
import type { VideoMetadataClient } from '../../platform/video_metadata/types';
import { VideoDescriptionFailure, VideoDescriptionInitial, VideoDescriptionSuccess, type VideoDescriptionState } from '../models/youtube_states';

export class VideoDescriptionCubit extends StateHolder<VideoDescriptionState> {
  #request = 0;
  #videoId: string | null = null;

  constructor(
    private readonly client: VideoMetadataClient,
    videoId: string | null,
  ) {
    super(new VideoDescriptionInitial());
    void this.loadDescription(videoId);
  }

  async loadDescription(videoId: string | null): Promise<void> {
    const request = ++this.#request;
    // Kept so that a retry can ask for the same video.
    this.#videoId = videoId;
    this.emit(new VideoDescriptionInitial());
    // Without an id nothing is requested, yet the number has already gone up, so an older pending
    // answer cannot appear.
    if (videoId === null || videoId === '') return;
    let next: VideoDescriptionState;
    try {
      next = new VideoDescriptionSuccess(await this.client.description(videoId));
    } catch {
      next = new VideoDescriptionFailure();
    }
    // Only the latest request speaks.
    if (request === this.#request) this.emit(next);
  }

  /** Asks again after a failure (the network is back); a description that came stays. */
  async retryAfterFailure(): Promise<void> {
    if (this.state instanceof VideoDescriptionFailure) await this.loadDescription(this.#videoId);
  }
}
