import { createContext, useContext } from 'react';

/**
 * Widths the card pictures are packaged at. The configured name is the narrowest; the wider ones sit next to
 * it as <name>_<width>.webp (tools/picture_sizes.mjs draws them, tools/validate.mjs checks they are there).
 */
export const pictureWidths = [360, 720, 1280] as const;

const webpPicture = /^(.*\/file_\d{13})\.webp$/;

/** The address of a packaged picture and, for a WebP card picture, the widths the browser may choose from. */
export function pictureSources(image: string): { src: string; srcSet: string | undefined } {
  const src = `/${image}`;
  const m = webpPicture.exec(src);
  if (m === null) return { src, srcSet: undefined };
  return { src, srcSet: pictureWidths.map((w, i) => `${i === 0 ? src : `${m[1]}_${w}.webp`} ${w}w`).join(', ') };
}

/** The columns of the grid a card sits in and the most a card spans; outside a grid a card may be as wide as the screen. */
export const GridColumnsContext = createContext<{ readonly columns: number; readonly widest: number }>({ columns: 1, widest: 1 });

/**
 * A card's cover picture. The grids span the screen, so a card of `columns` in a grid of n columns is about
 * columns / n of the viewport wide: that is what the browser picks a width for.
 */
export function CardPicture({ image, columns, className }: { image: string; columns: number; className: string }) {
  const grid = useContext(GridColumnsContext);
  const gridColumns = Math.max(1, grid.columns);
  const { src, srcSet } = pictureSources(image);
  const share = Math.min(Math.max(1, columns), grid.widest, gridColumns) / gridColumns;
  const sizes = srcSet === undefined ? undefined : `${Number((100 * share).toFixed(2))}vw`;
  return <img src={src} srcSet={srcSet} sizes={sizes} alt="" loading="lazy" decoding="async" className={className} />;
}
