import { useRef } from 'react';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import { BaseActivityWidget } from '../../builder_base/activities/base_activity_widget';
import { argbToCss } from '../../builder_base/models/record';
import type { AboutModel } from '../models/about_model';
import { aboutOverlayColor } from './about_actions';
import { TopArea } from './top_area';

/** The about screen: a dimming layer and a column that scrolls when it outgrows the screen. */
export function AboutActivityWidget({ model }: { model: AboutModel }) {
  const scroll = useRef<HTMLDivElement>(null);
  const body = (
    <div data-testid="about-layer" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', alignItems: 'stretch', backgroundColor: argbToCss(aboutOverlayColor(model.backgroundImage)) }}>
      <Box
        ref={scroll}
        data-testid="about-scroll"
        sx={(theme) => ({
          flex: 1, minHeight: 0, overflowY: 'scroll', display: 'flex', flexDirection: 'column',
          // Styled scrollbars are classic ones, so the thumb stays visible instead of fading out.
          '&::-webkit-scrollbar': { width: 6 },
          '&::-webkit-scrollbar-track': { background: 'transparent' },
          '&::-webkit-scrollbar-thumb': { background: alpha(theme.palette.text.primary, 0.45), borderRadius: 3 },
        })}
      >
        <TopArea model={model} />
      </Box>
    </div>
  );
  return <BaseActivityWidget model={model} actions={model.aboutAppBarActions} body={body} />;
}
