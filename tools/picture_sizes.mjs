// The widths each card picture is drawn at. The configured name is the narrowest; each wider one sits next to
// it as <name>_<width>.webp, so one configured path gives the browser every size to choose from (the card view
// in src/builder_base/widgets/dashboard_elements/card_picture.tsx derives the same names).
export const pictureWidths = [360, 720, 1280];

// Larger pictures are seen at a finer grain per pixel, so they keep their looks at a lower quality; these keep
// every picture of the course under 4 MB together.
/** @type {Record<number, number>} */
export const webpQuality = { 360: 0.7, 720: 0.5, 1280: 0.35 };

/**
 * The files of a picture, narrowest first: a WebP picture at every width, any other at its one size.
 * @param {string} path
 * @returns {{ width: number | null, path: string }[]}
 */
export function pictureVariants(path) {
  const m = /^(.*file_\d{13})\.webp$/.exec(path);
  if (m === null) return [{ width: null, path }];
  const [, stem = ''] = m;
  return pictureWidths.map((width, i) => ({ width, path: i === 0 ? path : `${stem}_${width}.webp` }));
}
