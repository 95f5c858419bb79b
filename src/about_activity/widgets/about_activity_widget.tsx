/*
 * Builds the body of the about screen and hands it to the shared activity frame. The model's
 * background image decides the dimming layer, and the theme's secondary colour decides the dark
 * palette. That palette is set as CSS custom properties on the outer box, so the nested parts read
 * it by inheritance and need no colour props.
 */
import { useRef } from 'react';
import Box from '@mui/material/Box';
import { BaseActivityWidget } from '../../builder_base/activities/base_activity_widget';
import { useAppModel } from '../../builder_base/models/app_model_context';
import { argbToCss } from '../../builder_base/models/record';
import type { AboutModel } from '../models/about_model';
import { aboutOverlayColor } from './about_actions';
import { aboutDarkColours, aboutDarkVariables, darkScheme } from './about_palette';
import { AlwaysVisibleScrollbar } from './always_visible_scrollbar';
import { TopArea } from './top_area';

/** The about screen: a dimming layer and a column that scrolls when it outgrows the screen. */
export function AboutActivityWidget({ model }: { model: AboutModel }) {
  const app = useAppModel();
  // Attached inside AlwaysVisibleScrollbar, which measures the element it points to.
  const scroll = useRef<HTMLDivElement>(null);
  const overlay = aboutOverlayColor(model.backgroundImage);
  // The model's own theme wins over the app's. The palette is worked out in light mode too,
  // because the media query alone decides whether it applies.
  const dark = aboutDarkColours((model.theme ?? app.globalTheme).colorScheme.secondary);
  const body = (
    <Box
      data-testid="about-layer"
      sx={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        backgroundColor: argbToCss(overlay),
        // In dark mode the column goes dark under the theme's frame; a background image keeps its dimming.
        [darkScheme]: {
          ...aboutDarkVariables(dark),
          colorScheme: 'dark',
          color: 'var(--about-ink)',
          backgroundColor: argbToCss(model.backgroundImage ? overlay : dark.surface),
        },
      }}
    >
      <AlwaysVisibleScrollbar scrollRef={scroll} testId="about-scroll">
        <TopArea model={model} />
      </AlwaysVisibleScrollbar>
    </Box>
  );
  return <BaseActivityWidget model={model} actions={model.aboutAppBarActions} body={body} />;
}
