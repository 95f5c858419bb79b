import { afterEach, describe, expect, it, vi } from 'vitest';
import { IframePlayerController, embedPlayerVars, readMetaData } from './web_controller';
import { loadIframeApi, playerStateOf, iframeApiScript, type IframeApi, type IframePlayer, type IframePlayerOptions } from './iframe_api';
import type { PlayerValue } from './types';

function fakeApi() {
  const created: Array<{ element: HTMLElement; options: IframePlayerOptions; player: IframePlayer & { calls: string[] } }> = [];
  const api: IframeApi = {
    // Called with `new`: the object it returns is the player.
    Player: function (element: HTMLElement, options: IframePlayerOptions) {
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
    expect(readMetaData({ ...base, ...extra }, 'fallbackId1')).toEqual({ videoId: 'fallbackId1', title: '', author: '', duration: 61 });
  });
});

describe('IframePlayerController', () => {
  it('sends the page origin as the embedding origin', () => {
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
    await Promise.resolve();
    await Promise.resolve();
    const made = created[0]!;
    expect(made.options.videoId).toBe('p_LBYUO8Ai4');
    expect(made.options.playerVars).toEqual({ autoplay: 1, origin: 'http://127.0.0.1' });
    expect(made.element.parentElement).toBe(host);
    const values: PlayerValue[] = [];
    c.onValueChanged((v) => values.push(v));
    made.options.events.onStateChange?.({ data: 1, target: made.player });
    expect(values).toEqual([{ playerState: 'playing', metaData: { videoId: 'p_LBYUO8Ai4', title: 'A title', author: 'An author', duration: 100 } }]);
  });

  it('refuses commands before the player is ready, and forwards them after', async () => {
    const { api, created } = fakeApi();
    const c = new IframePlayerController({}, () => Promise.resolve(api), '');
    const detach = c.attach(document.createElement('div'));
    expect(() => c.play()).toThrow();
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
    expect(made.player.calls).toEqual(['play', 'seek 5 true', 'rate 1.5', 'load MakPok0DTAc', 'destroy']);
  });

  it('reports positions while the player is up', async () => {
    vi.useFakeTimers();
    const { api, created } = fakeApi();
    const c = new IframePlayerController({}, () => Promise.resolve(api), '');
    const detach = c.attach(document.createElement('div'));
    await vi.advanceTimersByTimeAsync(0);
    const made = created[0]!;
    made.options.events.onReady?.({ target: made.player });
    const reports: unknown[] = [];
    c.onPosition((r) => reports.push(r));
    await vi.advanceTimersByTimeAsync(260);
    expect(reports).toEqual([{ position: 12.5, loadedFraction: 0.5 }]);
    detach();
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
    expect(() => c.pause()).not.toThrow();
  });
});

describe('loadIframeApi', () => {
  it('resolves when the script calls back', async () => {
    const { api } = fakeApi();
    const loading = loadIframeApi(document, 1000);
    const script = document.head.querySelector('script')!;
    expect(script.src).toBe(iframeApiScript);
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
    expect(second).not.toBe(first);
    document.head.querySelector('script')!.dispatchEvent(new Event('error'));
    await expect(second).rejects.toThrow();
  });

  it('rejects when the script never calls back', async () => {
    vi.useFakeTimers();
    const loading = loadIframeApi(document, 1000);
    const outcome = loading.catch((e: unknown) => (e instanceof Error ? e.message : String(e)));
    await vi.advanceTimersByTimeAsync(1001);
    await expect(outcome).resolves.toMatch(/in time/);
  });
});
