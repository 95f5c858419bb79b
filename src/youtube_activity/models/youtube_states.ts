/*
 * Defines the states that the playback, progress and description holders emit. Consumers tell them
 * apart with instanceof, so the class itself carries the meaning and several classes add no
 * fields. A change of playback therefore means a new object of another class, not a changed flag.
 */
import { ValueRecord } from '../../builder_base/models/record';
import type { VideoMetaData } from '../../platform/youtube/types';

/** Playback state with the player's metadata at the time of the change. */
export abstract class YoutubeVideoActivityState extends ValueRecord {
  constructor(
    readonly videoId: string | null,
    readonly title: string | null,
    readonly author: string | null,
    /** Seconds. */
    readonly duration: number | null,
  ) {
    super();
  }
}

/**
 * Nothing is known before the first report, so all four fields are null and readers must allow for
 * that.
 */
export class YoutubeVideoInitial extends YoutubeVideoActivityState {
  constructor() {
    super(null, null, null, null);
  }
}

/**
 * Copies the metadata out of the report, so the state keeps its own four values.
 */
abstract class ReportedState extends YoutubeVideoActivityState {
  constructor(meta: VideoMetaData) {
    super(meta.videoId, meta.title, meta.author, meta.duration);
  }
}

export class YoutubeVideoPlaying extends ReportedState {}
export class YoutubeVideoPaused extends ReportedState {}
export class YoutubeVideoEnded extends ReportedState {}
export class YoutubeVideoBuffering extends ReportedState {}

export class YoutubeProgressVideoState extends ValueRecord {
  constructor(
    /** Seconds. */
    readonly position: number,
    readonly loadedFraction: number,
  ) {
    super();
  }
}

export abstract class VideoDescriptionState extends ValueRecord {}
export class VideoDescriptionInitial extends VideoDescriptionState {}
export class VideoDescriptionSuccess extends VideoDescriptionState {
  constructor(readonly description: string) {
    super();
  }
}
export class VideoDescriptionFailure extends VideoDescriptionState {}
