/*
 * Checks the pure functions behind the video controls with tables of inputs and results: seek
 * targets, the buffered length, the mapping from player reports to states, the look of the play
 * button, time labels and player parameters. No player is needed, since each function is called
 * directly with plain values.
 */
import { describe, expect, it } from 'vitest';
import { backwardTarget, bufferedSeconds, forwardTarget, playPauseLook, playbackSpeeds, stateForReport, timeLabel, youtubePlayerParams } from './playback';
import {
  YoutubeVideoBuffering,
  YoutubeVideoEnded,
  YoutubeVideoInitial,
  YoutubeVideoPaused,
  YoutubeVideoPlaying,
  type YoutubeVideoActivityState,
} from './youtube_states';

const meta = { videoId: 'p_LBYUO8Ai4', title: 'T', author: 'A', duration: 100 };

describe('seek targets', () => {
  // Results below zero become 0, and fractions are kept: 10.5 gives 0.5.
  it.each([
    [6, 0],
    [10, 0],
    [10.5, 0.5],
    [0, 0],
    [42, 32],
  ])('10 s back from %d is %d', (t, to) => {
    expect(backwardTarget(t)).toBe(to);
  });

  // The limit is the duration in whole seconds: 95 + 10 is past 100.9 and gives 100. A duration of
  // 0 keeps the target at 0.
  it.each([
    [95, 100, 100],
    [89.5, 100, 99.5],
    [90, 100, 100],
    [0, 100, 10],
    [5, 100.9, 15],
    [95, 100.9, 100],
    [3, 0, 0],
  ])('10 s on from %d in a %d-s video is %d', (t, d, to) => {
    expect(forwardTarget(t, d)).toBe(to);
  });

  // The product is cut to whole seconds: 61 × 0.333 is 20.313 and gives 20.
  it.each([
    [100, 0.5, 50],
    [100.9, 0.5, 50],
    [61, 0.333, 20],
    [0, 1, 0],
    [100, 0, 0],
  ])('buffered part of %d s at %d is %d s', (total, f, s) => {
    expect(bufferedSeconds(total, f)).toBe(s);
  });
});

describe('stateForReport', () => {
  // "unStarted" and "cued" have no state of their own and count as paused.
  it.each([
    ['unStarted', YoutubeVideoPaused],
    ['ended', YoutubeVideoEnded],
    ['playing', YoutubeVideoPlaying],
    ['paused', YoutubeVideoPaused],
    ['buffering', YoutubeVideoBuffering],
    ['cued', YoutubeVideoPaused],
  ] as const)('%s gives %o', (state, kind) => {
    const next = stateForReport(state, meta);
    expect(next).toBeInstanceOf(kind);
    expect(next).toMatchObject({ videoId: 'p_LBYUO8Ai4', title: 'T', author: 'A', duration: 100 });
  });

  // Null tells the caller that there is nothing to emit.
  it('"unknown" gives no state', () => {
    expect(stateForReport('unknown', meta)).toBeNull();
  });
});

describe('play/pause look', () => {
  // The flags are independent: before the first report both are set, while buffering during
  // playback leaves isPaused false.
  it.each<[YoutubeVideoActivityState, boolean, boolean]>([
    [new YoutubeVideoPlaying(meta), false, false],
    [new YoutubeVideoBuffering(meta), false, true],
    [new YoutubeVideoInitial(), true, true],
    [new YoutubeVideoPaused(meta), true, false],
    [new YoutubeVideoEnded(meta), true, false],
  ])('%o', (state, isPaused, isBuffering) => {
    expect(playPauseLook(state)).toEqual({ isPaused, isBuffering });
  });

  // An unavailable player overrides the state, so no spinner keeps turning for a video that cannot
  // load.
  it.each<[YoutubeVideoActivityState]>([[new YoutubeVideoInitial()], [new YoutubeVideoBuffering(meta)], [new YoutubeVideoPlaying(meta)]])(
    'without the player %o shows a still play button',
    (state) => {
      expect(playPauseLook(state, 'unavailable')).toEqual({ isPaused: true, isBuffering: false });
    },
  );
});

describe('labels and parameters', () => {
  it('lists the eight speeds in order', () => {
    expect(playbackSpeeds.map((s) => `${s.label}=${s.rate}`)).toEqual([
      '0.25x=0.25',
      '0.5x=0.5',
      '0.75x=0.75',
      'Normal=1',
      '1.25x=1.25',
      '1.5x=1.5',
      '1.75x=1.75',
      '2x=2',
    ]);
  });

  // Hours appear only when needed and without padding: 3661 is 3600 + 60 + 1, so 1:01:01.
  // Fractions are cut, and NaN or a negative time reads as zero.
  it.each([
    [0, '00:00'],
    [9.9, '00:09'],
    [65, '01:05'],
    [3599, '59:59'],
    [3661, '1:01:01'],
    [Number.NaN, '00:00'],
    [-3, '00:00'],
  ])('time %d reads %s', (s, text) => {
    expect(timeLabel(s)).toBe(text);
  });

  it('sends the player parameters with the main site as origin', () => {
    // A partial match: parameters not listed here would not fail the test.
    expect(youtubePlayerParams({ mainSite: 'youtube.com', shortLink: 'youtu.be' })).toMatchObject({
      autoplay: 1,
      mute: 0,
      controls: 1,
      disablekb: 1,
      enablejsapi: 1,
      fs: 1,
      loop: 1,
      modestbranding: '1',
      playsinline: 1,
      rel: 1,
      origin: 'https://www.youtube.com',
    });
  });
});
