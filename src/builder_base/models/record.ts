import { dequal } from 'dequal';

/** Configuration records are immutable and compare by value over all their fields. */
export abstract class ValueRecord {
  equals(other: unknown): boolean {
    return other instanceof ValueRecord && Object.getPrototypeOf(other) === Object.getPrototypeOf(this) && dequal(this, other);
  }
}

/** 32-bit ARGB colour, written 0xAARRGGBB. */
export type Argb = number;

export function alphaOf(color: Argb): number {
  return (color >>> 24) & 0xff;
}

export function argbToCss(color: Argb): string {
  const a = alphaOf(color) / 255;
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

export function withOpacity(color: Argb, opacity: number): Argb {
  return ((Math.round(opacity * 255) << 24) | (color & 0xffffff)) >>> 0;
}
