import { useLayoutEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { layoutStaggeredGrid, type GridSpan } from './staggered_grid';

/** Follows an element's content width; the first value is read before the first paint. */
function useWidth<T extends HTMLElement>() {
  const ref = useRef<T>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (el === null) return;
    setWidth(el.clientWidth);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setWidth(el.clientWidth));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return [ref, width] as const;
}

export interface StaggeredGridProps {
  readonly columnCount: number;
  readonly spans: readonly GridSpan[];
  /** Child i is placed with span i. */
  readonly children: readonly ReactElement[];
}

/**
 * A count-based staggered grid of square cells. Children are absolutely placed, and cells
 * off screen skip their paint, so long grids scroll without re-laying out their neighbours.
 */
export function StaggeredGrid({ columnCount, spans, children }: StaggeredGridProps) {
  const [ref, width] = useWidth<HTMLDivElement>();
  const layout = useMemo(() => layoutStaggeredGrid(columnCount, spans, width), [columnCount, spans, width]);
  return (
    <div ref={ref} data-staggered-grid="" style={{ position: 'relative', width: '100%', height: layout.height }}>
      {children.map((child, i) => {
        const r = layout.tiles[i];
        if (r === undefined) return null;
        return (
          <div
            key={child.key ?? i}
            data-tile={i}
            style={{
              position: 'absolute', left: r.x, top: r.y, width: r.width, height: r.height,
              contentVisibility: 'auto', containIntrinsicSize: `${r.width}px ${r.height}px`,
            }}
          >
            {child}
          </div>
        );
      })}
    </div>
  );
}
