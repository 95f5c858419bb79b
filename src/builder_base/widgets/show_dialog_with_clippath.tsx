/*
 * Shows a dialog shaped like a speech bubble: a tab around a repeated anchor element and a panel
 * below it. Opening reads the anchor's rectangle and pushes the dialog onto the navigator; once
 * mounted, the dialog measures itself, computes the outline for that size and applies it as a CSS
 * clip path. The outline and the layout of the contents use the same distances, so they must be
 * changed together.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { alpha, keyframes, styled } from '@mui/material/styles';
import type { NavigatorState } from '../../toolkit/navigator';

/** Where the anchor sits on the screen, and the top system inset. */
export interface BubbleAnchor {
  readonly ax: number;
  readonly ay: number;
  readonly aw: number;
  readonly ah: number;
  /**
   * Subtracted from the anchor's top for both the outline and the repeated anchor, so the two stay
   * aligned.
   */
  readonly t: number;
}

export type PathSegment =
  | { readonly op: 'M' | 'L'; readonly to: readonly [number, number] }
  | { readonly op: 'Q'; readonly via: readonly [number, number]; readonly to: readonly [number, number] }
  | { readonly op: 'Z' };

/** The bubble outline: a panel from x 32 to w - 32 under a tab around the anchor; corner radii 2. */
export function BubbleClipPath(w: number, h: number, a: BubbleAnchor): PathSegment[] {
  // The panel ends 320 px from the top, or at the dialog's own bottom when that is higher.
  const bottom = Math.min(h, 320);
  const yb = a.ay - a.t + a.ah;
  // The panel starts 8 px under the anchor, matching the top margin of the panel's content box. An
  // anchor at 40 with height 30 and inset 24 ends at 46, so this is 54.
  const P = yb + 8;
  const L = a.ax - 8;
  const R = a.ax + a.aw + 8;
  const U = a.ay - a.t - 8;
  const line = (x: number, y: number): PathSegment => ({ op: 'L', to: [x, y] });
  // Rounds a corner: the control point is the sharp corner itself, and the lines on both sides
  // stop 2 px short of it.
  const curve = (vx: number, vy: number, x: number, y: number): PathSegment => ({ op: 'Q', via: [vx, vy], to: [x, y] });
  // Runs along the panel's top edge, then around the tab. The start at x 2 has the same height as
  // the last point, so closing the path adds no area.
  const path: PathSegment[] = [{ op: 'M', to: [2, P] }, line(L, P), line(L, U + 2), curve(L, U, L + 2, U), line(R - 2, U), curve(R, U, R, U + 2), line(R, P)];
  // A tab that reaches the panel's right edge leaves no room for a corner there. With w 400 the
  // edge is 368, and a tab ending at 368 continues straight down.
  if (R < w - 32) path.push(line(w - 34, P), curve(w - 32, P, w - 32, P + 2));
  path.push(
    line(w - 32, bottom - 2),
    curve(w - 32, bottom, w - 34, bottom),
    line(34, bottom),
    curve(32, bottom, 32, bottom - 2),
    line(32, P + 2),
    curve(32, P, 34, P),
    { op: 'Z' },
  );
  return path;
}

/** The outline as SVG path data, for a CSS clip path. */
export function toSvgPath(path: readonly PathSegment[]): string {
  return path.map((s) => (s.op === 'Z' ? 'Z' : s.op === 'Q' ? `Q ${s.via[0]} ${s.via[1]} ${s.to[0]} ${s.to[1]}` : `${s.op} ${s.to[0]} ${s.to[1]}`)).join(' ');
}

const bubbleIn = keyframes({ from: { opacity: 0 }, to: { opacity: 1 } });

/**
 * The bubble ignores pointer events outside its two content boxes, so taps beside them land here
 * and close the dialog.
 */
const Barrier = styled('div')(({ theme }) => ({ position: 'absolute', inset: 0, background: alpha(theme.palette.common.black, 0.54) }));

// Its outline is measured once laid out, so the clip path stays an inline style.
const Bubble = styled('div')(({ theme }) => ({
  position: 'absolute',
  inset: 0,
  pointerEvents: 'none',
  animation: `${bubbleIn} 200ms ease-out`,
  background: theme.palette.background.default,
  display: 'flex',
  flexDirection: 'column',
}));

function BubbleDialog({ anchor, anchorContent, panel, onClose }: { anchor: BubbleAnchor; anchorContent: ReactNode; panel: ReactNode; onClose: () => void }) {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<{ w: number; h: number } | null>(null);
  // A layout effect runs before the browser paints, and so does the render its state update
  // causes, so the unclipped box is not shown first.
  useLayoutEffect(() => {
    const el = box.current;
    if (el !== null) setSize({ w: el.clientWidth, h: el.clientHeight });
  }, []);
  // CSS path() takes pixel coordinates and no percentages, which is why the box must be measured
  // first.
  const clip = size === null ? undefined : `path("${toSvgPath(BubbleClipPath(size.w, size.h, anchor))}")`;
  return (
    <div role="dialog" aria-modal="true" style={{ position: 'fixed', inset: 0, zIndex: 1300 }}>
      <Barrier data-testid="bubble-barrier" onClick={onClose} />
      <Bubble ref={box} style={{ clipPath: clip }}>
        <div style={{ alignSelf: 'flex-start', marginLeft: anchor.ax, marginTop: anchor.ay - anchor.t, pointerEvents: 'auto' }} onClick={onClose}>
          {anchorContent}
        </div>
        <div style={{ margin: '8px 32px 0', pointerEvents: 'auto' }}>{panel}</div>
      </Bubble>
    </div>
  );
}

/** Opens the bubble dialog under an anchor element; `anchorContent` is the anchor's in-panel form. */
export function showBubbleDialog(
  anchorElement: Element,
  navigator: NavigatorState,
  content: { anchorContent: ReactNode; panel: ReactNode; topInset?: number },
): Promise<unknown> {
  const r = anchorElement.getBoundingClientRect();
  const anchor: BubbleAnchor = { ax: r.left, ay: r.top, aw: r.width, ah: r.height, t: content.topInset ?? 0 };
  return navigator.pushDialog(
    () => <BubbleDialog anchor={anchor} anchorContent={content.anchorContent} panel={content.panel} onClose={() => navigator.pop()} />,
    true,
  );
}
