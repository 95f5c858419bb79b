/*
 * Tests the three state holders behind the video screen against a fake player and a fake metadata
 * client. Player reports go in through the fake controller; the checks read the commands it
 * recorded and the states the cubits emitted. Descriptions load asynchronously from the
 * constructor on, so those tests let pending promises finish before they look at the end state.
 */
import { describe, expect, it, vi } from 'vitest';
import { YoutubeVideoActivityCubit } from './youtube_video_activity_cubit';
import { YoutubeProgressCubit } from './youtube_progress_cubit';
import { VideoDescriptionCubit } from './video_description_cubit';
import { FakePlayerController } from '../../platform/youtube/fake';
import { FakeVideoMetadata } from '../../platform/video_metadata/fake';
import type { PlayerState } from '../../platform/youtube/types';
import {
  VideoDescriptionFailure,
  VideoDescriptionInitial,
  VideoDescriptionSuccess,
  type VideoDescriptionState,
  YoutubeProgressVideoState,
  YoutubeVideoBuffering,
  YoutubeVideoInitial,
  YoutubeVideoPaused,
  YoutubeVideoPlaying,
} from '../models/youtube_states';

/**
 * The 100 s duration is the limit that the forward jumps below run into.
 */
const meta = { videoId: 'p_LBYUO8Ai4', title: 'T', author: 'A', duration: 100 };

/**
 * Gives each test its own player and cubit, with a spy in place of the debug log so that swallowed
 * errors can be counted.
 */
function setUp() {
  const controller = new FakePlayerController();
  const log = vi.fn();
  const cubit = new YoutubeVideoActivityCubit(controller, log);
  const report = (playerState: PlayerState) => controller.report({ playerState, metaData: meta });
  return { controller, cubit, log, report };
}

describe('YoutubeVideoActivityCubit', () => {
  // Only the playing state leads to a pause. Buffering counts as not playing, so the button asks
  // to play again.
  it.each([
    ['playing', 'pause'],
    ['buffering', 'play'],
    ['paused', 'play'],
    ['ended', 'play'],
  ] as const)('play/pause while %s asks to %s', (state, op) => {
    const { controller, cubit, report } = setUp();
    report(state);
    cubit.playOrPause();
    expect(controller.calls).toEqual([{ op }]);
  });

  it('play/pause before any report asks to play', () => {
    const { controller, cubit } = setUp();
    cubit.playOrPause();
    expect(controller.calls).toEqual([{ op: 'play' }]);
  });

  // An "unknown" report maps to no state and is handled like a press of the button: the cubit was
  // playing, so it pauses. The state stays at playing until the player reports otherwise.
  it('"unknown" toggles playback without a new state', () => {
    const { controller, cubit, report } = setUp();
    report('playing');
    const seen: unknown[] = [];
    cubit.subscribe((s) => seen.push(s));
    report('unknown');
    expect(controller.calls).toEqual([{ op: 'pause' }]);
    expect(seen).toEqual([]);
    expect(cubit.state).toBeInstanceOf(YoutubeVideoPlaying);
  });

  // Four reports give three states: the second "buffering" equals the current state and is
  // dropped, and "unStarted" is shown as paused.
  it('follows reports with their metadata and drops repeats', () => {
    const { cubit, report } = setUp();
    const seen: unknown[] = [];
    cubit.subscribe((s) => seen.push(s));
    report('buffering');
    report('buffering');
    report('playing');
    report('unStarted');
    expect(seen).toEqual([new YoutubeVideoBuffering(meta), new YoutubeVideoPlaying(meta), new YoutubeVideoPaused(meta)]);
  });

  // Back stops at 0, so 6 - 10 gives 0. Forward stops at the duration, so 95 + 10 gives 100. A
  // player that knows no time counts as being at 0, hence 10 for the last row.
  it.each([
    ['back', 6, 0],
    ['back', 10, 0],
    ['back', 10.5, 0.5],
    ['back', undefined, 0],
    ['forward', 95, 100],
    ['forward', 89.5, 99.5],
    ['forward', undefined, 10],
  ] as const)('jump %s from %s seeks to %d and plays, even when paused', async (way, time, to) => {
    const { controller, cubit, report } = setUp();
    // This report also carries the metadata from which a forward jump takes its limit.
    report('paused');
    controller.time = time;
    await (way === 'back' ? cubit.seekBackward() : cubit.seekForward());
    expect(controller.calls).toEqual([{ op: 'seekTo', seconds: to, allowSeekAhead: true }, { op: 'play' }]);
  });

  // Each jump fails before a command is recorded and logs once, which makes two entries.
  it('a jump before the player is ready only writes to the debug log', async () => {
    const { controller, cubit, log } = setUp();
    controller.failing = true;
    await cubit.seekForward();
    await cubit.seekBackward();
    expect(controller.calls).toEqual([]);
    expect(log).toHaveBeenCalledTimes(2);
    // The log entry holds the message and then the stack on later lines; [\s\S] matches across the
    // line breaks.
    expect(log.mock.calls[0]![0]).toMatch(/not ready[\s\S]*at /);
  });

  // The last row fails inside the player's own report callback, where an error thrown by the cubit
  // would travel back into the controller.
  it.each([
    ['play/pause', (c: YoutubeVideoActivityCubit) => c.playOrPause()],
    ['a drag', (c: YoutubeVideoActivityCubit) => c.seekTo(3)],
    ['a rate', (c: YoutubeVideoActivityCubit) => c.setPlaybackRate(2)],
    ['an "unknown" report', (_: YoutubeVideoActivityCubit, report: (s: PlayerState) => void) => report('unknown')],
  ])('%s refused by a player that is not ready is only logged', (_, act) => {
    // `act` is the row's function here, not the React test helper.
    const { controller, cubit, log, report } = setUp();
    controller.failing = true;
    expect(() => act(cubit, report)).not.toThrow();
    expect(log).toHaveBeenCalledTimes(1);
  });

  // 42.9 is cut to 42, not rounded to 43. Setting the same rate twice sends two commands, since
  // the cubit does not compare it with an earlier one.
  it('drags seek to whole seconds; rates are resent each time', () => {
    const { controller, cubit } = setUp();
    cubit.seekTo(42.9);
    cubit.setPlaybackRate(1.0);
    cubit.setPlaybackRate(1.0);
    expect(controller.calls).toEqual([
      { op: 'seekTo', seconds: 42, allowSeekAhead: true },
      { op: 'rate', rate: 1 },
      { op: 'rate', rate: 1 },
    ]);
  });

  // "unknown" is the telling report here: a cubit still listening would answer it with a play
  // command.
  it('closing cancels the subscription', () => {
    const { controller, cubit, report } = setUp();
    cubit.close();
    report('unknown');
    expect(controller.calls).toEqual([]);
    expect(cubit.state).toBeInstanceOf(YoutubeVideoInitial);
    expect(controller.listenerCount).toBe(0);
  });
});

describe('YoutubeProgressCubit', () => {
  // The position and the loaded share arrive in one report and replace the state together.
  it('starts at zero and follows every report until closed', () => {
    const controller = new FakePlayerController();
    const cubit = new YoutubeProgressCubit(controller);
    expect(cubit.state).toEqual(new YoutubeProgressVideoState(0, 0));
    controller.reportPosition({ position: 12, loadedFraction: 0.4 });
    expect(cubit.state).toEqual(new YoutubeProgressVideoState(12, 0.4));
    cubit.close();
    expect(controller.listenerCount).toBe(0);
  });
});

describe('VideoDescriptionCubit', () => {
  // Lets the promise callbacks already queued run before the test goes on.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  // An id without a stored description ends in a failure, while an empty id makes no request and
  // stays in the initial state.
  it.each<[string, string, VideoDescriptionState]>([
    ['a known video', 'p_LBYUO8Ai4', new VideoDescriptionSuccess('About tenses')],
    ['an unknown video', 'MakPok0DTAc', new VideoDescriptionFailure()],
    ['the id "error"', 'error', new VideoDescriptionFailure()],
    ['no id', '', new VideoDescriptionInitial()],
  ])('loads %s', async (_, id, end) => {
    const data = new FakeVideoMetadata();
    data.descriptions.set('p_LBYUO8Ai4', 'About tenses');
    const cubit = new VideoDescriptionCubit(data.createClient(), id);
    // The constructor has already started loading, but its result can arrive only after this
    // synchronous code.
    expect(cubit.state).toEqual(new VideoDescriptionInitial());
    await settle();
    expect(cubit.state).toEqual(end);
    expect(data.requests).toEqual(id === '' ? [] : [id]);
  });

  it.each([
    ['after a failure asks again', 'MakPok0DTAc', ['MakPok0DTAc', 'MakPok0DTAc'], new VideoDescriptionSuccess('Now here')],
    ['after a success keeps it', 'p_LBYUO8Ai4', ['p_LBYUO8Ai4'], new VideoDescriptionSuccess('About tenses')],
  ])('a retry %s', async (_, id, requests, end) => {
    const data = new FakeVideoMetadata();
    data.descriptions.set('p_LBYUO8Ai4', 'About tenses');
    const cubit = new VideoDescriptionCubit(data.createClient(), id);
    await settle();
    // Stored after the first load has failed, so the second request for this id succeeds. The
    // video that already loaded must not be requested again.
    data.descriptions.set('MakPok0DTAc', 'Now here');
    await cubit.retryAfterFailure();
    expect(data.requests).toEqual(requests);
    expect(cubit.state).toEqual(end);
  });

  // The first request is held while the second completes, then released. Its late answer must not
  // replace "Second".
  it('a later load wins over an earlier, slower one', async () => {
    // The promise executor below runs at once and puts the real resolver here; the empty function
    // only gives the variable a first value.
    let release = () => {};
    const data = new FakeVideoMetadata();
    data.descriptions.set('p_LBYUO8Ai4', 'First');
    // Set before the cubit is made, because the constructor sends the first request.
    data.hold = new Promise((r) => (release = r));
    const cubit = new VideoDescriptionCubit(data.createClient(), 'p_LBYUO8Ai4');
    data.hold = null;
    data.descriptions.set('MakPok0DTAc', 'Second');
    await cubit.loadDescription('MakPok0DTAc');
    release();
    await settle();
    expect(cubit.state).toEqual(new VideoDescriptionSuccess('Second'));
  });
});
