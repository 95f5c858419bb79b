import type { CSSProperties } from 'react';
import type { CardStatus } from '../../services/progress/course_standing';

// Top right, clear of the picture's own label at the top left and of the caption band at the bottom.
const corner: CSSProperties = { position: 'absolute', top: 8, right: 8, zIndex: 1, pointerEvents: 'none', boxShadow: '0 1px 3px rgba(0,0,0,.35)' };
const tick: CSSProperties = {
  ...corner,
  width: 28,
  height: 28,
  borderRadius: '50%',
  background: '#ffffff',
  color: '#14532d',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};
const count: CSSProperties = {
  ...corner,
  padding: '3px 10px',
  borderRadius: 14,
  background: '#ffffff',
  color: '#15473a',
  font: '600 13px/18px Roboto, system-ui, sans-serif',
  whiteSpace: 'nowrap',
};

/** The card's progress mark. Drawn only: the card's accessible name already says it. */
export function CardStatusBadge({ status }: { status: CardStatus }) {
  if (status.kind === 'completed')
    return (
      <span data-card-status="completed" aria-hidden="true" style={tick}>
        <svg width="18" height="18" viewBox="0 0 24 24" focusable="false">
          <path fill="currentColor" d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" />
        </svg>
      </span>
    );
  return (
    <span data-card-status="tally" aria-hidden="true" style={count}>
      {status.text}
    </span>
  );
}
