/*
 * Renders cards to the DOM and reads the attributes of their img, covering the path from a card's
 * image name and span to the src, srcset and sizes the browser sees. Cards are drawn either inside
 * a grid, which supplies its column count through context, or alone, which falls back to the
 * context's default.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { DashboardCard } from './cards';
import { DashboardStaggeredGridView } from './dashboard_staggered_grid';
import { cardFields } from '../../../dashboard_activity/testing/fixtures';

/**
 * The span comes after the spread so that it overrides the fixture's own value.
 */
const card = (image: string, columns = 1) => new DashboardCard({ ...cardFields('Lesson'), image, columns });
const lessonPicture = 'downloaded_assets/custompage_1654141669_09ddedd963/file_1654142162084.webp';

function pictureIn(gridColumns: number | null, c: DashboardCard): HTMLImageElement {
  const { container } = render(gridColumns === null ? c.render() : <DashboardStaggeredGridView widgets={[c]} columnCount={gridColumns} />);
  return container.querySelector('img')!;
}

describe('card picture', () => {
  it('offers the browser every packaged width of a WebP picture, next to the configured file', () => {
    const img = pictureIn(2, card(lessonPicture));
    const folder = '/downloaded_assets/custompage_1654141669_09ddedd963';
    expect(img.getAttribute('src')).toBe(`/${lessonPicture}`);
    expect(img.getAttribute('srcset')).toBe(
      `${folder}/file_1654142162084.webp 360w, ${folder}/file_1654142162084_720.webp 720w, ${folder}/file_1654142162084_1280.webp 1280w`,
    );
    expect([img.getAttribute('loading'), img.getAttribute('decoding')]).toEqual(['lazy', 'async']);
  });

  // The share is the card's span, capped at the grid's columns, over those columns. A span of 5 in
  // 2 columns counts as 2 / 2, hence 100vw; 1 of 3 is rounded to two decimals, 33.33vw.
  it.each([
    ['one column of two', 2, 1, '50vw'],
    ['one column of three', 3, 1, '33.33vw'],
    ['a card wider than its grid', 2, 5, '100vw'],
    ['the only column', 1, 1, '100vw'],
    ['no grid around it', null, 1, '100vw'],
  ])('tells the browser its share of the screen: %s', (_label, gridColumns, columns, sizes) => {
    expect(pictureIn(gridColumns, card('downloaded_assets/file_1654966390214.webp', columns)).getAttribute('sizes')).toBe(sizes);
  });

  it.each(['downloaded_assets/file_1654966390214.jpg', 'downloaded_assets/file_1729668478300.png'])('shows a picture of one size as it is (%s)', (image) => {
    // Without the .webp ending the name fails the pattern, so srcSet and sizes are undefined and
    // React writes neither attribute.
    const img = pictureIn(2, card(image));
    expect([img.getAttribute('src'), img.hasAttribute('srcset'), img.hasAttribute('sizes')]).toEqual([`/${image}`, false, false]);
  });
});
