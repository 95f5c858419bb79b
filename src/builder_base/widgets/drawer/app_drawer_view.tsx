/*
 * Draws the side drawer and turns a tap on one of its tiles into navigation. The drawer takes its
 * colours and fonts from the theme record it is handed, and derives a MUI theme from the
 * surrounding one for the list inside it. Tiles and dividers are told apart by their kind and
 * drawn in the order of the drawer's items. The scroll position lives on the drawer object, not in
 * the component, so it outlasts an unmount.
 */
import { useMemo } from 'react';
import { flushSync } from 'react-dom';
import { ThemeProvider, createTheme, useTheme, type Theme } from '@mui/material/styles';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Divider from '@mui/material/Divider';
import type { AppDrawer, DrawerDivider, DrawerTile } from '../../models/app_drawer';
import type { IconThemeRecord, ThemeRecord } from '../../models/theme';
import { argbToCss, withOpacity } from '../../models/record';
import { cssFont } from '../../helpers/mui_theme';
import { useNavigator } from '../../../toolkit/navigator_view';
import { navigationController } from '../../services/navigation_controller';
import { IconGlyphView } from './icon_glyph_view';
import { ScrollWithThumb } from './scroll_thumb';

/** The current theme with the drawer's dividers: on-background at 24 %. */
function useDrawerTheme(theme: ThemeRecord): { mui: Theme; divider: string } {
  const outer = useTheme();
  const divider = argbToCss(withOpacity(theme.colorScheme.onBackground, 0.24));
  // The memo depends on the colour as a string, so an equal colour computed anew on each render
  // does not build a new theme.
  const mui = useMemo(() => createTheme(outer, { palette: { divider } }), [outer, divider]);
  return { mui, divider };
}

function DividerEntry({ entry }: { entry: DrawerDivider }) {
  // The configured height includes the line itself: height 16 with thickness 1 leaves 7.5 px above
  // and below. The margins are given as px strings because sx would multiply plain numbers by the
  // theme's spacing.
  const space = (entry.height - entry.thickness) / 2;
  return <Divider component="li" sx={{ borderBottomWidth: entry.thickness, my: `${space}px`, ml: `${entry.indent}px` }} />;
}

/** Closes the drawer first, so an interstitial covers the screen rather than the drawer. */
export function DrawerTileView({ tile, iconTheme, onClose }: { tile: DrawerTile; iconTheme: IconThemeRecord; onClose: () => void }) {
  // Taken during render, since a hook cannot be called from the click handler.
  const navigator = useNavigator();
  // With an icon size of 24 the glyph's box is at least 29 px wide and the icon column at least
  // 45, which leaves 16 px before the title.
  return (
    <ListItemButton
      onClick={() => {
        // Committed before the gate runs, so an interstitial never opens over the drawer.
        flushSync(onClose);
        // The handler does not wait for the navigation to finish.
        void navigationController().openActivity(tile.model, navigator);
      }}
    >
      <ListItemIcon sx={{ minWidth: iconTheme.size + 5 + 16 }}>
        <span style={{ minWidth: iconTheme.size + 5, display: 'inline-flex' }}>
          <IconGlyphView icon={tile.model.icon} size={iconTheme.size} color={argbToCss(withOpacity(iconTheme.color, iconTheme.opacity))} />
        </span>
      </ListItemIcon>
      <ListItemText primary={tile.model.title} />
    </ListItemButton>
  );
}

/** The side drawer in the theme of the screen it opens over: a header in the primary colour and the scrollable list of tiles and dividers. */
export function AppDrawerView({ drawer, theme, onClose }: { drawer: AppDrawer; theme: ThemeRecord; onClose: () => void }) {
  const { mui, divider } = useDrawerTheme(theme);
  // The header lies on the primary colour, so its fonts come from the text theme meant for that
  // background.
  const text = theme.primaryTextTheme;
  // The header keeps its height and the list takes what is left, so only the list scrolls. The
  // width is 304 px unless 85 % of the viewport is less: 272 px on a viewport of 320. The scroll
  // thumb shares the dividers' colour.
  return (
    <ThemeProvider theme={mui}>
      <nav aria-label="Drawer" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', height: '100%', width: 304, maxWidth: '85vw' }}>
        <div
          data-drawer-header=""
          style={{
            background: argbToCss(theme.primaryColor),
            minHeight: 160,
            padding: 'calc(16px + env(safe-area-inset-top)) 16px 8px 16px',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'flex-end',
            alignItems: 'flex-start',
            boxSizing: 'border-box',
            flex: 'none',
          }}
        >
          <span style={cssFont(text.headlineSmall)}>{drawer.headerTitle}</span>
          <span style={cssFont(text.titleMedium)}>{drawer.headerSubtitle}</span>
        </div>
        <ScrollWithThumb offset={drawer.scrollOffset} onOffset={(o) => drawer.keepScrollOffset(o)} color={divider}>
          <List disablePadding>
            {drawer.items.map((entry, i) =>
              entry.kind === 'tile' ? (
                <DrawerTileView key={i} tile={entry} iconTheme={theme.iconTheme} onClose={onClose} />
              ) : (
                <DividerEntry key={i} entry={entry} />
              ),
            )}
          </List>
        </ScrollWithThumb>
      </nav>
    </ThemeProvider>
  );
}
