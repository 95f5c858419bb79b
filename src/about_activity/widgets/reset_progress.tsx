/*
 * Clears the stored course progress once the learner has confirmed it. The button pushes the
 * dialog as a route and waits for that route's result; the dialog answers by removing its route
 * with a value. The two share no other state, so the result string is the whole agreement between
 * them.
 */
import { useState } from 'react';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { courseProgress } from '../../builder_base/services/progress/course_progress';
import { useNavigator, useRouteScope } from '../../toolkit/navigator_view';
import { darkScheme } from './about_palette';

/**
 * The one result that leads to a reset; Cancel and dismissal give undefined, which does not match.
 */
const confirmed = 'reset';

/** Asks before anything is cleared; closes its own route with the answer, or with none when dismissed. */
function ResetProgressDialog() {
  const scope = useRouteScope();
  const close = (answer?: string) => {
    // Names its own route instead of popping whichever is on top. Without a route scope there is
    // nothing to close.
    if (scope !== null) scope.navigator.removeRoute(scope.route, answer);
  };
  return (
    <Dialog open onClose={() => close()} aria-labelledby="reset-progress-title" aria-describedby="reset-progress-text">
      <DialogTitle id="reset-progress-title">Reset progress?</DialogTitle>
      <DialogContent>
        <DialogContentText id="reset-progress-text">
          This clears the ticks, self-check scores and answers of every lesson on this device. It cannot be undone.
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()} autoFocus>
          Cancel
        </Button>
        <Button onClick={() => close(confirmed)} color="error">
          Reset
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** The about screen's way to start the course afresh. */
export function ResetProgressButton() {
  const navigator = useNavigator();
  const [cleared, setCleared] = useState(false);
  const ask = async () => {
    // Waits here for as long as the dialog is open.
    if ((await navigator.pushDialog(() => <ResetProgressDialog />, true)) !== confirmed) return;
    await courseProgress().reset();
    // Set only after the reset has resolved, so the message does not appear early. It is not set
    // back while the button stays mounted.
    setCleared(true);
  };
  // The status paragraph is present, though empty, from the start, because screen readers announce
  // changes inside a live region that already exists. Its minimum height of one line keeps the
  // layout from moving when the text arrives.
  return (
    <>
      <Button
        variant="outlined"
        color="inherit"
        onClick={() => void ask()}
        sx={{ borderRadius: 999, px: 3, flexShrink: 0, textTransform: 'none', fontSize: 15 }}
      >
        Reset progress
      </Button>
      <Typography role="status" variant="body2" component="p" sx={{ m: 0, mt: 1, minHeight: '1.43em', [darkScheme]: { color: 'var(--about-ink)' } }}>
        {cleared ? 'Progress reset.' : ''}
      </Typography>
    </>
  );
}
