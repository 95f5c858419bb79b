import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useAppModel } from '../../builder_base/models/app_model_context';
import { platform } from '../../platform';
import type { AboutModel } from '../models/about_model';
import { openDeveloperPage, versionLine } from './about_actions';

const gap = (height: number) => <div style={{ height, flexShrink: 0 }} />;
const flexGap = (weight: number, name: string) => <div data-flex-gap={name} style={{ flex: `${weight} 1 0px` }} />;

/** Version, title, author, the developer's page button and the about text, with the spare height shared 1 : 3 : 1. */
export function TopArea({ model }: { model: AboutModel }) {
  const app = useAppModel();
  const press = () => {
    // A failed launch ends the press; the screen stays as it is and the error goes to crash reporting.
    openDeveloperPage(model.developerPageUrl).catch((error: unknown) => {
      console.info(String(error));
      void platform().crash.capture(error, {});
    });
  };
  return (
    <div data-testid="about-top-area" style={{ flex: '1 0 auto', display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '16px 16px 0', textAlign: 'center' }}>
      <Typography variant="overline" component="p" sx={{ m: 0 }}>
        {versionLine(app.builderVersion, app.appVersion)}
      </Typography>
      {gap(8)}
      <Typography variant="h4" component="h2" sx={{ m: 0 }}>
        {app.appTitle}
      </Typography>
      {gap(8)}
      <Typography variant="h5" component="p" sx={{ m: 0 }}>
        {model.authorName}
      </Typography>
      {flexGap(1, 'above-button')}
      {gap(8)}
      <Button variant="text" color="secondary" onClick={press} sx={{ borderRadius: 999, px: 3, flexShrink: 0 }}>
        DEVELOPER&apos;S PAGE (AD)
      </Button>
      {gap(8)}
      <Typography variant="body2" component="p" sx={{ m: 0, minHeight: '1.43em', whiteSpace: 'pre-line' }}>
        {model.aboutText ?? ''}
      </Typography>
      {flexGap(3, 'below-text')}
      {flexGap(1, 'bottom')}
    </div>
  );
}
