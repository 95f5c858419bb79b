/*
 * Checks the hidden frame that loads one packaged page before any view is shown, by counting the
 * marked iframes in the test document. The cases follow a frame from its start to each way it
 * ends: its load, a view mounting, or the time limit. Others show when no frame is made at all.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FrameWarmUp } from './warm_up';

const served = () => ({ origin: 'http://app.test', base: '/' });
const frames = () => [...document.querySelectorAll('iframe[data-warm-up]')] as HTMLIFrameElement[];

describe('FrameWarmUp', () => {
  // The tests share one document, so a leftover frame would upset the next count.
  afterEach(() => {
    for (const f of frames()) f.remove();
    vi.useRealTimers();
  });

  it('loads the packaged page once in a hidden, sandboxed frame and drops it a frame after its load', async () => {
    const warm = new FrameWarmUp(() => document, served);
    warm.start('downloaded_assets/a/index.html');
    warm.start('downloaded_assets/b/index.html');
    expect(frames()).toHaveLength(1);
    const frame = frames()[0]!;
    expect(frame.getAttribute('src')).toBe('http://app.test/downloaded_assets/a/index.html');
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-forms');
    expect(frame.getAttribute('aria-hidden')).toBe('true');
    expect(frame.style.visibility).toBe('hidden');
    frame.dispatchEvent(new Event('load'));
    // The load handler removes the frame in an animation frame callback, not at once, hence the
    // polling.
    await vi.waitFor(() => expect(frames()).toHaveLength(0));
  });

  it('gives way to a real view: ended when one mounts, never started while one is up', () => {
    const warm = new FrameWarmUp(() => document, served);
    warm.start('downloaded_assets/a/index.html');
    const release = warm.viewMounted();
    expect(frames()).toHaveLength(0);

    const later = new FrameWarmUp(() => document, served);
    const releaseLater = later.viewMounted();
    later.start('downloaded_assets/a/index.html');
    expect(frames()).toHaveLength(0);
    releaseLater();
    release();
  });

  it.each([['https://example.com/page.html'], ['file:///etc/passwd'], ['notes/page.html']])('loads nothing for %s, which is not packaged', (path) => {
    new FrameWarmUp(() => document, served).start(path);
    expect(frames()).toHaveLength(0);
  });

  it('waits for its moment, and a view that mounts meanwhile cancels it', () => {
    // Holds the scheduled work back, so the view can mount between start and the load. The queued
    // run then has to check for mounted views again.
    const later: Array<() => void> = [];
    const warm = new FrameWarmUp(
      () => document,
      served,
      (run) => later.push(run),
    );
    warm.start('downloaded_assets/a/index.html');
    expect(frames()).toHaveLength(0);
    const release = warm.viewMounted();
    later.forEach((run) => run());
    expect(frames()).toHaveLength(0);
    release();
  });

  it('gives up on a page that never loads', () => {
    // Must come before start, which sets the 10 second limit as soon as it makes the frame.
    vi.useFakeTimers();
    new FrameWarmUp(() => document, served).start('downloaded_assets/a/index.html');
    vi.advanceTimersByTime(10_000);
    expect(frames()).toHaveLength(0);
  });
});
