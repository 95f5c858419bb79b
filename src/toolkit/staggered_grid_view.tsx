import { useMemo, type ReactElement } from 'react';
import { layoutStaggeredGrid, type GridSpan } from './staggered_grid';

export interface StaggeredGridProps {
  readonly columnCount: number;
  readonly spans: readonly GridSpan[];
  /** Child i is placed with span i. */
  readonly children: readonly ReactElement[];
}

// The layout is computed for a width of 100 and drawn in container-width units, so the
// grid is right on its first frame and follows resizes without measuring anything.
const unit = (v: number) => `${Number(v.toFixed(4))}cqw`;

/**
 * A count-based staggered grid of square cells. Children are absolutely placed, so a long grid
 * scrolls on the compositor alone (skipping the paint of cells off screen measured slower: each
 * cell that came into view cost main-thread work mid-scroll).
 */
export function StaggeredGrid({ columnCount, spans, children }: StaggeredGridProps) {
  const layout = useMemo(() => layoutStaggeredGrid(columnCount, spans, 100), [columnCount, spans]);
  return (
    <div data-staggered-grid="" style={{ width: '100%', containerType: 'inline-size' }}>
      <div style={{ position: 'relative', width: '100%', height: unit(layout.height) }}>
        {children.map((child, i) => {
          const r = layout.tiles[i];
          if (r === undefined) return null;
          return (
            <div
              key={child.key ?? i}
              data-tile={i}
              style={{ position: 'absolute', left: unit(r.x), top: unit(r.y), width: unit(r.width), height: unit(r.height) }}
            >
              {child}
            </div>
          );
        })}
      </div>
    </div>
  );
}
