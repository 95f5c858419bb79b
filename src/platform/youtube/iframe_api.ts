/** The parts of the service's IFrame Player API this app uses. */
export interface IframePlayer {
  loadVideoById(videoId: string): void;
  playVideo(): void;
  pauseVideo(): void;
  seekTo(seconds: number, allowSeekAhead: boolean): void;
  setPlaybackRate(rate: number): void;
  // Numbers by the documentation, but only what the player frame last posted: read defensively.
  getCurrentTime?(): unknown;
  getDuration?(): unknown;
  getVideoLoadedFraction?(): unknown;
  // Undocumented: may be missing or return an empty object.
  getVideoData?(): { video_id?: string; title?: string; author?: string } | undefined;
  destroy(): void;
}

export interface IframePlayerOptions {
  videoId?: string;
  width?: string | number;
  height?: string | number;
  playerVars: Record<string, string | number>;
  events: {
    onReady?: (event: { target: IframePlayer }) => void;
    onStateChange?: (event: { data: number; target: IframePlayer }) => void;
    onError?: (event: { data: number }) => void;
  };
}

export interface IframeApi {
  Player: new (element: HTMLElement, options: IframePlayerOptions) => IframePlayer;
}

declare global {
  var YT: IframeApi | undefined;
  var onYouTubeIframeAPIReady: (() => void) | undefined;
}

export const iframeApiScript = 'https://www.youtube.com/iframe_api';
const loadTimeoutMs = 15000;

let loading: Promise<IframeApi> | null = null;

/**
 * Loads the API script once. Offline the script never calls back, so a load
 * error or the time limit rejects, and the next player tries again.
 */
export function loadIframeApi(doc: Document = document, timeoutMs = loadTimeoutMs): Promise<IframeApi> {
  const ready = globalThis.YT;
  if (ready !== undefined && typeof ready.Player === 'function') return Promise.resolve(ready);
  if (loading !== null) return loading;
  const attempt = new Promise<IframeApi>((resolve, reject) => {
    const script = doc.createElement('script');
    const fail = (reason: string) => {
      clearTimeout(timer);
      script.remove();
      loading = null;
      reject(new Error(reason));
    };
    globalThis.onYouTubeIframeAPIReady = () => {
      clearTimeout(timer);
      const api = globalThis.YT;
      if (api === undefined) fail('The player API reported ready without YT');
      else {
        // From now on the global answers directly.
        loading = null;
        resolve(api);
      }
    };
    script.src = iframeApiScript;
    script.async = true;
    script.onerror = () => fail('The player API script could not be loaded');
    const timer = setTimeout(() => fail('The player API script did not answer in time'), timeoutMs);
    doc.head.appendChild(script);
  });
  loading = attempt;
  return attempt;
}

/** Player states by the numbers the API reports. */
export function playerStateOf(code: number): 'unknown' | 'unStarted' | 'ended' | 'playing' | 'paused' | 'buffering' | 'cued' {
  switch (code) {
    case -1:
      return 'unStarted';
    case 0:
      return 'ended';
    case 1:
      return 'playing';
    case 2:
      return 'paused';
    case 3:
      return 'buffering';
    case 5:
      return 'cued';
    default:
      return 'unknown';
  }
}
