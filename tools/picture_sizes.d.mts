/**
 * Types the picture widths, qualities and file variants; a null width marks a single-size picture.
 */
export const pictureWidths: number[];
export const webpQuality: Record<number, number>;
export function pictureVariants(path: string): { width: number | null; path: string }[];
