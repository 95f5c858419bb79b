import { emptyMetaData, type PlayerParams, type PlayerValue, type PositionReport, type VideoMetaData, type VideoPlayerController } from './types';
import { loadIframeApi, playerStateOf, type IframeApi, type IframePlayer } from './iframe_api';

const positionIntervalMs = 250;

/** The player parameters as sent: the embedding origin is this page's, or the player's messages never reach us. */
export function embedPlayerVars(params: PlayerParams, pageOrigin: string): Record<string, string | number> {
  return { ...params, origin: pageOrigin };
}

/** Reads the player's metadata; the undocumented video data may be missing or empty. */
export function readMetaData(player: IframePlayer, fallbackId: string): VideoMetaData {
  let data: ReturnType<NonNullable<IframePlayer['getVideoData']>>;
  try {
    data = typeof player.getVideoData === 'function' ? player.getVideoData() : undefined;
  } catch {
    data = undefined;
  }
  const duration = typeof player.getDuration === 'function' ? Number(player.getDuration()) : 0;
  return {
    videoId: typeof data?.video_id === 'string' && data.video_id !== '' ? data.video_id : fallbackId,
    title: typeof data?.title === 'string' ? data.title : '',
    author: typeof data?.author === 'string' ? data.author : '',
    duration: Number.isFinite(duration) && duration > 0 ? duration : 0,
  };
}

/** A controller over the IFrame Player API; commands before the player is ready are dropped, the video id is kept. */
export class IframePlayerController implements VideoPlayerController {
  #value: PlayerValue = { playerState: 'unknown', metaData: emptyMetaData };
  #videoId: string | null = null;
  #player: IframePlayer | null = null;
  #timer: ReturnType<typeof setInterval> | undefined;
  #closed = false;
  readonly #valueListeners = new Set<(value: PlayerValue) => void>();
  readonly #positionListeners = new Set<(report: PositionReport) => void>();

  constructor(
    private readonly params: PlayerParams,
    private readonly loadApi: () => Promise<IframeApi> = () => loadIframeApi(),
    // No location outside a browser.
    private readonly pageOrigin: string = (globalThis.location as Location | undefined)?.origin ?? '',
  ) {}

  get value(): PlayerValue {
    return this.#value;
  }

  loadVideoById(videoId: string): void {
    this.#videoId = videoId;
    this.#player?.loadVideoById(videoId);
  }

  play(): void {
    this.#ready().playVideo();
  }

  pause(): void {
    this.#player?.pauseVideo();
  }

  seekTo(seconds: number, allowSeekAhead: boolean): void {
    this.#ready().seekTo(seconds, allowSeekAhead);
  }

  setPlaybackRate(rate: number): void {
    this.#ready().setPlaybackRate(rate);
  }

  currentTime(): Promise<number | undefined> {
    // Not ready is a rejection, not a throw.
    return new Promise((resolve) => {
      const t = this.#ready().getCurrentTime?.();
      resolve(typeof t === 'number' && Number.isFinite(t) ? t : undefined);
    });
  }

  onValueChanged(listener: (value: PlayerValue) => void): () => void {
    this.#valueListeners.add(listener);
    return () => this.#valueListeners.delete(listener);
  }

  onPosition(listener: (report: PositionReport) => void): () => void {
    this.#positionListeners.add(listener);
    return () => this.#positionListeners.delete(listener);
  }

  attach(host: HTMLElement): () => void {
    // The API replaces its element with the player frame, so it gets one React does not own.
    const slot = host.ownerDocument.createElement('div');
    host.appendChild(slot);
    let detached = false;
    this.loadApi().then(
      (api) => {
        if (detached || this.#closed) return;
        new api.Player(slot, {
          width: '100%',
          height: '100%',
          ...(this.#videoId !== null ? { videoId: this.#videoId } : {}),
          playerVars: embedPlayerVars(this.params, this.pageOrigin),
          events: {
            onReady: (event) => {
              if (detached) return;
              this.#player = event.target;
              this.#startPositionReports();
            },
            onStateChange: (event) => {
              if (detached) return;
              this.#setValue({ playerState: playerStateOf(event.data), metaData: readMetaData(event.target, this.#videoId ?? '') });
            },
          },
        });
      },
      // Without the API the player area stays empty; the rest of the screen keeps working.
      (error: unknown) => console.log(`Video player unavailable: ${String(error)}`),
    );
    return () => {
      detached = true;
      clearInterval(this.#timer);
      try {
        this.#player?.destroy();
      } catch {
        // a player torn down by its page already
      }
      this.#player = null;
      host.replaceChildren();
    };
  }

  close(): void {
    this.#closed = true;
    clearInterval(this.#timer);
    this.#valueListeners.clear();
    this.#positionListeners.clear();
  }

  #ready(): IframePlayer {
    if (this.#player === null) throw new Error('The video player is not ready');
    return this.#player;
  }

  #setValue(value: PlayerValue): void {
    this.#value = value;
    for (const listener of [...this.#valueListeners]) listener(value);
  }

  #startPositionReports(): void {
    clearInterval(this.#timer);
    this.#timer = setInterval(() => {
      const player = this.#player;
      if (player === null) return;
      const position = Number(player.getCurrentTime?.() ?? 0);
      const fraction = Number(player.getVideoLoadedFraction?.() ?? 0);
      const report = { position: Number.isFinite(position) ? position : 0, loadedFraction: Number.isFinite(fraction) ? Math.min(1, Math.max(0, fraction)) : 0 };
      for (const listener of [...this.#positionListeners]) listener(report);
      this.#refreshMetaData(player);
    }, positionIntervalMs);
  }

  // The length (and at times the title) becomes known after the state change that started playback.
  #refreshMetaData(player: IframePlayer): void {
    if (this.#value.playerState === 'unknown') return;
    const metaData = readMetaData(player, this.#videoId ?? '');
    const now = this.#value.metaData;
    if (metaData.duration !== now.duration || metaData.title !== now.title || metaData.author !== now.author || metaData.videoId !== now.videoId) {
      this.#setValue({ playerState: this.#value.playerState, metaData });
    }
  }
}
