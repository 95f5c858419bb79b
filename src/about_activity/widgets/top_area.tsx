/*
 * Lays out the about column from top to bottom, with fixed gaps between neighbours and three
 * flexible gaps that take up whatever height is left. The texts come from the app model and the
 * about model. In dark mode the parts take their colours from custom properties set by the
 * surrounding about screen; otherwise the theme's colours apply. Pressing the page button starts a
 * launch whose failure is handled here, while the reset button looks after itself.
 */
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import OpenInNew from '@mui/icons-material/OpenInNew';
import { alpha } from '@mui/material/styles';
import { useAppModel } from '../../builder_base/models/app_model_context';
import { platform } from '../../platform';
import type { AboutModel } from '../models/about_model';
import { openDeveloperPage, versionLine } from './about_actions';
import { darkScheme } from './about_palette';
import { ResetProgressButton } from './reset_progress';

/**
 * Does not shrink, so the spacing holds even when the column is taller than the screen.
 */
const gap = (height: number) => <div style={{ height, flexShrink: 0 }} />;
/**
 * With a basis of 0 the height comes from the weight alone: 100 px to spare is split into 20, 60
 * and 20 for the weights 1, 3 and 1. With nothing to spare these gaps collapse to 0, which is why
 * fixed gaps stand next to the button as well.
 */
const flexGap = (weight: number, name: string) => <div data-flex-gap={name} style={{ flex: `${weight} 1 0px` }} />;
// A short rule under the author closes the header block, so the space below it reads as deliberate.
const accent = (
  <div aria-hidden="true" data-accent="" style={{ width: 48, height: 3, borderRadius: 2, flexShrink: 0, background: 'currentColor', opacity: 0.35 }} />
);

/** Version, title, author, the developer's page button and the about text, with the spare height shared 1 : 3 : 1. */
export function TopArea({ model }: { model: AboutModel }) {
  const app = useAppModel();
  // Returns at once without waiting for the launch, so the rejection has to be caught inside;
  // nothing above would receive it.
  const press = () => {
    // A failed launch ends the press; the screen stays as it is and the error goes to crash reporting.
    openDeveloperPage(model.developerPageUrl).catch((error: unknown) => {
      console.info(String(error));
      // The result of the capture is deliberately not awaited, as nothing here depends on it.
      void platform().crash.capture(error, {});
    });
  };
  // The outer box grows to fill the scrolling area but does not shrink below its content: short
  // content leaves height for the flexible gaps, and long content scrolls. The about text keeps
  // the height of one line even when it is null, so the parts below it hold their place.
  return (
    <div
      data-testid="about-top-area"
      style={{ flex: '1 0 auto', display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '32px 24px 16px', textAlign: 'center' }}
    >
      <Typography variant="overline" component="p" color="text.secondary" sx={{ m: 0, letterSpacing: '0.12em', [darkScheme]: { color: 'var(--about-muted)' } }}>
        {versionLine(app.builderVersion, app.appVersion)}
      </Typography>
      {gap(12)}
      <Typography variant="h4" component="h2" sx={{ m: 0, [darkScheme]: { color: 'var(--about-ink)' } }}>
        {app.appTitle}
      </Typography>
      {gap(8)}
      <Typography variant="h5" component="p" color="text.secondary" sx={{ m: 0, [darkScheme]: { color: 'var(--about-muted)' } }}>
        {model.authorName}
      </Typography>
      {gap(20)}
      {accent}
      {flexGap(1, 'above-button')}
      {gap(16)}
      <Button
        variant="text"
        color="secondary"
        size="large"
        onClick={press}
        endIcon={<OpenInNew aria-hidden="true" />}
        sx={(t) => ({
          borderRadius: 999,
          px: 3.5,
          py: 1.25,
          flexShrink: 0,
          backgroundColor: alpha(t.palette.secondary.main, 0.1),
          '&:hover': { backgroundColor: alpha(t.palette.secondary.main, 0.18) },
          [darkScheme]: {
            color: 'var(--about-accent)',
            backgroundColor: 'var(--about-tint)',
            '&:hover': { backgroundColor: 'var(--about-tint-hover)' },
          },
        })}
      >
        DEVELOPER&apos;S PAGE (AD)
      </Button>
      {gap(16)}
      <Typography
        variant="body2"
        component="p"
        sx={{ m: 0, minHeight: '1.43em', whiteSpace: 'pre-line', maxWidth: 560, [darkScheme]: { color: 'var(--about-ink)' } }}
      >
        {model.aboutText ?? ''}
      </Typography>
      {gap(24)}
      <ResetProgressButton />
      {flexGap(3, 'below-text')}
      {flexGap(1, 'bottom')}
    </div>
  );
}
