/*
 * Covers the player area according to the player's availability: a spinner while loading, a
 * message with a retry button when unavailable, and nothing when ready. It listens to the
 * availability holder, and the button only calls retry on it, so the panel changes when the holder
 * reports a new availability.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import CloudOffIcon from '@mui/icons-material/CloudOffOutlined';
import { useHolderState } from '../../toolkit/state_react';
import { AvailabilityScope } from './youtube_scopes';

export const videoNeedsNetwork = 'This video needs an internet connection.';

/**
 * Over the player while it is not up: a spinner while it loads (which ends, in the player or in the
 * message), and offline the video's configured title, why it cannot play and a retry.
 */
export function PlayerStatusPanel({ title }: { title: string }) {
  const cubit = AvailabilityScope.useHolder();
  const availability = useHolderState(cubit);
  if (availability === 'ready') return null;
  // As an overlay of YoutubePlayerFrame, 2 puts the cover above the drag strip (1) and below the
  // full-screen back button (3), so full screen can be left while the cover shows.
  const cover = { position: 'absolute', inset: 0, zIndex: 2, display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;
  // Ignores pointer events, so a drag that starts on the strip beneath still gets there while the
  // video loads.
  if (availability === 'loading')
    return (
      <Box data-player-status="loading" sx={{ ...cover, pointerEvents: 'none' }}>
        <CircularProgress size={36} aria-label="Loading video" sx={{ color: 'common.white' }} />
      </Box>
    );
  // Takes pointer events, unlike the spinner, because its button must be clickable. The status
  // role lets screen readers announce the message when it appears.
  return (
    <Box
      data-player-status="unavailable"
      role="status"
      sx={{
        ...cover,
        flexDirection: 'column',
        gap: '6px',
        p: '16px',
        textAlign: 'center',
        color: 'common.white',
        background: (t) => `linear-gradient(160deg, ${t.palette.grey[800]}, ${t.palette.common.black})`,
        overflow: 'hidden',
      }}
    >
      <CloudOffIcon aria-hidden sx={{ fontSize: 36, opacity: 0.85 }} />
      <Typography
        variant="subtitle1"
        component="p"
        sx={{ color: 'common.white', fontWeight: 700, lineHeight: 1.3, maxWidth: '100%' }}
        data-field="offline-title"
        noWrap
      >
        {title}
      </Typography>
      <Typography variant="body2" component="p" sx={{ color: 'common.white' }}>
        {videoNeedsNetwork}
      </Typography>
      <Button
        variant="contained"
        onClick={() => cubit.retry()}
        sx={{ mt: '6px', bgcolor: 'common.white', color: 'common.black', '&:hover': { bgcolor: 'grey.300' } }}
      >
        Try again
      </Button>
    </Box>
  );
}
