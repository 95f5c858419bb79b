/*
 * Checks the bubble outline as pure geometry, without rendering: once as full SVG path data, then
 * segment by segment for a low dialog and for a tab at the right edge.
 */
import { describe, expect, it } from 'vitest';
import { BubbleClipPath, toSvgPath } from './show_dialog_with_clippath';

describe('BubbleClipPath', () => {
  // Anchor at (100, 40), 60×30, status bar 24: yb = 46, P = 54, L = 92, R = 168, U = 8.
  const anchor = { ax: 100, ay: 40, aw: 60, ah: 30, t: 24 };

  it('outlines the tab and a panel short of the screen height', () => {
    expect(toSvgPath(BubbleClipPath(400, 800, anchor))).toBe(
      [
        'M 2 54',
        'L 92 54',
        'L 92 10',
        'Q 92 8 94 8',
        'L 166 8',
        'Q 168 8 168 10',
        'L 168 54',
        'L 366 54',
        'Q 368 54 368 56',
        'L 368 318',
        'Q 368 320 366 320',
        'L 34 320',
        'Q 32 320 32 318',
        'L 32 56',
        'Q 32 54 34 54',
        'Z',
      ].join(' '),
    );
  });

  // The bottom is min(200, 320) = 200, so the right side stops at 198, 2 short for the corner.
  it('ends the panel at the dialog bottom when the dialog is lower than 320', () => {
    const path = BubbleClipPath(400, 200, anchor);
    expect(path).toContainEqual({ op: 'L', to: [368, 198] });
    expect(path).toContainEqual({ op: 'L', to: [34, 200] });
  });

  it('joins the tab straight to the right edge when the tab reaches it', () => {
    // R = 300 + 60 + 8 = 368, not left of w - 32 = 368.
    const path = BubbleClipPath(400, 800, { ...anchor, ax: 300 });
    // Five segments come before the tab's top right corner, so the slice starts there and shows no
    // panel corner between the tab and the right side.
    expect(path.slice(5, 8)).toEqual([
      { op: 'Q', via: [368, 8], to: [368, 10] },
      { op: 'L', to: [368, 54] },
      { op: 'L', to: [368, 318] },
    ]);
  });
});
