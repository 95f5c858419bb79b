import { alpha, styled } from '@mui/material/styles';
import type { CardStatus } from '../../services/progress/course_standing';

// Top right, clear of the picture's own label at the top left and of the caption band at the bottom.
// White with the theme's dark primary, so it reads on any picture.
const Corner = styled('span')(({ theme }) => ({
  position: 'absolute',
  top: 8,
  right: 8,
  zIndex: 1,
  pointerEvents: 'none',
  boxShadow: `0 1px 3px ${alpha(theme.palette.common.black, 0.35)}`,
  background: theme.palette.common.white,
  color: theme.palette.primary.dark,
  '&[data-card-status=completed]': { width: 28, height: 28, borderRadius: '50%', display: 'flex', alignItems: 'center', justifyContent: 'center' },
  '&[data-card-status=tally]': {
    padding: '3px 10px',
    borderRadius: 14,
    fontFamily: theme.typography.fontFamily,
    fontSize: 13,
    fontWeight: 600,
    lineHeight: '18px',
    whiteSpace: 'nowrap',
  },
}));

/** The card's progress mark. Drawn only: the card's accessible name already says it. */
export function CardStatusBadge({ status }: { status: CardStatus }) {
  if (status.kind === 'completed')
    return (
      <Corner data-card-status="completed" aria-hidden="true">
        <svg width="18" height="18" viewBox="0 0 24 24" focusable="false">
          <path fill="currentColor" d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" />
        </svg>
      </Corner>
    );
  return (
    <Corner data-card-status="tally" aria-hidden="true">
      {status.text}
    </Corner>
  );
}
