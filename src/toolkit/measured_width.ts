import { useLayoutEffect, useState, type RefObject } from 'react';

// Every measured view is about as wide as the last one (they fill the window), so a new one starts from it.
let lastWidth = 0;

/**
 * A value worked out from the width of `ref`'s element: read before the first paint and again on every
 * resize. Only a change of the value re-renders, not every pixel of a resize.
 */
export function useMeasuredWidth<V>(ref: RefObject<HTMLElement | null>, derive: (width: number) => V): V {
  const [value, setValue] = useState(() => derive(lastWidth));
  useLayoutEffect(() => {
    const el = ref.current;
    if (el === null) return;
    const update = (width: number) => {
      lastWidth = width;
      const next = derive(width);
      setValue((v) => (Object.is(v, next) ? v : next));
    };
    update(el.getBoundingClientRect().width);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => {
      const entry = entries[entries.length - 1];
      if (entry !== undefined) update(entry.contentRect.width);
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref, derive]);
  return value;
}
