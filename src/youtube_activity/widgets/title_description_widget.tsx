/*
 * Shows the texts of a video: title and author from the playback state, and below them the
 * description from its own holder. The two parts arrive independently, so the description can be
 * loading or have failed while the title is already there. Player availability is read as well,
 * but only to word a failed description.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import { useHolderState } from '../../toolkit/state_react';
import { VideoDescriptionFailure, VideoDescriptionSuccess } from '../models/youtube_states';
import { AvailabilityScope, DescriptionScope, PlaybackScope } from './youtube_scopes';

export const descriptionUnavailable = 'Description unavailable';
export const descriptionNeedsNetwork = 'The description needs an internet connection too.';
/**
 * Null and empty text both become one space. The title and author styles preserve white space, so
 * the space keeps the line's height and the layout does not jump when the real text arrives.
 */
const orSpace = (text: string | null) => (text === null || text === '' ? ' ' : text);

/** Title and author as the player reports them, then the description from the video data client. */
export function TitleDescriptionWidget() {
  const playback = useHolderState(PlaybackScope.useHolder());
  // As a flex child this takes the remaining height, and the zero minimum height lets it shrink
  // below its content, so the texts scroll inside it instead of stretching the parent.
  return (
    <Box data-testid="title-description" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', m: 0 }}>
      <Typography variant="h6" component="h2" noWrap sx={{ pt: '12px', px: '16px', pb: '8px', whiteSpace: 'pre' }} data-field="title">
        {orSpace(playback.title)}
      </Typography>
      <Typography variant="subtitle1" sx={{ pt: 0, px: '16px', pb: '8px', whiteSpace: 'pre-wrap' }} data-field="author">
        {orSpace(playback.author)}
      </Typography>
      <Divider sx={{ mx: '20px' }} />
      <Typography variant="subtitle1" sx={{ px: '16px', py: '8px' }}>
        Description:
      </Typography>
      <DescriptionArea />
    </Box>
  );
}

/**
 * Chooses between four views: the offline message, the description, the error icon and the
 * spinner. It listens to two holders, so a failure already on screen changes its wording when the
 * availability changes.
 */
function DescriptionArea() {
  const state = useHolderState(DescriptionScope.useHolder());
  // Without the player the failure is the network's: say so, as the player area does.
  const offline = useHolderState(AvailabilityScope.useHolder()) === 'unavailable';
  // Both conditions are needed: offline alone must not hide a description that has loaded, nor
  // replace the spinner of one still loading.
  if (offline && state instanceof VideoDescriptionFailure)
    return (
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: '8px', mt: '32px', px: '16px' }} data-field="description-offline">
        <ErrorOutlineIcon color="error" sx={{ fontSize: 30 }} aria-hidden />
        <Typography variant="body2">{descriptionNeedsNetwork}</Typography>
      </Box>
    );
  if (state instanceof VideoDescriptionSuccess)
    return (
      <Typography variant="body2" sx={{ pt: 0, px: '16px', pb: '8px', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }} data-field="description">
        {state.description}
      </Typography>
    );
  // What remains is a failure while the player is not unavailable, shown as the icon, or a state
  // that is neither success nor failure, shown as the spinner.
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', mt: '32px' }}>
      {state instanceof VideoDescriptionFailure ? (
        // Named for screen readers and as a tooltip; the screen itself shows only the icon.
        <ErrorOutlineIcon
          color="error"
          sx={{ fontSize: 30 }}
          role="img"
          aria-label={descriptionUnavailable}
          titleAccess={descriptionUnavailable}
          data-field="description-error"
        />
      ) : (
        <CircularProgress size={36} aria-label="Loading description" />
      )}
    </Box>
  );
}
