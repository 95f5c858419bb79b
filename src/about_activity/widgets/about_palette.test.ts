/*
 * Checks the colour arithmetic against worked values, then the dark palette by the contrast it
 * reaches rather than by exact colours.
 */
import { describe, expect, it } from 'vitest';
import { aboutDarkColours, contrastRatio, over, towardsWhite } from './about_palette';

describe('colour arithmetic', () => {
  // Black and white are given both ways round because the order of the arguments must not matter.
  it.each([
    [0xff000000, 0xffffffff, 21],
    [0xffffffff, 0xff000000, 21],
    [0xff265795, 0xff265795, 1],
    // The lightest grey that still reads at 4.5 : 1 on white.
    [0xff767676, 0xffffffff, 4.54],
  ])('contrast of %s and %s is %s', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });

  // Alpha 0x80 is 128 / 255, so black over white leaves 255 × 127 / 255 = 127, which is 0x7f.
  // Alpha 0 gives the bottom colour and 0xff the top one.
  it.each([
    [0x80000000, 0xffffffff, 0xff7f7f7f],
    [0x00ff0000, 0xff102030, 0xff102030],
    [0xff00ff00, 0xff102030, 0xff00ff00],
  ])('%s over %s is %s', (top, bottom, result) => {
    expect(over(top, bottom)).toBe(result);
  });

  // Half way from 0x20 (32) to 255 is 143.5, which rounds to 144, or 0x90.
  it.each([
    [0xff000000, 0, 0xff000000],
    [0xff000000, 1, 0xffffffff],
    [0xff204060, 0.5, 0xff90a0b0],
  ])('%s moved %s of the way to white is %s', (color, amount, result) => {
    expect(towardsWhite(color, amount)).toBe(result);
  });
});

describe('dark about colours', () => {
  it.each([
    ['the app secondary blue', 0xff265795],
    ['a dark brand red', 0xff6e021a],
    ['black', 0xff000000],
    ['a light blue', 0xff9ccbff],
    ['white', 0xffffffff],
  ])('the button text on %s reads at AA on its tint over the dark surface', (_, secondary) => {
    const c = aboutDarkColours(secondary);
    // The tint is laid over the surface first, since contrastRatio ignores alpha.
    expect(contrastRatio(c.accent, over(c.tint, c.surface))).toBeGreaterThanOrEqual(4.5);
  });

  it('keeps a secondary colour that already reads, and its hue when it must lighten one', () => {
    expect(aboutDarkColours(0xff9ccbff).accent).toBe(0xff9ccbff);
    // Every channel moves the same share towards 255, so blue stays above green and green above
    // red until white is reached.
    const accent = aboutDarkColours(0xff265795).accent;
    const [r, g, b] = [(accent >>> 16) & 0xff, (accent >>> 8) & 0xff, accent & 0xff];
    expect(b).toBeGreaterThan(g);
    expect(g).toBeGreaterThan(r);
  });

  it('gives text and muted text AA contrast on the surface', () => {
    const c = aboutDarkColours(0xff265795);
    expect(contrastRatio(c.ink, c.surface)).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(c.muted, c.surface)).toBeGreaterThanOrEqual(4.5);
  });
});
