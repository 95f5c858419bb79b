/*
 * Turns player reports into playback states and user actions into player commands. A command does
 * not touch the state: the player acts on it, reports back, and the report is mapped to the state
 * that is emitted. An "unknown" report has no state and toggles playback instead.
 */
import { StateHolder } from '../../toolkit/state';
import type { PlayerValue, VideoPlayerController } from '../../platform/youtube/types';
import { YoutubeVideoInitial, YoutubeVideoPlaying, type YoutubeVideoActivityState } from '../models/youtube_states';
import { backwardTarget, forwardTarget, stateForReport } from '../models/playback';
import { debug } from '../../toolkit/debug_print';

/** Playback state, changed only by the player's reports; the buttons only send commands. */
export class YoutubeVideoActivityCubit extends StateHolder<YoutubeVideoActivityState> {
  readonly #cancel: () => void;

  constructor(
    readonly controller: VideoPlayerController,
    private readonly log: (message: string) => void = debug,
  ) {
    super(new YoutubeVideoInitial());
    this.#cancel = controller.onValueChanged((value) => this.#onValue(value));
  }

  playOrPause(): void {
    this.#safely(() => {
      if (this.state instanceof YoutubeVideoPlaying) this.controller.pause();
      else this.controller.play();
    });
  }

  seekTo(position: number): void {
    // Whole seconds only: 42.9 seeks to 42.
    this.#safely(() => this.controller.seekTo(Math.floor(position), true));
  }

  async seekBackward(): Promise<void> {
    await this.#jump((t) => backwardTarget(t));
  }

  async seekForward(): Promise<void> {
    // The duration is read when the target is worked out, after the current time has arrived.
    await this.#jump((t) => forwardTarget(t, this.controller.value.metaData.duration));
  }

  setPlaybackRate(rate: number): void {
    this.#safely(() => this.controller.setPlaybackRate(rate));
  }

  close(): void {
    this.#cancel();
    void super.close();
  }

  async #jump(target: (t: number) => number): Promise<void> {
    // Has its own try block because #safely runs its command synchronously and would miss a
    // rejected promise.
    try {
      // A player without a known time counts as being at the start.
      const t = (await this.controller.currentTime()) ?? 0;
      this.controller.seekTo(target(t), true);
      // Playback starts after a jump even if the video was paused.
      this.controller.play();
    } catch (error) {
      this.#logError(error);
    }
  }

  #onValue(value: PlayerValue): void {
    const next = stateForReport(value.playerState, value.metaData);
    if (next === null) this.playOrPause();
    else this.emit(next);
  }

  // A player that is not up yet (or never comes, offline) refuses commands; that must not reach the user.
  #safely(command: () => void): void {
    try {
      command();
    } catch (error) {
      this.#logError(error);
    }
  }

  #logError(error: unknown): void {
    this.log(`${String(error)}\n${error instanceof Error ? (error.stack ?? '') : ''}`);
  }
}
