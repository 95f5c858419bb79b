import { describe, expect, it } from 'vitest';
import { contrast, parseArgb, readableText, toCss } from './colour';

describe('native factory colours', () => {
  it.each([
    ['#ff265795', 'rgba(38, 87, 149, 1.000)'],
    ['#ff000000', 'rgba(0, 0, 0, 1.000)'],
    // Leading zeros dropped: a transparent black is "#0".
    ['#0', 'rgba(0, 0, 0, 0.000)'],
    ['#80ffffff', 'rgba(255, 255, 255, 0.502)'],
  ])('%s -> %s', (hex, css) => {
    expect(toCss(parseArgb(hex))).toBe(css);
  });

  it.each([
    // Black on the app's dark blue secondary is hard to read: white instead.
    ['#ff000000', '#ff265795', 'rgba(255, 255, 255, 1.000)'],
    ['#ffffffff', '#ff265795', 'rgba(255, 255, 255, 1.000)'],
    // White on yellow is hard to read: black instead.
    ['#ffffffff', '#ffffd54f', 'rgba(0, 0, 0, 1.000)'],
    ['#ff000000', '#ffffd54f', 'rgba(0, 0, 0, 1.000)'],
    // A readable theme colour is kept as it is.
    ['#ffffeb3b', '#ff265795', 'rgba(255, 235, 59, 1.000)'],
  ])('text %s on %s is drawn %s', (text, background, css) => {
    expect(toCss(readableText(parseArgb(text), parseArgb(background)))).toBe(css);
  });

  it('contrast is symmetric and 21 between black and white', () => {
    expect(contrast(parseArgb('#ff000000'), parseArgb('#ffffffff'))).toBeCloseTo(21);
    expect(contrast(parseArgb('#ffffffff'), parseArgb('#ff000000'))).toBeCloseTo(21);
  });
});
