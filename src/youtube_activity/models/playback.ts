import {
  YoutubeVideoBuffering,
  YoutubeVideoEnded,
  YoutubeVideoInitial,
  YoutubeVideoPaused,
  YoutubeVideoPlaying,
  type YoutubeVideoActivityState,
} from './youtube_states';
import type { PlayerAvailability, PlayerState, VideoMetaData, VideoServiceHosts } from '../../platform/youtube/types';

/** The parameters sent to the embedded player. */
export function youtubePlayerParams(hosts: VideoServiceHosts): Readonly<Record<string, string | number>> {
  return {
    autoplay: 1,
    mute: 0,
    cc_lang_pref: 'en',
    cc_load_policy: 0,
    color: 'white',
    controls: 1,
    disablekb: 1,
    enablejsapi: 1,
    fs: 1,
    hl: 'en',
    iv_load_policy: 1,
    loop: 1,
    modestbranding: '1',
    playsinline: 1,
    rel: 1,
    origin: `https://www.${hosts.mainSite}`,
  };
}

/** The state a player report leads to; null means "toggle playback, keep the state". */
export function stateForReport(state: PlayerState, meta: VideoMetaData): YoutubeVideoActivityState | null {
  switch (state) {
    case 'unknown':
      return null;
    case 'unStarted':
      return new YoutubeVideoPaused(meta);
    case 'ended':
      return new YoutubeVideoEnded(meta);
    case 'playing':
      return new YoutubeVideoPlaying(meta);
    case 'paused':
      return new YoutubeVideoPaused(meta);
    case 'buffering':
      return new YoutubeVideoBuffering(meta);
    case 'cued':
      return new YoutubeVideoPaused(meta);
  }
}

/** Ten seconds back, never before the start. */
export function backwardTarget(t: number): number {
  return t <= 10 ? 0 : t - 10;
}

/** Ten seconds on, never past the end (`total` in seconds, its fraction dropped). */
export function forwardTarget(t: number, total: number): number {
  const d = Math.floor(total);
  // With a total of 100.9, d is 100: from 89 the target is 99, from 90 on it is 100. For videos of
  // ten seconds or less, any position from 0 on jumps to the end.
  return t >= d - 10 ? d : t + 10;
}

/**
 * Drops the fraction of the total before scaling and rounds down again: 100.9 s at 0.5 gives 50.
 */
export function bufferedSeconds(total: number, loadedFraction: number): number {
  return Math.floor(Math.floor(total) * loadedFraction);
}

/** The play button's look; without the player (offline) nothing is on its way, so the ring stands still. */
export function playPauseLook(state: YoutubeVideoActivityState, availability: PlayerAvailability = 'ready'): { isPaused: boolean; isBuffering: boolean } {
  if (availability === 'unavailable') return { isPaused: true, isBuffering: false };
  if (state instanceof YoutubeVideoPlaying) return { isPaused: false, isBuffering: false };
  if (state instanceof YoutubeVideoBuffering) return { isPaused: false, isBuffering: true };
  if (state instanceof YoutubeVideoInitial) return { isPaused: true, isBuffering: true };
  return { isPaused: true, isBuffering: false };
}

export const playbackSpeeds: ReadonlyArray<{ readonly label: string; readonly rate: number }> = [
  { label: '0.25x', rate: 0.25 },
  { label: '0.5x', rate: 0.5 },
  { label: '0.75x', rate: 0.75 },
  { label: 'Normal', rate: 1.0 },
  { label: '1.25x', rate: 1.25 },
  { label: '1.5x', rate: 1.5 },
  { label: '1.75x', rate: 1.75 },
  { label: '2x', rate: 2.0 },
];

/** Time label: "mm:ss", or "h:mm:ss" from an hour on. */
export function timeLabel(seconds: number): string {
  // NaN and infinite values become 0 and negative ones are raised to 0, so the divisions below
  // work on a whole number. 3661 gives h 1, m 1, s 1 and reads "1:01:01".
  const whole = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  const h = Math.floor(whole / 3600);
  const m = Math.floor((whole % 3600) / 60);
  const s = whole % 60;
  const two = (n: number) => String(n).padStart(2, '0');
  return h > 0 ? `${h}:${two(m)}:${two(s)}` : `${two(m)}:${two(s)}`;
}
