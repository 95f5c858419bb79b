/** A child's size in grid cells. */
export interface GridSpan {
  readonly columns: number;
  readonly rows: number;
}

export interface TileRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface StaggeredLayout {
  readonly tiles: readonly TileRect[];
  /** Height of the whole grid: the bottom of its lowest tile. */
  readonly height: number;
  /** Side of one square cell. */
  readonly cell: number;
}

/** A span's columns, kept within the grid: more than the grid has fill one row, negatives count as none. */
export function clampColumns(columns: number, columnCount: number): number {
  return Math.min(Math.max(0, Math.floor(columns)), columnCount);
}

/**
 * Count-based staggered placement with square cells: each child, in order, goes to the run of
 * columns where its top would be highest (leftmost on ties), and pushes those columns down.
 */
export function layoutStaggeredGrid(columnCount: number, spans: readonly GridSpan[], width: number): StaggeredLayout {
  const count = Math.max(1, Math.floor(columnCount));
  const cell = Math.max(0, width) / count;
  const offsets = new Array<number>(count).fill(0);
  const tiles: TileRect[] = [];
  for (const span of spans) {
    const columns = clampColumns(span.columns, count);
    const height = Math.max(0, span.rows) * cell;
    if (columns === 0) {
      tiles.push({ x: 0, y: offsets[0] ?? 0, width: 0, height });
      continue;
    }
    let best = 0;
    let bestTop = Infinity;
    for (let start = 0; start + columns <= count; start++) {
      let top = 0;
      for (let c = start; c < start + columns; c++) top = Math.max(top, offsets[c] ?? 0);
      if (top < bestTop) {
        bestTop = top;
        best = start;
      }
    }
    for (let c = best; c < best + columns; c++) offsets[c] = bestTop + height;
    tiles.push({ x: best * cell, y: bestTop, width: columns * cell, height });
  }
  return { tiles, height: Math.max(0, ...offsets), cell };
}
