/** Colours of the native view factory's options: "#aarrggbb" with leading zeros dropped. */
export interface Rgba {
  readonly r: number;
  readonly g: number;
  readonly b: number;
  readonly a: number;
}

export function parseArgb(value: string | number): Rgba {
  const hex = String(value).replace('#', '').padStart(8, '0');
  const byte = (i: number) => parseInt(hex.slice(i, i + 2), 16);
  return { a: byte(0) / 255, r: byte(2), g: byte(4), b: byte(6) };
}

export function toCss({ r, g, b, a }: Rgba): string {
  return `rgba(${r}, ${g}, ${b}, ${a.toFixed(3)})`;
}

function luminance({ r, g, b }: Rgba): number {
  const lin = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

export function contrast(x: Rgba, y: Rgba): number {
  const [hi, lo] = [luminance(x), luminance(y)].sort((p, q) => q - p) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

const black: Rgba = { r: 0, g: 0, b: 0, a: 1 };
const white: Rgba = { r: 255, g: 255, b: 255, a: 1 };

/**
 * The text colour for a button: the given one, unless it is hard to read on the background
 * (below 3:1, large-text level), then black or white, whichever reads better.
 */
export function readableText(text: Rgba, background: Rgba): Rgba {
  if (contrast(text, background) >= 3) return text;
  return contrast(black, background) >= contrast(white, background) ? black : white;
}
