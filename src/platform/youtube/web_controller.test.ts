/*
 * Exercises the player controller, its metadata and parameter helpers and the API loader against a
 * hand-made player API, so no network or real player frame is involved. The fake records commands
 * and hands back the options it was constructed with, and each test plays the frame's part by
 * firing onReady or onStateChange from those options. Player construction happens in a promise
 * callback, so tests let microtasks run, or advance fake timers, before looking at what was
 * created. The availability tests add a scripted loader and a switchable network, while the loader
 * tests work on the real document head and globals.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IframePlayerController, embedPlayerVars, readMetaData } from './web_controller';
import { loadIframeApi, playerStateOf, iframeApiScript, type IframeApi, type IframePlayer, type IframePlayerOptions } from './iframe_api';
import type { PlayerValue } from './types';

function fakeApi() {
  const created: Array<{ element: HTMLElement; options: IframePlayerOptions; player: IframePlayer & { calls: string[] } }> = [];
  const api: IframeApi = {
    // Called with `new`: the object it returns is the player.
    Player: function (element: HTMLElement, options: IframePlayerOptions) {
      // One array per constructed player, so after a retry the commands of the old and the new
      // player stay apart. The getters do not record themselves, which keeps currentTime and the
      // position reports out of the expected call lists.
      const calls: string[] = [];
      const player = {
        calls,
        loadVideoById: (id: string) => calls.push(`load ${id}`),
        playVideo: () => calls.push('play'),
        pauseVideo: () => calls.push('pause'),
        seekTo: (s: number, a: boolean) => calls.push(`seek ${s} ${a}`),
        setPlaybackRate: (r: number) => calls.push(`rate ${r}`),
        getCurrentTime: () => 12.5,
        getDuration: () => 100,
        getVideoLoadedFraction: () => 0.5,
        getVideoData: () => ({ video_id: 'p_LBYUO8Ai4', title: 'A title', author: 'An author' }),
        destroy: () => calls.push('destroy'),
      };
      created.push({ element, options, player });
      return player;
    } as unknown as IframeApi['Player'],
  };
  return { api, created };
}

// The loader answers straight from globalThis.YT when it is set, so a leftover value would keep
// the next test from adding a script. The loader's own pending promise lives in its module and is
// not reset here: each loader test has to settle its attempt.
afterEach(() => {
  vi.useRealTimers();
  globalThis.YT = undefined;
  globalThis.onYouTubeIframeAPIReady = undefined;
  document.head.replaceChildren();
});

describe('playerStateOf', () => {
  it.each([
    [-1, 'unStarted'],
    [0, 'ended'],
    [1, 'playing'],
    [2, 'paused'],
    [3, 'buffering'],
    [5, 'cued'],
    [4, 'unknown'],
    [99, 'unknown'],
  ] as const)('%i is %s', (code, state) => {
    expect(playerStateOf(code)).toBe(state);
  });
});

describe('readMetaData', () => {
  const base = { getDuration: () => 61 } as unknown as IframePlayer;
  it.each([
    ['missing', {}],
    ['empty', { getVideoData: () => ({}) }],
    ['undefined', { getVideoData: () => undefined }],
    [
      'throwing',
      {
        getVideoData: () => {
          throw new Error('gone');
        },
      },
    ],
  ])('guards video data that is %s', (_, extra) => {
    // The duration is read outside the guarded call, so 61 survives even when getVideoData throws;
    // only the id falls back, and title and author become empty.
    expect(readMetaData({ ...base, ...extra }, 'fallbackId1')).toEqual({ videoId: 'fallbackId1', title: '', author: '', duration: 61 });
  });
});

describe('IframePlayerController', () => {
  it('sends the page origin as the embedding origin', () => {
    // The page origin is written after the caller's parameters are spread, so it wins over an
    // origin passed in.
    expect(embedPlayerVars({ autoplay: 1, origin: 'https://www.youtube.com' }, 'http://127.0.0.1:4173')).toEqual({
      autoplay: 1,
      origin: 'http://127.0.0.1:4173',
    });
  });

  it('creates the player with the loaded video and maps state numbers with metadata', async () => {
    const { api, created } = fakeApi();
    const c = new IframePlayerController({ autoplay: 1 }, () => Promise.resolve(api), 'http://127.0.0.1');
    c.loadVideoById('p_LBYUO8Ai4');
    const host = document.createElement('div');
    c.attach(host);
    // The player is made in the then callback of the API promise, so created is still empty right
    // after attach.
    await Promise.resolve();
    await Promise.resolve();
    const made = created[0]!;
    // The id was given before any player existed; the controller kept it and passed it through the
    // constructor options instead of a command.
    expect(made.options.videoId).toBe('p_LBYUO8Ai4');
    expect(made.options.playerVars).toEqual({ autoplay: 1, origin: 'http://127.0.0.1' });
    expect(made.element.parentElement).toBe(host);
    const values: PlayerValue[] = [];
    c.onValueChanged((v) => values.push(v));
    // No onReady was fired: state changes need only belong to the current mount, so they are
    // reported even before commands are accepted.
    made.options.events.onStateChange?.({ data: 1, target: made.player });
    expect(values).toEqual([{ playerState: 'playing', metaData: { videoId: 'p_LBYUO8Ai4', title: 'A title', author: 'An author', duration: 100 } }]);
  });

  it('refuses commands before the player is ready, and forwards them after', async () => {
    const { api, created } = fakeApi();
    const c = new IframePlayerController({}, () => Promise.resolve(api), '');
    const detach = c.attach(document.createElement('div'));
    expect(() => c.play()).toThrow();
    // The same not-ready error surfaces as a rejection here, because it is thrown inside the
    // promise executor, while play throws synchronously.
    await expect(c.currentTime()).rejects.toThrow();
    await Promise.resolve();
    await Promise.resolve();
    const made = created[0]!;
    made.options.events.onReady?.({ target: made.player });
    c.play();
    c.seekTo(5, true);
    c.setPlaybackRate(1.5);
    c.loadVideoById('MakPok0DTAc');
    await expect(c.currentTime()).resolves.toBe(12.5);
    detach();
    // Taking the player out destroys it, so destroy comes last, after the forwarded commands in
    // their order.
    expect(made.player.calls).toEqual(['play', 'seek 5 true', 'rate 1.5', 'load MakPok0DTAc', 'destroy']);
  });

  it('reports positions while the player is up', async () => {
    vi.useFakeTimers();
    const { api, created } = fakeApi();
    const c = new IframePlayerController({}, () => Promise.resolve(api), '');
    const detach = c.attach(document.createElement('div'));
    // Advancing by 0 runs the pending promise callbacks without moving the clock, so the report
    // interval starts at time 0 when onReady fires.
    await vi.advanceTimersByTimeAsync(0);
    const made = created[0]!;
    made.options.events.onReady?.({ target: made.player });
    const reports: unknown[] = [];
    c.onPosition((r) => reports.push(r));
    // Reports come every 250 ms, so 260 ms holds exactly one tick; the next would be at 500.
    await vi.advanceTimersByTimeAsync(260);
    expect(reports).toEqual([{ position: 12.5, loadedFraction: 0.5 }]);
    detach();
    // Up to 1260 ms there would be four more ticks (500, 750, 1000 and 1250) if detaching did not
    // clear the interval.
    await vi.advanceTimersByTimeAsync(1000);
    expect(reports).toHaveLength(1);
  });

  it('leaves the host empty when the player API cannot be had', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const c = new IframePlayerController({}, () => Promise.reject(new Error('offline')), '');
    const host = document.createElement('div');
    c.attach(host);
    await Promise.resolve();
    await Promise.resolve();
    expect(log).toHaveBeenCalled();
    expect(c.availability).toBe('unavailable');
    // Mounting had already put a slot element into the host; the failure removes it again.
    expect(host.childElementCount).toBe(0);
    // Unlike play, pause is silently skipped when there is no player.
    expect(() => c.pause()).not.toThrow();
  });
});

/** A network whose state the test sets, firing the change as the browser's events do. */
function fakeConnection(online: boolean) {
  const listeners = new Set<(online: boolean) => void>();
  return {
    online,
    onChange(listener: (online: boolean) => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set(next: boolean) {
      // The flag must change before the listeners run: the controller retries from inside its
      // listener and reads online again while mounting, so a stale false would make it fail once
      // more.
      this.online = next;
      for (const l of [...listeners]) l(next);
    },
    get listeners() {
      return listeners.size;
    },
  };
}

describe('IframePlayerController availability', () => {
  function setUp({ online = true, api = fakeApi(), loads = [] as Array<'ok' | 'fail' | 'hang'> } = {}) {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const connection = fakeConnection(online);
    let asked = 0;
    const loadApi = () => {
      // Each request for the API takes the next entry of loads, and requests past the end succeed.
      // With ['fail'], the first attempt fails and the retry gets the API.
      const how = loads[asked++] ?? 'ok';
      if (how === 'fail') return Promise.reject(new Error('The player API script could not be loaded'));
      // Never settles, so only the controller's ready limit or a network change can end this
      // attempt.
      if (how === 'hang') return new Promise<IframeApi>(() => {});
      return Promise.resolve(api.api);
    };
    const c = new IframePlayerController({}, loadApi, '', connection, 1000);
    const seen: string[] = [];
    // Subscribed before attach so that an immediate offline failure is caught. The first 'loading'
    // is not in the list, since the controller starts in that state and reports changes only.
    c.onAvailability((a) => seen.push(a));
    const host = document.createElement('div');
    const detach = c.attach(host);
    // The default index is worked out at call time, so it means the newest player, also after a
    // retry.
    const ready = (i = api.created.length - 1) => {
      const made = api.created[i]!;
      made.options.events.onReady?.({ target: made.player });
    };
    // asked is a function because a plain number would be frozen at its value when setUp returned.
    return { c, connection, host, detach, seen, created: api.created, ready, asked: () => asked };
  }

  it('is unavailable at once offline, without asking for the API, and comes up when the network is back', async () => {
    const { c, connection, seen, created, ready, asked } = setUp({ online: false });
    expect(c.availability).toBe('unavailable');
    // The offline check comes before the API request in mounting, so the loader is not called.
    expect(asked()).toBe(0);
    connection.set(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(created).toHaveLength(1);
    ready();
    expect(seen).toEqual(['unavailable', 'loading', 'ready']);
    expect(() => c.play()).not.toThrow();
  });

  // The last column is how long to wait for the failure: a rejection arrives with the microtasks,
  // a hanging load only at the 1000 ms ready limit set in setUp.
  it.each([
    ['the API script fails', ['fail'] as const, 0],
    ['the API script never answers', ['hang'] as const, 1000],
  ])('when %s it is unavailable, and a retry brings the player', async (_, loads, wait) => {
    const { c, seen, created, ready, asked } = setUp({ loads: [...loads] });
    await vi.advanceTimersByTimeAsync(wait);
    expect(c.availability).toBe('unavailable');
    expect(created).toHaveLength(0);
    c.retry();
    await vi.advanceTimersByTimeAsync(0);
    expect(asked()).toBe(2);
    expect(created).toHaveLength(1);
    ready();
    expect(seen).toEqual(['unavailable', 'loading', 'ready']);
  });

  it('gives up on a player frame that never says it is ready, and ignores it if it speaks later', async () => {
    const { c, host, seen, created, ready } = setUp();
    // One millisecond short of the limit: the player object exists by now, but without onReady it
    // still counts as loading.
    await vi.advanceTimersByTimeAsync(999);
    expect(c.availability).toBe('loading');
    await vi.advanceTimersByTimeAsync(1);
    expect(c.availability).toBe('unavailable');
    expect(created[0]!.player.calls).toEqual(['destroy']);
    expect(host.childElementCount).toBe(0);
    // Tearing down raised the attempt number, so the late onReady of the first player no longer
    // matches and changes nothing.
    ready(0);
    expect(c.availability).toBe('unavailable');
    expect(() => c.play()).toThrow();
    c.retry();
    await vi.advanceTimersByTimeAsync(0);
    ready(1);
    expect(seen).toEqual(['unavailable', 'loading', 'ready']);
    expect(created[1]!.element.parentElement).toBe(host);
  });

  it('going offline stops a player on its way, not one that is up; a retry while loading or up does nothing', async () => {
    const { c, connection, created, ready, asked } = setUp({ loads: ['hang'] });
    c.retry();
    expect(asked()).toBe(1);
    connection.set(false);
    expect(c.availability).toBe('unavailable');
    connection.set(true);
    // The first load hangs and going offline ended it; coming back online triggers the second
    // load, which succeeds.
    await vi.advanceTimersByTimeAsync(0);
    ready();
    connection.set(false);
    c.retry();
    expect(c.availability).toBe('ready');
    expect(created).toHaveLength(1);
    expect(asked()).toBe(2);
  });

  it('stops listening to the network when taken out', () => {
    const { connection, detach } = setUp();
    expect(connection.listeners).toBe(1);
    detach();
    expect(connection.listeners).toBe(0);
  });
});

describe('loadIframeApi', () => {
  it('resolves when the script calls back', async () => {
    const { api } = fakeApi();
    const loading = loadIframeApi(document, 1000);
    const script = document.head.querySelector('script')!;
    expect(script.src).toBe(iframeApiScript);
    // YT has to be set before the callback runs, because the loader reads the global at that
    // moment and rejects if it is undefined.
    globalThis.YT = api;
    globalThis.onYouTubeIframeAPIReady?.();
    await expect(loading).resolves.toBe(api);
  });

  it('rejects on a script error, and tries again next time', async () => {
    const first = loadIframeApi(document, 1000);
    document.head.querySelector('script')!.dispatchEvent(new Event('error'));
    await expect(first).rejects.toThrow(/could not be loaded/);
    expect(document.head.querySelector('script')).toBeNull();
    const second = loadIframeApi(document, 1000);
    // A failed attempt clears the shared promise; otherwise the second call would get the first
    // rejection back.
    expect(second).not.toBe(first);
    // Settling the second attempt also clears its timer and the shared promise, so the next test
    // starts a fresh load.
    document.head.querySelector('script')!.dispatchEvent(new Event('error'));
    await expect(second).rejects.toThrow();
  });

  it('rejects when the script never calls back', async () => {
    vi.useFakeTimers();
    const loading = loadIframeApi(document, 1000);
    // The handler is attached before the clock moves, so the rejection is already handled when the
    // timer fires.
    const outcome = loading.catch((e: unknown) => (e instanceof Error ? e.message : String(e)));
    await vi.advanceTimersByTimeAsync(1001);
    await expect(outcome).resolves.toMatch(/in time/);
  });
});
