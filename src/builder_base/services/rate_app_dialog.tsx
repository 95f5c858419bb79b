/*
 * Draws the rating prompt as a modal dialog and reports the choice through the route that shows
 * it. Closing removes that route with the answer as its result, which settles the promise the
 * prompt service awaits.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { useRouteScope } from '../../toolkit/navigator_view';

/**
 * The prompt service maps each of these answers to an engine event, so a new one needs an entry
 * there too.
 */
export type RateAnswer = 'rate' | 'later' | 'no';

/** The rating dialog; it closes its own route with the answer, or with none when dismissed. */
export function RateAppDialog({ message }: { message: string }) {
  const scope = useRouteScope();
  // The dialog has no open state of its own: it disappears with its route. Outside a route scope
  // this does nothing.
  const close = (answer?: RateAnswer) => {
    if (scope !== null) scope.navigator.removeRoute(scope.route, answer);
  };
  return (
    <Dialog open onClose={() => close()} aria-labelledby="rate-app-title">
      <DialogTitle id="rate-app-title">Rate app</DialogTitle>
      <DialogContent style={{ padding: 24 }}>
        <Typography variant="body1">{message}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close('rate')}>Rate</Button>
        <Button onClick={() => close('later')}>Maybe later</Button>
        <Button onClick={() => close('no')}>No thanks</Button>
      </DialogActions>
    </Dialog>
  );
}
