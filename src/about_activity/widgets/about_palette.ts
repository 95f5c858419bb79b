import { argbToCss, withOpacity, type Argb } from '../../builder_base/models/record';

/** The rule under which the about column takes its dark colours; the frame around it keeps the theme's. */
export const darkScheme = '@media (prefers-color-scheme: dark)';

const channels = (c: Argb) => [(c >>> 16) & 0xff, (c >>> 8) & 0xff, c & 0xff] as const;
const opaque = (r: number, g: number, b: number): Argb => (0xff000000 | (Math.round(r) << 16) | (Math.round(g) << 8) | Math.round(b)) >>> 0;

/** Relative luminance of a colour's red, green and blue (alpha ignored), as contrast ratios use it. */
export function luminance(color: Argb): number {
  const [r, g, b] = channels(color).map((v) => {
    const s = v / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** Contrast of two opaque colours, from 1 (same) to 21 (black on white). */
export function contrastRatio(a: Argb, b: Argb): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

/** `top` painted over an opaque `bottom`. */
export function over(top: Argb, bottom: Argb): Argb {
  const a = ((top >>> 24) & 0xff) / 255;
  const t = channels(top);
  const b = channels(bottom);
  return opaque(t[0] * a + b[0] * (1 - a), t[1] * a + b[1] * (1 - a), t[2] * a + b[2] * (1 - a));
}

/** `color` moved `amount` (0 to 1) of the way to white. */
export function towardsWhite(color: Argb, amount: number): Argb {
  const [r, g, b] = channels(color);
  return opaque(r + (255 - r) * amount, g + (255 - g) * amount, b + (255 - b) * amount);
}

export interface AboutDarkColours {
  readonly surface: Argb;
  readonly ink: Argb;
  readonly muted: Argb;
  /** The developer's page button: its text and the tint behind it. */
  readonly accent: Argb;
  readonly tint: Argb;
  readonly thumb: Argb;
}

// The lesson pages' dark paper and text, so the about column and the lessons look like one app.
const surface: Argb = 0xff0f1513;
const ink: Argb = 0xffe6ece9;
const muted: Argb = 0xffb3c2bc;
const tintOpacity = 0.14;

/**
 * The about column's colours in dark mode. The button keeps the theme's secondary hue, lightened
 * only as far as it needs to read at AA (4.5 : 1) on its own tint over the dark surface.
 */
export function aboutDarkColours(secondary: Argb, min = 4.5): AboutDarkColours {
  let accent = secondary;
  for (let step = 0; step <= 20; step++) {
    accent = towardsWhite(secondary, step / 20);
    if (contrastRatio(accent, over(withOpacity(accent, tintOpacity), surface)) >= min) break;
  }
  return { surface, ink, muted, accent, tint: withOpacity(accent, tintOpacity), thumb: withOpacity(ink, 0.45) };
}

/** Custom properties the column's parts read in dark mode. */
export function aboutDarkVariables(c: AboutDarkColours): Record<string, string> {
  return {
    '--about-ink': argbToCss(c.ink),
    '--about-muted': argbToCss(c.muted),
    '--about-accent': argbToCss(c.accent),
    '--about-tint': argbToCss(c.tint),
    '--about-tint-hover': argbToCss(withOpacity(c.accent, tintOpacity + 0.08)),
    '--about-thumb': argbToCss(c.thumb),
  };
}
