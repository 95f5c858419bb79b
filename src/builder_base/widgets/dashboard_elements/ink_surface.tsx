import { useState, type CSSProperties, type PointerEvent, type ReactNode } from 'react';

interface Ripple {
  readonly id: number;
  readonly x: number;
  readonly y: number;
  readonly size: number;
}

const inkStyle = `
.ink-surface{appearance:none;border:0;margin:0;padding:0;background:transparent;font:inherit;color:inherit;text-align:inherit;cursor:pointer;overflow:hidden;-webkit-tap-highlight-color:transparent;outline:none}
.ink-surface:focus-visible::after{content:"";position:absolute;inset:0;background:currentColor;opacity:.12;pointer-events:none}
.ink-ripple{position:absolute;border-radius:50%;background:currentColor;opacity:.26;pointer-events:none;transform:scale(0);animation:ink-grow 550ms cubic-bezier(0.4,0,0.2,1) forwards}
@keyframes ink-grow{to{transform:scale(1);opacity:0}}
@media (prefers-reduced-motion: reduce){.ink-ripple{animation-duration:1ms}}
`;

let nextRipple = 1;

/**
 * A tap surface with an ink ripple from the touch point. Cheaper than a full button component per
 * card: nothing is set up until the first touch, so long grids build fast. The ripple is dropped
 * when the browser takes the touch over for a scroll.
 */
export function InkSurface({ onTap, label, style, children }: { onTap: (() => void) | null; label: string; style: CSSProperties; children: ReactNode }) {
  const [ripples, setRipples] = useState<readonly Ripple[]>([]);
  const down = (e: PointerEvent<HTMLButtonElement>) => {
    const r = e.currentTarget.getBoundingClientRect();
    const x = e.clientX - r.left;
    const y = e.clientY - r.top;
    const size = 2 * Math.hypot(Math.max(x, r.width - x), Math.max(y, r.height - y));
    setRipples((list) => [...list, { id: nextRipple++, x: x - size / 2, y: y - size / 2, size }]);
  };
  return (
    <>
      {/* One shared sheet: React hoists it to the head once for every surface. */}
      <style href="ink-surface" precedence="default">{inkStyle}</style>
      <button type="button" className="ink-surface" aria-label={label} onClick={onTap ?? undefined} onPointerDown={down} onPointerCancel={() => setRipples([])} style={style}>
        {children}
        {ripples.map((r) => (
          <span
            key={r.id}
            className="ink-ripple"
            style={{ left: r.x, top: r.y, width: r.size, height: r.size }}
            onAnimationEnd={() => setRipples((list) => list.filter((x) => x.id !== r.id))}
          />
        ))}
      </button>
    </>
  );
}
