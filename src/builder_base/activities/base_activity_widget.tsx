import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ThemeProvider } from '@mui/material/styles';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import type { BaseActivityModel } from './base_activity_model';
import { useAppModel } from '../models/app_model_context';
import { argbToCss } from '../models/record';
import type { ThemeRecord } from '../models/theme';
import { toMuiTheme } from '../helpers/mui_theme';
import { appBarBackground, appBarElevation, appBarForeground } from '../helpers/app_bar_helpers';
import { addPostFrameCallback } from '../../toolkit/post_frame';
import { useRouteScope } from '../../toolkit/navigator_view';
import { useShownEffect } from '../../toolkit/build_ahead/build_ahead';
import { RateApp } from '../services/rate_app';
import { BottomSlot } from '../services/ads/bottom_banner';
import { GamificationBuilder } from '../services/gamification/gamification_builder';
import { AppDrawerView } from '../widgets/drawer/app_drawer_view';
import { AppBarWithSearchBar } from '../widgets/app_bar/app_bar_with_search_bar';
import { LeadingButton, TitleText } from './frame_parts';
import { SearchScope } from '../widgets/app_bar/search_scope';
import type { AppBarAction } from '../models/app_bar_action';

/** Asks the rate prompt to consider showing itself after every build of a screen. */
export function useRatePromptAfterBuild(): void {
  const scope = useRouteScope();
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // A screen built ahead is not on screen yet: it asks once it is pushed.
  useShownEffect(() => {
    addPostFrameCallback(() => void RateApp.showIfDue({ navigator: scope?.navigator ?? null, mounted: () => mounted.current }));
  });
}

/**
 * The rate prompt's hook as a leaf: it follows the route's coverage, so a push, or a page covering
 * or uncovering the screen, re-renders only this and not the whole screen.
 */
export function RatePromptAfterBuild(): null {
  useRatePromptAfterBuild();
  return null;
}

// Beside a centred screen, its picture's top-left corner blown up: a poster's own ground colour, so the
// window around it reads as one with it (a blurred copy showed the poster's text as smudges).
const backdropPicture = {
  position: 'absolute',
  inset: 0,
  backgroundSize: '5000% 5000%',
  backgroundPosition: '0 0',
} as const;

/** Theme, background colour and image, the page scaffold and its label. */
export function ScreenShell({
  model,
  theme,
  drawer,
  bottom,
  children,
  frameWidth = null,
}: {
  model: BaseActivityModel;
  theme: ThemeRecord;
  drawer: ReactNode;
  bottom: ReactNode;
  children: ReactNode;
  /** The widest the screen grows, centred over the ground of its background; null fills the window. */
  frameWidth?: number | null;
}) {
  const image = model.backgroundImage;
  const screen = (
    <div
      role="region"
      aria-label={model.semanticLabel}
      data-activity={model.route}
      style={{
        position: 'absolute',
        inset: 0,
        maxWidth: frameWidth ?? undefined,
        marginInline: frameWidth === null ? undefined : 'auto',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: argbToCss(theme.scaffoldBackgroundColor),
        backgroundImage: image ? `url("/${image}")` : undefined,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
      }}
    >
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {children}
        <GamificationBuilder route={model.route} />
      </div>
      {bottom}
      {drawer}
    </div>
  );
  return (
    <ThemeProvider theme={toMuiTheme(theme)}>
      {frameWidth === null ? (
        screen
      ) : (
        <div data-frame-backdrop="" style={{ position: 'absolute', inset: 0, overflow: 'hidden', backgroundColor: argbToCss(theme.scaffoldBackgroundColor) }}>
          {image && <div style={{ ...backdropPicture, backgroundImage: `url("/${image}")` }} />}
          {screen}
        </div>
      )}
    </ThemeProvider>
  );
}

/**
 * The app drawer of a screen whose navigation button opens it (none otherwise), and the way to open it:
 * the menu button, or a swipe in from the screen's edge. It wears the screen's theme.
 */
export function useActivityDrawer(model: BaseActivityModel): { drawer: ReactNode; openDrawer: () => void } {
  const app = useAppModel();
  const [open, setOpen] = useState(false);
  const openDrawer = useCallback(() => setOpen(true), []);
  const closeDrawer = useCallback(() => setOpen(false), []);
  const drawer =
    model.navigationButton === 'drawer' ? (
      <SwipeableDrawer open={open} onOpen={openDrawer} onClose={closeDrawer}>
        <AppDrawerView drawer={app.appDrawer} theme={model.theme ?? app.globalTheme} onClose={closeDrawer} />
      </SwipeableDrawer>
    ) : null;
  return { drawer, openDrawer };
}

/** The common frame of every activity screen but dashboards. */
export function BaseActivityWidget({ model, body, actions }: { model: BaseActivityModel; body: ReactNode; actions?: readonly AppBarAction[] }) {
  const app = useAppModel();
  const theme = model.theme ?? app.globalTheme;
  const { drawer, openDrawer } = useActivityDrawer(model);
  const content = model.showAppBar ? (
    <SearchScope model={model} body={body}>
      {(searchButton, onQueryChanged) => (
        <AppBarWithSearchBar
          title={<TitleText model={model} theme={theme} />}
          leading={<LeadingButton model={model} onOpenDrawer={openDrawer} />}
          elevation={appBarElevation(theme)}
          background={argbToCss(appBarBackground(theme))}
          foreground={argbToCss(appBarForeground(theme))}
          actions={[...(searchButton ? [searchButton] : []), ...(actions ?? model.appBarActions)]}
          onQueryChanged={onQueryChanged}
        />
      )}
    </SearchScope>
  ) : (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', paddingTop: 'env(safe-area-inset-top)' }}>{body}</div>
  );
  return (
    <ScreenShell model={model} theme={theme} drawer={drawer} bottom={<BottomSlot model={model} />}>
      <RatePromptAfterBuild />
      {content}
    </ScreenShell>
  );
}
