/*
 * Pins down how a window width and a configured count become a column count and card width, first
 * by worked cases and then by sweeping widths pixel by pixel. The sweeps guard the rounding, where
 * a change to the limits or the preferred width would show first.
 */
import { describe, expect, it } from 'vitest';
import { cardWidthRange, dashboardColumns, dashboardFrameWidth, phoneColumnWidth } from './grid_columns';

describe('dashboard columns', () => {
  // At 601 px, 601 / 240 rounds to 3 columns. At 700 px 3 would fit, but the configured 6 wins and
  // cards drop to about 117 px, below the usual minimum.
  it.each([
    // window width, configured columns, columns, card width
    ['a phone', 412, 2, 2, 206],
    ['a small phone', 320, 2, 2, 160],
    ['the widest phone width', 600, 2, 2, 300],
    ['just past a phone', 601, 2, 3, 601 / 3],
    ['a phone in landscape', 915, 2, 4, 915 / 4],
    ['a laptop', 1280, 2, 5, 256],
    ['a desktop', 1920, 2, 8, 240],
    ['a configuration asking for more than fits', 700, 6, 6, 700 / 6],
    ['a configuration asking for more on a phone', 412, 3, 3, 412 / 3],
    ['a one-column dashboard on a phone', 412, 1, 1, 412],
    ['a one-column dashboard on a desktop', 1920, 1, 1, phoneColumnWidth],
    ['a zero count, read as one', 412, 0, 1, 412],
    ['no width yet', 0, 2, 2, 0],
  ])('%s: %d px, %d configured', (_label, width, configured, columns, cardWidth) => {
    const got = dashboardColumns(width, configured);
    expect(got.columns).toBe(columns);
    expect(got.cardWidth).toBeCloseTo(cardWidth, 6);
  });

  it('keeps cards within the range at every width past a phone', () => {
    // Starts past the phone limit because narrower windows keep the configured count whatever the
    // card width: at 300 px two columns are 150 px each.
    for (let width = 601; width <= 4000; width++) {
      const { cardWidth } = dashboardColumns(width, 2);
      expect(cardWidth, `${width} px`).toBeGreaterThanOrEqual(cardWidthRange.min);
      expect(cardWidth, `${width} px`).toBeLessThanOrEqual(cardWidthRange.max);
    }
  });

  it('never has fewer columns on a wider window', () => {
    let last = 0;
    // Starts at 0 so the sweep crosses the phone limit, where 2 columns become 3.
    for (let width = 0; width <= 4000; width++) {
      const { columns } = dashboardColumns(width, 2);
      expect(columns, `${width} px`).toBeGreaterThanOrEqual(last);
      last = columns;
    }
  });

  // Null means the screen fills the window; a single column is the case with a fixed maximum.
  it.each([
    [1, phoneColumnWidth],
    [2, null],
    [5, null],
  ])('a dashboard of %d columns grows to %s', (columnCount, width) => {
    expect(dashboardFrameWidth(columnCount)).toBe(width);
  });
});
