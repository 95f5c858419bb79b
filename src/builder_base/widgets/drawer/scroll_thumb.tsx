import { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';

/** Thumb length and position of a scroll bar for a viewport over content; none when nothing scrolls. */
export function thumbGeometry(viewport: number, content: number, offset: number, minLength = 24): { top: number; length: number } | null {
  if (viewport <= 0 || content <= viewport) return null;
  const length = Math.max(minLength, (viewport * viewport) / content);
  const travel = viewport - length;
  const fraction = Math.min(Math.max(offset / (content - viewport), 0), 1);
  return { top: fraction * travel, length };
}

/**
 * A scroll view with a thumb that is always shown (phone browsers hide their own bars),
 * starting from and writing back a kept offset.
 */
export function ScrollWithThumb({
  children,
  offset,
  onOffset,
  color,
}: {
  children: ReactNode;
  offset: number;
  onOffset: (offset: number) => void;
  color: string;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [thumb, setThumb] = useState<{ top: number; length: number } | null>(null);
  // Only the first offset matters: later ones come from this view's own scrolling.
  const initialOffset = useRef(offset);
  const measure = useCallback(() => {
    const el = box.current;
    if (el !== null) setThumb(thumbGeometry(el.clientHeight, el.scrollHeight, el.scrollTop));
  }, []);
  useLayoutEffect(() => {
    const el = box.current;
    if (el === null) return;
    el.scrollTop = initialOffset.current;
    measure();
  }, [measure]);
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <div
        ref={box}
        data-drawer-list=""
        onScroll={(e) => {
          onOffset(e.currentTarget.scrollTop);
          measure();
        }}
        style={{ height: '100%', overflowY: 'auto', scrollbarWidth: 'none' }}
      >
        {children}
      </div>
      {thumb !== null && (
        <div
          data-scroll-thumb=""
          aria-hidden="true"
          style={{ position: 'absolute', right: 2, top: thumb.top, width: 4, height: thumb.length, borderRadius: 2, background: color, pointerEvents: 'none' }}
        />
      )}
    </div>
  );
}
