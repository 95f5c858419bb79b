import {
  emptyMetaData,
  type PlayerAvailability,
  type PlayerParams,
  type PlayerValue,
  type PositionReport,
  type VideoMetaData,
  type VideoPlayerController,
} from './types';
import { loadIframeApi, playerStateOf, type IframeApi, type IframePlayer } from './iframe_api';
import { browserConnection, type Connection } from './connection';

const positionIntervalMs = 250;
// Longer than the script's own limit: the player frame loads after the script.
const readyTimeout = 30000;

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
  // Each field is checked by itself, so a title survives a missing author. An empty video_id gives
  // way to the fallback, and a duration of NaN, Infinity or below 0 becomes 0, the mark for "not
  // known".
  return {
    videoId: typeof data?.video_id === 'string' && data.video_id !== '' ? data.video_id : fallbackId,
    title: typeof data?.title === 'string' ? data.title : '',
    author: typeof data?.author === 'string' ? data.author : '',
    duration: Number.isFinite(duration) && duration > 0 ? duration : 0,
  };
}

/**
 * A controller over the IFrame Player API; commands before the player is ready are dropped, the video id is kept.
 * Offline, or when the API or the player frame does not come up in time, it is unavailable until a retry
 * (by hand, or by itself when the browser says the network is back).
 */
export class IframePlayerController implements VideoPlayerController {
  #value: PlayerValue = { playerState: 'unknown', metaData: emptyMetaData };
  #availability: PlayerAvailability = 'loading';
  #videoId: string | null = null;
  #host: HTMLElement | null = null;
  // The player as made, and the same once it has said it is ready.
  #made: IframePlayer | null = null;
  #player: IframePlayer | null = null;
  // Each mount counts up, so callbacks of a torn-down one are ignored.
  #attempt = 0;
  #timer: ReturnType<typeof setInterval> | undefined;
  #readyTimer: ReturnType<typeof setTimeout> | undefined;
  #closed = false;
  readonly #valueListeners = new Set<(value: PlayerValue) => void>();
  readonly #positionListeners = new Set<(report: PositionReport) => void>();
  readonly #availabilityListeners = new Set<(availability: PlayerAvailability) => void>();

  constructor(
    private readonly params: PlayerParams,
    private readonly loadApi: () => Promise<IframeApi> = () => loadIframeApi(),
    // No location outside a browser.
    private readonly pageOrigin: string = (globalThis.location as Location | undefined)?.origin ?? '',
    private readonly connection: Connection = browserConnection,
    private readonly readyTimeoutMs: number = readyTimeout,
  ) {}

  get value(): PlayerValue {
    return this.#value;
  }

  get availability(): PlayerAvailability {
    return this.#availability;
  }

  loadVideoById(videoId: string): void {
    // Kept even without a player: attach passes it as the first video, and metadata falls back to
    // it when the player names none.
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

  onAvailability(listener: (availability: PlayerAvailability) => void): () => void {
    this.#availabilityListeners.add(listener);
    return () => this.#availabilityListeners.delete(listener);
  }

  retry(): void {
    if (this.#availability === 'unavailable') this.#mount();
  }

  attach(host: HTMLElement): () => void {
    this.#host = host;
    const offConnection = this.connection.onChange((online) => {
      if (online) this.retry();
      // A player that is up keeps what it has buffered; one still on its way will not come.
      else if (this.#availability === 'loading') this.#fail('The network went away');
    });
    this.#mount();
    return () => {
      offConnection();
      this.#tearDown();
      this.#host = null;
      host.replaceChildren();
    };
  }

  close(): void {
    this.#closed = true;
    clearInterval(this.#timer);
    clearTimeout(this.#readyTimer);
    this.#valueListeners.clear();
    this.#positionListeners.clear();
    this.#availabilityListeners.clear();
  }

  #mount(): void {
    const host = this.#host;
    if (host === null || this.#closed) return;
    this.#tearDown();
    if (!this.connection.online) {
      this.#fail('The browser is offline');
      return;
    }
    this.#setAvailability('loading');
    const attempt = this.#attempt;
    const current = () => attempt === this.#attempt && !this.#closed;
    // The API replaces its element with the player frame, so it gets one React does not own.
    const slot = host.ownerDocument.createElement('div');
    host.replaceChildren(slot);
    // Offline the API script may never answer, and a player frame that cannot load never says it is ready.
    this.#readyTimer = setTimeout(() => {
      if (current()) this.#fail('The video player did not come up in time');
    }, this.readyTimeoutMs);
    this.loadApi().then(
      (api) => {
        if (!current()) return;
        this.#made = new api.Player(slot, {
          width: '100%',
          height: '100%',
          ...(this.#videoId !== null ? { videoId: this.#videoId } : {}),
          playerVars: embedPlayerVars(this.params, this.pageOrigin),
          events: {
            onReady: (event) => {
              if (!current()) return;
              clearTimeout(this.#readyTimer);
              this.#player = event.target;
              this.#setAvailability('ready');
              this.#startPositionReports();
            },
            onStateChange: (event) => {
              if (!current()) return;
              this.#setValue({ playerState: playerStateOf(event.data), metaData: readMetaData(event.target, this.#videoId ?? '') });
            },
          },
        });
      },
      (error: unknown) => {
        if (current()) this.#fail(String(error));
      },
    );
  }

  // The rest of the screen keeps working; the screen offers a retry.
  #fail(reason: string): void {
    console.log(`Video player unavailable: ${reason}`);
    this.#tearDown();
    this.#host?.replaceChildren();
    this.#setAvailability('unavailable');
  }

  #tearDown(): void {
    this.#attempt++;
    clearInterval(this.#timer);
    clearTimeout(this.#readyTimer);
    const made = this.#made ?? this.#player;
    this.#made = null;
    this.#player = null;
    try {
      made?.destroy();
    } catch {
      // a player torn down by its page already
    }
  }

  #setAvailability(availability: PlayerAvailability): void {
    if (availability === this.#availability) return;
    this.#availability = availability;
    for (const listener of [...this.#availabilityListeners]) listener(availability);
  }

  /**
   * The gate for play, seekTo, setPlaybackRate and currentTime: without a player they fail here,
   * whereas pause does nothing and loadVideoById keeps the id.
   */
  #ready(): IframePlayer {
    if (this.#player === null) throw new Error('The video player is not ready');
    return this.#player;
  }

  #setValue(value: PlayerValue): void {
    this.#value = value;
    // Stored first, so a listener that reads value sees the new one. The copy fixes who is called:
    // a listener added during the round waits for the next value.
    for (const listener of [...this.#valueListeners]) listener(value);
  }

  #startPositionReports(): void {
    // Clears an earlier interval, so a repeated ready event does not double the reports.
    clearInterval(this.#timer);
    this.#timer = setInterval(() => {
      const player = this.#player;
      if (player === null) return;
      const position = Number(player.getCurrentTime?.() ?? 0);
      const fraction = Number(player.getVideoLoadedFraction?.() ?? 0);
      // Listeners get finite numbers and a fraction within 0..1: 1.2 is cut to 1, and NaN becomes
      // 0.
      const report = { position: Number.isFinite(position) ? position : 0, loadedFraction: Number.isFinite(fraction) ? Math.min(1, Math.max(0, fraction)) : 0 };
      for (const listener of [...this.#positionListeners]) listener(report);
      this.#refreshMetaData(player);
    }, positionIntervalMs);
  }

  // The length (and at times the title) becomes known after the state change that started playback.
  #refreshMetaData(player: IframePlayer): void {
    // Until a state has been reported there is no value to complete, so the timer sends positions
    // alone.
    if (this.#value.playerState === 'unknown') return;
    const metaData = readMetaData(player, this.#videoId ?? '');
    const now = this.#value.metaData;
    // The timer comes by four times a second, so a value goes out just when a field differs. If
    // playback began with duration 0 and the player now says 100, listeners get one more "playing"
    // value with 100, then none until something changes again.
    if (metaData.duration !== now.duration || metaData.title !== now.title || metaData.author !== now.author || metaData.videoId !== now.videoId) {
      this.#setValue({ playerState: this.#value.playerState, metaData });
    }
  }
}
