/** Host names of the video service, settings of the player adapter. */
export interface VideoServiceHosts {
  /** The main site, e.g. "example.com" (the watch, embed and shorts pages live here). */
  readonly mainSite: string;
  /** The short-link host. */
  readonly shortLink: string;
}

export type PlayerState = 'unknown' | 'unStarted' | 'ended' | 'playing' | 'paused' | 'buffering' | 'cued';

export interface VideoMetaData {
  readonly videoId: string;
  readonly title: string;
  readonly author: string;
  /** Length in seconds (0 until known). */
  readonly duration: number;
}

export interface PlayerValue {
  readonly playerState: PlayerState;
  readonly metaData: VideoMetaData;
}

export interface PositionReport {
  /** Seconds from the start. */
  readonly position: number;
  /** Buffered share of the video, 0..1. */
  readonly loadedFraction: number;
}

export type PlayerParams = Readonly<Record<string, string | number>>;

/** Whether the player is up. It comes over the network, so offline it cannot be had until a retry. */
export type PlayerAvailability = 'loading' | 'ready' | 'unavailable';

/** One embedded player: commands, its current value and two report streams. */
export interface VideoPlayerController {
  loadVideoById(videoId: string): void;
  play(): void;
  pause(): void;
  seekTo(seconds: number, allowSeekAhead: boolean): void;
  setPlaybackRate(rate: number): void;
  /** Current time in seconds; undefined while the player cannot tell. */
  currentTime(): Promise<number | undefined>;
  readonly value: PlayerValue;
  onValueChanged(listener: (value: PlayerValue) => void): () => void;
  onPosition(listener: (report: PositionReport) => void): () => void;
  readonly availability: PlayerAvailability;
  onAvailability(listener: (availability: PlayerAvailability) => void): () => void;
  /** Loads the player again after it could not be had; does nothing while it loads or is up. */
  retry(): void;
  /** Puts the player into `host`; the returned function takes it out again. */
  attach(host: HTMLElement): () => void;
  close(): void;
}

/** Full screen of one element and the screen orientation, where the device allows. */
export interface PlayerFullScreen {
  /**
   * Full screen for `element`. Asked for (a drag), it also holds the screen sideways; entered because the
   * device turned, it leaves the orientation free, so that turning back brings the normal layout back.
   */
  enter(element: HTMLElement, cause: 'asked' | 'turned'): void;
  exit(): void;
  /** Called when the device leaves full screen by itself (system back, Escape). */
  onSystemExit(listener: () => void): () => void;
  /** Called with true when the device turns to landscape, false to portrait. */
  onOrientation(listener: (landscape: boolean) => void): () => void;
  /** Back to the default: every orientation allowed. */
  release(): void;
}

export interface PlatformVideoPlayer {
  readonly hosts: VideoServiceHosts;
  createController(params: PlayerParams): VideoPlayerController;
  readonly fullScreen: PlayerFullScreen;
}

export const emptyMetaData: VideoMetaData = { videoId: '', title: '', author: '', duration: 0 };
