import type { SplashScreenActivityModel } from './splash_screen_activity_model';

type ImageGeometry = Pick<SplashScreenActivityModel, 'imageWidth' | 'imageHeight' | 'progressX' | 'progressY'>;

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** Alignment (-1..1 on each axis) that puts the spinner on the image's point under a cover fit. */
export function splashAlignment(m: ImageGeometry, width: number, height: number): { x: number; y: number } {
  const r = m.imageWidth / m.imageHeight;
  const screen = width / height;
  const [sw, sh] = r === screen ? [width, height] : r > screen ? [r * height, height] : [width, width / r];
  const s = sw / m.imageWidth;
  const x = clamp(m.progressX * s - (sw - width) / 2, 0, width);
  const y = clamp(m.progressY * s - (sh - height) / 2, 0, height);
  return { x: (2 * x) / width - 1, y: (2 * y) / height - 1 };
}

/** Top-left of a box of `size` placed by an alignment, so that it stays inside the screen. */
export function alignedBox(alignment: { x: number; y: number }, size: number, width: number, height: number): { left: number; top: number } {
  return { left: ((alignment.x + 1) / 2) * (width - size), top: ((alignment.y + 1) / 2) * (height - size) };
}

/**
 * Restarting the splash delay: a later delay counts from the previous (re)start,
 * never below zero.
 */
export function restartDelay(startMs: number, nowMs: number, delayMs: number): { startMs: number; waitMs: number } {
  if (startMs === 0) return { startMs: nowMs, waitMs: delayMs };
  return { startMs: nowMs, waitMs: Math.max(0, delayMs - (nowMs - startMs)) };
}

/** A uniformly random integer from min to max, both included. */
export function randomBetween(min: number, max: number, random: () => number = Math.random): number {
  return min + Math.floor(random() * (max - min + 1));
}
