import type { CSSProperties, KeyboardEvent, PointerEvent, ReactNode } from 'react';
import { keyframes, styled } from '@mui/material/styles';

const inkGrow = keyframes({ to: { transform: 'scale(1)', opacity: 0 } });

const Surface = styled('button')(({ theme }) => ({
  appearance: 'none',
  border: 0,
  margin: 0,
  padding: 0,
  background: 'transparent',
  font: 'inherit',
  color: 'inherit',
  textAlign: 'inherit',
  cursor: 'pointer',
  overflow: 'hidden',
  WebkitTapHighlightColor: 'transparent',
  outline: 'none',
  // The focus ring is a white and a black band, so it shows on dark and light pictures alike.
  '&:focus-visible::after': {
    content: '""',
    position: 'absolute',
    inset: 0,
    borderRadius: 'inherit',
    boxShadow: `inset 0 0 0 3px ${theme.palette.common.white}, inset 0 0 0 6px ${theme.palette.common.black}`,
    pointerEvents: 'none',
    zIndex: 1,
  },
  '& > .ink-ripple': {
    position: 'absolute',
    borderRadius: '50%',
    background: 'currentColor',
    opacity: 0.26,
    pointerEvents: 'none',
    transform: 'scale(0)',
    animation: `${inkGrow} 550ms ${theme.transitions.easing.easeInOut} forwards`,
  },
  '@media (prefers-reduced-motion: reduce)': { '& > .ink-ripple': { animationDuration: '1ms' } },
}));

// A held Enter repeats the button's click; one press opens one screen.
function dropRepeatedEnter(e: KeyboardEvent<HTMLButtonElement>): void {
  if (e.key === 'Enter' && e.repeat) e.preventDefault();
}

// The ripple is drawn straight into the surface: a touch re-renders nothing, so the tap that
// follows is handled at once. It is placed in the next frame, whose layout is done anyway, so the
// touch itself forces none.
function startRipple(e: PointerEvent<HTMLButtonElement>): void {
  const surface = e.currentTarget;
  const { clientX, clientY } = e;
  const view = surface.ownerDocument.defaultView;
  const place = () => {
    if (!surface.isConnected) return;
    const r = surface.getBoundingClientRect();
    const x = clientX - r.left;
    const y = clientY - r.top;
    const size = 2 * Math.hypot(Math.max(x, r.width - x), Math.max(y, r.height - y));
    const ink = surface.ownerDocument.createElement('span');
    ink.className = 'ink-ripple';
    ink.setAttribute('aria-hidden', 'true');
    Object.assign(ink.style, { left: `${x - size / 2}px`, top: `${y - size / 2}px`, width: `${size}px`, height: `${size}px` });
    ink.addEventListener('animationend', () => ink.remove(), { once: true });
    surface.appendChild(ink);
  };
  if (view?.requestAnimationFrame) pending.set(surface, view.requestAnimationFrame(place));
  else place();
}

const pending = new WeakMap<HTMLElement, number>();

function dropRipples(e: PointerEvent<HTMLButtonElement>): void {
  const frame = pending.get(e.currentTarget);
  if (frame !== undefined) e.currentTarget.ownerDocument.defaultView?.cancelAnimationFrame(frame);
  for (const ink of e.currentTarget.querySelectorAll(':scope > .ink-ripple')) ink.remove();
}

/**
 * A tap surface with an ink ripple from the touch point. Cheaper than a full button component per
 * card: it holds no state, so long grids build fast. The ripple is dropped when the browser takes
 * the touch over for a scroll.
 */
export function InkSurface({
  onTap,
  label,
  style,
  className,
  children,
}: {
  onTap: (() => void) | null;
  label: string;
  style?: CSSProperties;
  className?: string;
  children: ReactNode;
}) {
  return (
    <Surface
      type="button"
      className={className}
      aria-label={label}
      onClick={onTap ?? undefined}
      onPointerDown={startRipple}
      onPointerCancel={dropRipples}
      onKeyDown={dropRepeatedEnter}
      style={style}
    >
      {children}
    </Surface>
  );
}
