/*
 * Checks the rectangles layoutStaggeredGrid computes, first against exact tables and then by
 * comparing pairs of tiles in a long grid. Cells are square, with a side of the width divided by
 * the column count, so the expected numbers can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { layoutStaggeredGrid } from './staggered_grid';

const span = (columns: number, rows: number) => ({ columns, rows });

describe('layoutStaggeredGrid', () => {
  // In the tall card case the cell is 100. The first card takes column 0 and leaves the offsets at
  // [200, 0], the next two stack in column 1 at 0 and 100, and the wide one starts at 200. In the
  // wide card case the offsets are [100, 0], so the wide card starts at 100 and the gap in column
  // 1 is never filled. Columns are clamped to the grid but rows are not: 5×5 in one column of 412
  // is 2060 high.
  it.each([
    {
      name: '2 columns, 1×1 is a half-width square',
      columnCount: 2,
      spans: [span(1, 1)],
      width: 400,
      tiles: [{ x: 0, y: 0, width: 200, height: 200 }],
      height: 200,
    },
    {
      name: '5×1 in 2 columns is full width and half as high',
      columnCount: 2,
      spans: [span(5, 1)],
      width: 400,
      tiles: [{ x: 0, y: 0, width: 400, height: 200 }],
      height: 200,
    },
    {
      name: '1 column, 5×5 is full width and five widths high',
      columnCount: 1,
      spans: [span(5, 5)],
      width: 412,
      tiles: [{ x: 0, y: 0, width: 412, height: 2060 }],
      height: 2060,
    },
    {
      name: 'squares fill rows left to right',
      columnCount: 2,
      spans: [span(1, 1), span(1, 1), span(1, 1)],
      width: 200,
      tiles: [
        { x: 0, y: 0, width: 100, height: 100 },
        { x: 100, y: 0, width: 100, height: 100 },
        { x: 0, y: 100, width: 100, height: 100 },
      ],
      height: 200,
    },
    {
      name: 'a tall card lets the next ones stack beside it',
      columnCount: 2,
      spans: [span(1, 2), span(1, 1), span(1, 1), span(2, 1)],
      width: 200,
      tiles: [
        { x: 0, y: 0, width: 100, height: 200 },
        { x: 100, y: 0, width: 100, height: 100 },
        { x: 100, y: 100, width: 100, height: 100 },
        { x: 0, y: 200, width: 200, height: 100 },
      ],
      height: 300,
    },
    {
      name: 'a wide card waits below the lowest of the columns it needs',
      columnCount: 2,
      spans: [span(1, 1), span(2, 1), span(1, 1)],
      width: 200,
      tiles: [
        { x: 0, y: 0, width: 100, height: 100 },
        { x: 0, y: 100, width: 200, height: 100 },
        { x: 0, y: 200, width: 100, height: 100 },
      ],
      height: 300,
    },
    { name: 'no cards leave an empty grid', columnCount: 2, spans: [], width: 400, tiles: [], height: 0 },
    {
      name: 'fractional rows scale the cell',
      columnCount: 2,
      spans: [span(1, 0.5)],
      width: 400,
      tiles: [{ x: 0, y: 0, width: 200, height: 100 }],
      height: 100,
    },
  ])('$name', ({ columnCount, spans, width, tiles, height }) => {
    const layout = layoutStaggeredGrid(columnCount, spans, width);
    expect(layout.tiles).toEqual(tiles);
    expect(layout.height).toBe(height);
  });

  it('gives every card a rectangle in a long grid without overlaps', () => {
    // Indexes 0, 7, 14 and so on ask for 5 columns and get both. The six squares between them fill
    // three rows of 206, so the second wide card starts at 824.
    const spans = Array.from({ length: 116 }, (_, i) => span(i % 7 === 0 ? 5 : 1, 1));
    const { tiles } = layoutStaggeredGrid(2, spans, 412);
    expect(tiles).toHaveLength(116);
    for (let i = 0; i < tiles.length; i++)
      for (let j = i + 1; j < tiles.length; j++) {
        const a = tiles[i]!;
        const b = tiles[j]!;
        // The comparisons are strict, so tiles that merely share an edge don't count as
        // overlapping.
        const overlap = a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
        expect(overlap, `tiles ${i} and ${j}`).toBe(false);
      }
  });
});
