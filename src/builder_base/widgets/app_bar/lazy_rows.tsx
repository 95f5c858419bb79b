import { useLayoutEffect, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';

export const overscanRows = 4;

/** The rows of a fixed-height list that a viewport at `scrollTop` of `viewport` height shows, plus a margin. */
export function visibleRange(count: number, rowHeight: number, scrollTop: number, viewport: number): { first: number; last: number } {
  const first = Math.min(count, Math.max(0, Math.floor(scrollTop / rowHeight) - overscanRows));
  const last = Math.min(count, Math.ceil((scrollTop + viewport) / rowHeight) + overscanRows);
  return { first, last: Math.max(first, last) };
}

/** Follows a scroll container's position and height. */
export function useScrollWindow(scroller: RefObject<HTMLElement | null>): { top: number; height: number } {
  const [view, setView] = useState({ top: 0, height: 1000 });
  useLayoutEffect(() => {
    const el = scroller.current;
    if (el === null) return;
    const update = () =>
      setView((v) => (v.top === el.scrollTop && v.height === (el.clientHeight || 1000) ? v : { top: el.scrollTop, height: el.clientHeight || 1000 }));
    update();
    el.addEventListener('scroll', update, { passive: true });
    return () => el.removeEventListener('scroll', update);
  }, [scroller]);
  return view;
}

/**
 * Rows lie in flow below one spacer of padding, so a row's element carries no style of its own; the
 * list's container holds these, once, rather than a styled list working them out on every keystroke.
 */
export const lazyRowsStyles = {
  '& .lazy-rows': { boxSizing: 'border-box' },
  '& .lazy-rows > div': { height: 'var(--lazy-row-height)', overflow: 'hidden' },
} as const;

/** A lazily built list of fixed-height rows: only those near the viewport are built. Its container spreads `lazyRowsStyles`. */
export function LazyRows({
  count,
  rowHeight,
  scroller,
  row,
  rowKey,
}: {
  count: number;
  rowHeight: number;
  scroller: RefObject<HTMLElement | null>;
  row: (index: number) => ReactNode;
  rowKey: (index: number) => string;
}) {
  const view = useScrollWindow(scroller);
  const { first, last } = visibleRange(count, rowHeight, view.top, view.height);
  const rows: ReactNode[] = [];
  for (let i = first; i < last; i++)
    rows.push(
      <div role="listitem" key={rowKey(i)}>
        {row(i)}
      </div>,
    );
  const style = { height: count * rowHeight, paddingTop: first * rowHeight, '--lazy-row-height': `${rowHeight}px` } as CSSProperties;
  return (
    <div role="list" className="lazy-rows" style={style}>
      {rows}
    </div>
  );
}
