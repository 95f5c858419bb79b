import { useLayoutEffect, useState, type RefObject } from 'react';

/** The content-box size of an element, following it as it resizes; null until measured (and where nothing can measure). */
export function useBoxSize(ref: RefObject<HTMLElement | null>): { width: number; height: number } | null {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    // Test DOMs have no ResizeObserver.
    if (el === null || typeof globalThis.ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(([entry]) => {
      if (entry === undefined) return;
      const { width, height } = entry.contentRect;
      setSize((old) => (old !== null && old.width === width && old.height === height ? old : { width, height }));
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}
