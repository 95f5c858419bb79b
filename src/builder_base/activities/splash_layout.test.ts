/*
 * Checks the splash arithmetic without rendering anything: where the spinner lands over a
 * cover-fitted image, and how long the splash still waits when a new delay arrives. Placement goes
 * through both layout functions in turn, alignment first and box second, as the splash screen
 * does. Clock readings and the random source are passed in as arguments, so results are exact.
 */
import { describe, expect, it } from 'vitest';
import { alignedBox, randomBetween, restartDelay, splashAlignment } from './splash_layout';

/**
 * The point is the image's exact centre, so it must land on the centre of a screen of whatever
 * shape.
 */
const image = { imageWidth: 1080, imageHeight: 1920, progressX: 540, progressY: 960 };

describe('splash spinner placement', () => {
  it.each([
    ['same shape as the image', 1080, 1920, 540, 960],
    ['wider screen: scaled to width, cut top and bottom', 1920, 1080, 960, 540],
    ['phone 412x915', 412, 915, 206, 457.5],
  ])('%s', (_, w, h, cx, cy) => {
    // The box is 80 wide, so adding 40 gives its centre: on a 412 wide screen left is (412 - 80) /
    // 2 = 166, and 166 + 40 = 206.
    const box = alignedBox(splashAlignment(image, w, h), 80, w, h);
    expect(box.left + 40).toBeCloseTo(cx, 5);
    expect(box.top + 40).toBeCloseTo(cy, 5);
  });

  it('keeps a point outside the visible part at the screen edge', () => {
    const a = splashAlignment({ ...image, progressY: 100 }, 1920, 1080);
    // The image is 3413 high on screen; y = 100*1.778 - 1166 < 0, clamped to the top.
    expect(a.y).toBe(-1);
    expect(alignedBox(a, 80, 1920, 1080).top).toBe(0);
    // On a narrow screen the sides are cut: a point near the image's left edge stays at the screen's left.
    expect(splashAlignment({ ...image, progressX: 20 }, 300, 915).x).toBe(-1);
    expect(splashAlignment({ ...image, progressX: 1060 }, 300, 915).x).toBe(1);
  });
});

describe('splash delay restarts', () => {
  it.each([
    ['first start waits the whole delay', 0, 5000, 4000, 4000],
    ['server 1000 ms arriving 600 ms after the start', 10_000, 10_600, 1000, 400],
    ['server 1000 ms arriving 1500 ms after the start', 10_000, 11_500, 1000, 0],
    ['a longer server delay extends the wait', 10_000, 10_500, 8000, 7500],
  ])('%s', (_, startMs, now, delay, wait) => {
    const next = restartDelay(startMs, now, delay);
    expect(next.waitMs).toBe(wait);
    expect(next.startMs).toBe(now);
  });

  it('draws delays from min to max, both included', () => {
    expect(randomBetween(3000, 5000, () => 0)).toBe(3000);
    // 0.99999999 * 2001 is just under 2001 and floors to 2000, giving 5000, not 5001.
    expect(randomBetween(3000, 5000, () => 0.99999999)).toBe(5000);
    expect(randomBetween(2000, 2000, () => 0.5)).toBe(2000);
  });
});
