/*
 * Scrolls its children with the browser's scrollbar hidden and draws a thumb over the right edge
 * instead. After mounting, an effect measures the scrolling element through the caller's ref, and
 * thumbFor turns the measurements into a position kept in state. Scrolling and size changes
 * measure again.
 */
import { useLayoutEffect, useState, type ReactNode, type RefObject } from 'react';
import { alpha, useTheme } from '@mui/material/styles';

export interface Thumb {
  readonly top: number;
  readonly height: number;
}

/** Where the scroll thumb sits: null when there is nothing to scroll. */
export function thumbFor(clientHeight: number, scrollHeight: number, scrollTop: number, minHeight = 24): Thumb | null {
  const range = scrollHeight - clientHeight;
  // Leaving here also keeps the division by `range` below from becoming 0 / 0.
  if (range <= 0 || clientHeight <= 0) return null;
  // The thumb takes the same share of the viewport as the viewport takes of the content. The
  // minimum is applied last, so very long content still gets a visible thumb.
  const height = Math.max(minHeight, Math.min(clientHeight, (clientHeight * clientHeight) / scrollHeight));
  // Clamped because elastic scrolling can report positions before the start or past the end.
  const progress = Math.min(1, Math.max(0, scrollTop / range));
  return { top: progress * (clientHeight - height), height };
}

/**
 * A vertical scrolling area whose thumb stays on screen: phone browsers fade their
 * own overlay scrollbars, so the thumb is drawn here.
 */
export function AlwaysVisibleScrollbar({ scrollRef, testId, children }: { scrollRef: RefObject<HTMLDivElement | null>; testId?: string; children: ReactNode }) {
  const theme = useTheme();
  const [thumb, setThumb] = useState<Thumb | null>(null);
  // A layout effect runs before the browser paints, so the thumb does not appear a frame late.
  useLayoutEffect(() => {
    const el = scrollRef.current;
    if (el === null) return;
    const update = () => setThumb(thumbFor(el.clientHeight, el.scrollHeight, el.scrollTop));
    update();
    el.addEventListener('scroll', update, { passive: true });
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(update);
    observer?.observe(el);
    // The scrolling element keeps its size when its content grows, so the content is observed as
    // well. Only the first child is watched: children should be wrapped in one element.
    if (el.firstElementChild !== null) observer?.observe(el.firstElementChild);
    return () => {
      el.removeEventListener('scroll', update);
      observer?.disconnect();
    };
  }, [scrollRef]);
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <div
        ref={scrollRef}
        data-testid={testId}
        style={{ position: 'absolute', inset: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', scrollbarWidth: 'none' }}
      >
        {children}
      </div>
      {thumb && (
        <div
          data-scroll-thumb
          aria-hidden="true"
          style={{
            position: 'absolute',
            right: 2,
            top: thumb.top,
            height: thumb.height,
            width: 6,
            borderRadius: 3,
            // The about column sets its own thumb colour in dark mode.
            background: `var(--about-thumb, ${alpha(theme.palette.text.primary, 0.45)})`,
            pointerEvents: 'none',
          }}
        />
      )}
    </div>
  );
}
