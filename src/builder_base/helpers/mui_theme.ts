/*
 * Translates the app's own theme records into Material UI themes. Colours pass through `argbToCss`
 * and text styles through `cssFont`, which is also usable alone for inline styles. Finished themes
 * are kept in a module-wide cache, so repeated calls with the same record and direction return the
 * same object.
 */
import { createTheme, type Theme } from '@mui/material/styles';
import { argbToCss, type Argb } from '../models/record';
import type { TextStyleRecord, ThemeRecord } from '../models/theme';

export function cssFont(style: TextStyleRecord) {
  return {
    fontFamily: `"${style.fontFamily}", "Roboto", sans-serif`,
    fontSize: style.fontSize,
    fontWeight: style.fontWeight,
    color: argbToCss(style.color),
  };
}

/**
 * Keyed by object identity, so two records with equal values get separate themes; the weak keys
 * let unused records be collected.
 */
const cache = new WeakMap<ThemeRecord, Theme>();

/** The material-design 2 theme of a theme record (kept per record: records never change). */
export function toMuiTheme(record: ThemeRecord, direction: 'ltr' | 'rtl' = 'ltr'): Theme {
  const hit = cache.get(record);
  // One theme is held per record: asking for the other direction rebuilds it and replaces the
  // entry.
  if (hit !== undefined && hit.direction === direction) return hit;
  const s = record.colorScheme;
  const c = (v: Argb) => argbToCss(v);
  const t = record.textTheme;
  // Weight 500 overrides the record's own for `h6`, `subtitle2` and `button`. A card radius of 0
  // is kept, since `??` falls back to 4 only on null or undefined.
  const theme = createTheme({
    direction,
    palette: {
      mode: s.brightness,
      primary: { main: c(record.primaryColor), contrastText: c(s.onPrimary) },
      secondary: { main: c(s.secondary), contrastText: c(s.onSecondary) },
      error: { main: c(s.error), contrastText: c(s.onError) },
      background: { default: c(record.scaffoldBackgroundColor), paper: c(record.canvasColor) },
      text: { primary: c(s.onBackground) },
      divider: c(record.dividerColor),
    },
    typography: {
      fontFamily: '"Roboto", sans-serif',
      h1: cssFont(t.displayLarge),
      h2: cssFont(t.displayMedium),
      h3: cssFont(t.displaySmall),
      h4: cssFont(t.headlineMedium),
      h5: cssFont(t.headlineSmall),
      h6: { ...cssFont(t.titleLarge), fontWeight: 500 },
      subtitle1: cssFont(t.titleMedium),
      subtitle2: { ...cssFont(t.titleSmall), fontWeight: 500 },
      body1: cssFont(t.bodyLarge),
      body2: cssFont(t.bodyMedium),
      caption: cssFont(t.bodySmall),
      button: { ...cssFont(t.labelLarge), fontWeight: 500 },
      overline: cssFont(t.labelSmall),
    },
    shape: { borderRadius: record.cardTheme?.radius ?? 4 },
  });
  cache.set(record, theme);
  return theme;
}
