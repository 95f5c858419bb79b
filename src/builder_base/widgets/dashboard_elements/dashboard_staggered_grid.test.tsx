import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, render } from '@testing-library/react';
import { DashboardCard } from './cards';
import { DashboardStaggeredGridView } from './dashboard_staggered_grid';
import { cardFields } from '../../../dashboard_activity/testing/fixtures';
import { installResizeObserver } from '../../../test_fixtures/resize';

const picture = 'downloaded_assets/file_1654966390214.webp';
// A full-width card (an ad row on a phone) between picture cards.
const cards = () => [
  new DashboardCard({ ...cardFields('a'), image: picture }),
  new DashboardCard({ ...cardFields('wide'), columns: 5, image: picture }),
  new DashboardCard({ ...cardFields('b'), image: picture }),
];

let resize: ReturnType<typeof installResizeObserver>;
// Installed before a test renders, so that the grid's observer is the controllable one, and put
// back afterwards.
beforeEach(() => {
  resize = installResizeObserver();
});
afterEach(() => {
  resize.restore();
});

/** What a grid shows: its columns, widths of the tiles in % of the grid, and the pictures' sizes. */
function shownBy(container: HTMLElement) {
  // Tile widths are read from the inline style, in cqw, while sizes are in vw; the numbers match
  // because the grid spans the screen.
  return {
    columns: container.querySelector('[data-grid-columns]')?.getAttribute('data-grid-columns'),
    widths: [...container.querySelectorAll<HTMLElement>('[data-tile]')].map((t) => t.style.width),
    sizes: [...container.querySelectorAll('img')].map((i) => i.getAttribute('sizes')),
  };
}

/** The grid laid out in a window `width` wide, as the resize observer reports it. */
function gridIn(width: number, columnCount: number) {
  const { container } = render(<DashboardStaggeredGridView widgets={cards()} columnCount={columnCount} />);
  // Wrapped in act so that the re-render caused by the new width is finished before the DOM is
  // read.
  act(() => resize.resizeAll(width));
  return shownBy(container);
}

describe('dashboard grid on a wide window', () => {
  // At 1280 px, 1280 / 240 rounds to 5 columns. The wide card asks for 5 but is clamped to the
  // configured 2, so it takes 2 / 5, or 40%, instead of the whole row.
  it.each([
    ['a phone keeps the configured columns; the wide card fills its row', 412, 2, '2', ['50cqw', '100cqw', '50cqw'], ['50vw', '100vw', '50vw']],
    ['a laptop adds columns; the wide card keeps its phone shape, two of them', 1280, 2, '5', ['20cqw', '40cqw', '20cqw'], ['20vw', '40vw', '20vw']],
    ['a one-column dashboard stays one column', 1280, 1, '1', ['100cqw', '100cqw', '100cqw'], ['100vw', '100vw', '100vw']],
  ])('%s', (_label, width, columnCount, columns, widths, sizes) => {
    expect(gridIn(width, columnCount)).toEqual({ columns, widths, sizes });
  });

  it('a grid opened after another starts from its width, before anything is measured', () => {
    gridIn(1280, 2);
    // No width is reported after this render, so the 5 columns must come from the width the
    // earlier grid was given.
    const { container } = render(<DashboardStaggeredGridView widgets={cards()} columnCount={2} />);
    expect(shownBy(container).columns).toBe('5');
  });
});
