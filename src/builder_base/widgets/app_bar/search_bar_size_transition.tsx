import type { ReactNode } from 'react';

/** The ease curve in both directions. */
export const easeCurve = 'cubic-bezier(0.25, 0.1, 0.25, 1)';
export const searchBarMillis = 400;

/**
 * A horizontal size transition anchored at the content's start edge, in a box
 * aligned right: the content grows from the right edge leftwards.
 */
export function SearchBarSizeTransition({ visible, children }: { visible: boolean; children: ReactNode }) {
  // Shown at once on opening so the field can take focus; hidden only once the bar has shrunk away.
  const slide = `transform ${searchBarMillis}ms ${easeCurve}`;
  const move = visible ? slide : `${slide}, visibility ${searchBarMillis}ms`;
  // Contained: a keystroke in the field lays out the bar alone, not the header and page around it.
  return (
    <div
      data-search-bar={visible ? 'open' : 'closed'}
      inert={!visible}
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', contain: 'strict', pointerEvents: visible ? 'auto' : 'none' }}
    >
      <div
        aria-hidden={!visible || undefined}
        style={{
          width: '100%',
          height: '100%',
          transform: visible ? 'translateX(0)' : 'translateX(100%)',
          visibility: visible ? 'visible' : 'hidden',
          transition: move,
        }}
      >
        {children}
      </div>
    </div>
  );
}
