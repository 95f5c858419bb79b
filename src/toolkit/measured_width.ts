import { useLayoutEffect, useState, type RefObject } from 'react';
import { flushSync } from 'react-dom';

// Every measured view is about as wide as the last one (they fill the window), so a new one starts from it.
let lastWidth = 0;

/**
 * A value worked out from the width of `ref`'s element, kept up to date by a resize observer. The width
 * is never read in a layout effect: that forced the layout of the whole document inside the render's
 * task. The observer reports after the browser's own layout and before it paints, so a first guess
 * that was wrong is put right before it is seen. Only a change of the value re-renders.
 */
export function useMeasuredWidth<V>(ref: RefObject<HTMLElement | null>, derive: (width: number) => V): V {
  const [value, setValue] = useState(() => derive(lastWidth));
  useLayoutEffect(() => {
    const el = ref.current;
    if (el === null || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => {
      const width = entries[entries.length - 1]?.contentRect.width;
      // A box that is not laid out (display: none) says nothing about the window.
      if (width === undefined || width === 0) return;
      lastWidth = width;
      const next = derive(width);
      // Committed inside the observer's callback, so the frame about to be painted has it; an
      // unchanged value is dropped by React before any render.
      flushSync(() => setValue((v) => (Object.is(v, next) ? v : next)));
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref, derive]);
  return value;
}
