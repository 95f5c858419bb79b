/*
 * Checks title shortening at its boundary: 70 characters pass whole, while 71 become the first 69
 * plus three dots.
 */
import { describe, expect, it } from 'vitest';
import { rowTitle } from './search_result_item_widget';

describe('result row title', () => {
  it.each([
    ['short', 'Nouns', 'Nouns'],
    ['70 characters, whole', 'x'.repeat(70), 'x'.repeat(70)],
    ['71 characters, cut', 'x'.repeat(71), `${'x'.repeat(69)}...`],
    ['empty', '', ''],
  ])('%s', (_label, title, shown) => {
    expect(rowTitle(title)).toBe(shown);
  });
});
