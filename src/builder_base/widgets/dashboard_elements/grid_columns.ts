/** Up to this width the grid keeps the configured column count: the cards were drawn for phones. */
export const phoneWidthLimit = 600;
/** Wider windows add columns so that a card stays within these widths. */
export const cardWidthRange = { min: 160, max: 320 } as const;
// About the width of a phone card in a two-column grid, so a wide window shows the cards the way a phone does.
const preferredCardWidth = 240;

export interface GridColumns {
  readonly columns: number;
  /** Width of one column, in the units of `width`. */
  readonly cardWidth: number;
}

/**
 * The columns of a dashboard grid in a window `width` wide (the grid's own width gives the same answer) whose configuration asks for `columnCount`. A wide window only
 * ever adds columns: a configuration asking for more than would fit in the range keeps its count.
 */
export function dashboardColumns(width: number, columnCount: number): GridColumns {
  const configured = Math.max(1, Math.floor(columnCount));
  const w = Number.isFinite(width) ? Math.max(0, width) : 0;
  const frame = dashboardFrameWidth(configured);
  if (frame !== null) return { columns: configured, cardWidth: Math.min(w, frame) / configured };
  if (w <= phoneWidthLimit) return { columns: configured, cardWidth: w / configured };
  const fewest = Math.ceil(w / cardWidthRange.max);
  const most = Math.max(fewest, Math.floor(w / cardWidthRange.min));
  const fitting = Math.min(Math.max(Math.round(w / preferredCardWidth), fewest), most);
  const columns = Math.max(configured, fitting);
  return { columns, cardWidth: w / columns };
}

/** The width a phone-sized column is kept to on wider windows. */
export const phoneColumnWidth = 480;

/**
 * The widest a dashboard's screen grows, or null to fill the window. A one-column dashboard is a stack of
 * full-width cards drawn for a phone (the home card is a tall poster over its background), so a wide window
 * shows it as a centred phone-width column instead of spreading it into columns.
 */
export function dashboardFrameWidth(columnCount: number): number | null {
  return Math.max(1, Math.floor(columnCount)) === 1 ? phoneColumnWidth : null;
}
