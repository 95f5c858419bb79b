import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { StaggeredGrid } from './staggered_grid_view';

// jsdom lays nothing out: give the grid a phone's width.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return this.dataset.staggeredGrid !== undefined ? 412 : 0;
  });
});
afterEach(() => vi.restoreAllMocks());

const tiles = (root: HTMLElement) =>
  [...root.querySelectorAll<HTMLElement>('[data-tile]')].map((t) => [t.style.left, t.style.top, t.style.width, t.style.height, t.textContent]);

describe('StaggeredGrid', () => {
  it('renders the home card as wide as the screen and five widths high', () => {
    const { container } = render(<StaggeredGrid columnCount={1} spans={[{ columns: 5, rows: 5 }]}>{[<b key="home">Home</b>]}</StaggeredGrid>);
    expect(tiles(container)).toEqual([['0px', '0px', '412px', '2060px', 'Home']]);
    expect((container.firstElementChild as HTMLElement).style.height).toBe('2060px');
  });

  it('places each child by its own span, in order', () => {
    const spans = [{ columns: 5, rows: 1 }, { columns: 1, rows: 1 }, { columns: 1, rows: 1 }];
    const { container } = render(<StaggeredGrid columnCount={2} spans={spans}>{['ad', 'a', 'b'].map((t) => <i key={t}>{t}</i>)}</StaggeredGrid>);
    expect(tiles(container)).toEqual([
      ['0px', '0px', '412px', '206px', 'ad'],
      ['0px', '206px', '206px', '206px', 'a'],
      ['206px', '206px', '206px', '206px', 'b'],
    ]);
  });
});
