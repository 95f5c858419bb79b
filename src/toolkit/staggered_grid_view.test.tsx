/*
 * Renders the grid with Testing Library and checks the inline styles written on each tile, not
 * measured pixels. The component lays the grid out for a width of 100, so each expected number is
 * both a layout result and a percentage of the grid's width.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { StaggeredGrid } from './staggered_grid_view';

// Rectangles are drawn in units of the grid's own width (1cqw = 1 % of it), so they hold at any width.
const tiles = (root: HTMLElement) =>
  [...root.querySelectorAll<HTMLElement>('[data-tile]')].map((t) => [t.style.left, t.style.top, t.style.width, t.style.height, t.textContent]);

describe('StaggeredGrid', () => {
  it('renders the home card as wide as the grid and five widths high', () => {
    // A span of 5 columns in a one-column grid is drawn one column wide, while its 5 rows stay:
    // 100 wide and 5 × 100 high.
    const { container } = render(
      <StaggeredGrid columnCount={1} spans={[{ columns: 5, rows: 5 }]}>
        {[<b key="home">Home</b>]}
      </StaggeredGrid>,
    );
    expect(tiles(container)).toEqual([['0cqw', '0cqw', '100cqw', '500cqw', 'Home']]);
    // Tiles are absolutely positioned and add no height to their parent, so the inner box must
    // carry the full height itself.
    expect((container.querySelector('[data-staggered-grid] > div') as HTMLElement).style.height).toBe('500cqw');
  });

  it('places each child by its own span, in order', () => {
    const spans = [
      { columns: 5, rows: 1 },
      { columns: 1, rows: 1 },
      { columns: 1, rows: 1 },
    ];
    const { container } = render(
      <StaggeredGrid columnCount={2} spans={spans}>
        {['ad', 'a', 'b'].map((t) => (
          <i key={t}>{t}</i>
        ))}
      </StaggeredGrid>,
    );
    // With two columns a cell is 100 / 2 = 50. The first tile fills the whole row, so the other
    // two start side by side at top 50.
    expect(tiles(container)).toEqual([
      ['0cqw', '0cqw', '100cqw', '50cqw', 'ad'],
      ['0cqw', '50cqw', '50cqw', '50cqw', 'a'],
      ['50cqw', '50cqw', '50cqw', '50cqw', 'b'],
    ]);
  });

  it('keeps thirds exact enough to tile without gaps', () => {
    const { container } = render(
      <StaggeredGrid
        columnCount={3}
        spans={[
          { columns: 1, rows: 1 },
          { columns: 2, rows: 1 },
        ]}
      >
        {[<i key="x" />, <i key="y" />]}
      </StaggeredGrid>,
    );
    // 100 / 3 is rounded to four decimals, yet the second tile's left equals the first one's
    // width, and 33.3333 + 66.6667 is exactly 100.
    expect(tiles(container).map((t) => [t[0], t[2]])).toEqual([
      ['0cqw', '33.3333cqw'],
      ['33.3333cqw', '66.6667cqw'],
    ]);
  });
});
