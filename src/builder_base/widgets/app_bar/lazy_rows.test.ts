/*
 * Checks which row indexes visibleRange picks for given scroll positions, with last exclusive.
 */
import { describe, expect, it } from 'vitest';
import { overscanRows, visibleRange } from './lazy_rows';

describe('rows built for a viewport', () => {
  it.each([
    ['top of a long list', 100, 0, 800, { first: 0, last: 10 + overscanRows }],
    ['scrolled to the middle', 100, 4000, 800, { first: 50 - overscanRows, last: 60 + overscanRows }],
    ['a short list', 3, 0, 800, { first: 0, last: 3 }],
    ['an empty list', 0, 0, 800, { first: 0, last: 0 }],
    ['a partly shown row at the bottom', 100, 40, 800, { first: 0, last: 11 + overscanRows }],
    ['scrolled past the end after the list shrank', 5, 4000, 800, { first: 5, last: 5 }],
  ])('%s', (_label, count, top, height, range) => {
    // Rows are 80 high, so a viewport of 800 spans 10; scrolled by 40 it touches 11, since 840 /
    // 80 rounds up.
    expect(visibleRange(count, 80, top, height)).toEqual(range);
  });
});
