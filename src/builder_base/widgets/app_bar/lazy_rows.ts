export const overscanRows = 4;

/** The rows of a fixed-height list that a viewport at `scrollTop` of `viewport` height shows, plus a margin. */
export function visibleRange(count: number, rowHeight: number, scrollTop: number, viewport: number): { first: number; last: number } {
  const first = Math.min(count, Math.max(0, Math.floor(scrollTop / rowHeight) - overscanRows));
  const last = Math.min(count, Math.ceil((scrollTop + viewport) / rowHeight) + overscanRows);
  return { first, last: Math.max(first, last) };
}

/**
 * Rows lie in flow below one spacer of padding, so a row's element carries no style of its own; the
 * list's container holds these, once. The row height is a constant of the sheet, not a variable on the
 * list: a change to the list's own style restyles every row in it.
 */
export function lazyRowsStyles(rowHeight: number) {
  return {
    '& .lazy-rows': { boxSizing: 'border-box' },
    // Only sizes the scroll range: not seen, not hit.
    '& .lazy-rows-extent': { position: 'absolute', top: 0, left: 0, width: 1, visibility: 'hidden', pointerEvents: 'none' },
    '& .lazy-rows > div': { height: rowHeight, overflow: 'hidden' },
  } as const;
}
