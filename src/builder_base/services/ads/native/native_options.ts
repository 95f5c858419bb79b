import type { Theme } from '@mui/material/styles';
import type { NativeCustomOptions } from '../../../../platform/ads/types';
import type { ThemeRecord } from '../../../models/theme';

/** The colours the native view factory needs, as 32-bit ARGB. */
export interface NativeScheme {
  readonly onSurface: number;
  readonly secondary: number;
  readonly onSecondary: number;
}

/** "#" + the ARGB value in lower-case hex, no leading zeros. */
export function argbHex(argb: number): string {
  return '#' + (argb >>> 0).toString(16);
}

export function nativeCustomOptions(scheme: NativeScheme): NativeCustomOptions {
  const text = (fontSize: number) => ({ fontSize, color: argbHex(scheme.onSurface) });
  return {
    headlineTextStyle: text(16),
    advertiserTextStyle: text(14),
    bodyTextStyle: text(12),
    storeTextStyle: text(12),
    priceTextStyle: text(12),
    callToActionStyle: { fontSize: 13, color: argbHex(scheme.onSecondary), backgroundColor: argbHex(scheme.secondary) },
  };
}

/** Parses a CSS colour of the forms MUI palettes hold (#rgb, #rrggbb, #rrggbbaa, rgb(), rgba()). */
export function cssToArgb(css: string): number {
  const c = css.trim();
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(c)?.[1];
  if (hex !== undefined) {
    let h = hex;
    if (h.length === 3) h = h.replace(/./g, (d) => d + d);
    const rgb = parseInt(h.slice(0, 6), 16);
    const a = h.length === 8 ? parseInt(h.slice(6, 8), 16) : 255;
    return ((a << 24) >>> 0) + rgb;
  }
  const fn = /^rgba?\(\s*([\d.]+)[\s,]+([\d.]+)[\s,]+([\d.]+)(?:[\s,/]+([\d.]+%?))?\s*\)$/i.exec(c);
  if (fn) {
    const [r, g, b] = [fn[1], fn[2], fn[3]].map((v) => Math.round(Number(v)) & 255) as [number, number, number];
    const alpha = fn[4] === undefined ? 1 : fn[4].endsWith('%') ? Number(fn[4].slice(0, -1)) / 100 : Number(fn[4]);
    const a = Math.round(Math.min(1, Math.max(0, alpha)) * 255);
    return ((a << 24) >>> 0) + (r << 16) + (g << 8) + b;
  }
  return 0xff000000;
}

/** On-surface is the primary text colour; on-secondary is the secondary's contrast text. */
export function schemeFromMuiTheme(theme: Theme): NativeScheme {
  return {
    onSurface: cssToArgb(theme.palette.text.primary),
    secondary: cssToArgb(theme.palette.secondary.main),
    onSecondary: cssToArgb(theme.palette.secondary.contrastText),
  };
}

export function schemeFromRecord(record: ThemeRecord): NativeScheme {
  const s = record.colorScheme;
  return { onSurface: s.onSurface, secondary: s.secondary, onSecondary: s.onSecondary };
}
