import { alphaOf, type Argb } from '../models/record';
import type { ThemeRecord } from '../models/theme';

/** The app bar's background: its theme's colour, else the design default (primary in a light scheme, surface in a dark one). */
export function appBarBackground(theme: ThemeRecord): Argb {
  return theme.appBarTheme?.backgroundColor ?? (theme.colorScheme.brightness === 'dark' ? theme.colorScheme.surface : theme.primaryColor);
}

/** No shadow under a translucent bar; an opaque one keeps the default (null). */
export function appBarElevation(theme: ThemeRecord): number | null {
  return alphaOf(appBarBackground(theme)) === 0xff ? null : 0;
}

/** Colour of text and icons on the app bar. */
export function appBarForeground(theme: ThemeRecord): Argb {
  return theme.appBarTheme?.titleTextStyle?.color ?? theme.appBarTheme?.iconTheme?.color ?? theme.colorScheme.onPrimary;
}
