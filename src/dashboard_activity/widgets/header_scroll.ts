export interface HeaderScrollRule {
  readonly floating: boolean;
  readonly pinned: boolean;
  /** Full header height, status bar included. */
  readonly height: number;
}

/**
 * How much of the header is pushed above the screen after the content scrolled from
 * `previousTop` to `scrollTop`: none when pinned; a floating header comes back as soon as
 * the user scrolls up; otherwise it scrolls away with the content.
 */
export function hiddenHeaderPart(rule: HeaderScrollRule, hidden: number, previousTop: number, scrollTop: number): number {
  if (rule.pinned) return 0;
  const top = Math.max(0, scrollTop);
  if (!rule.floating) return Math.min(top, rule.height);
  const next = hidden + (top - Math.max(0, previousTop));
  return Math.min(Math.max(next, 0), rule.height, top);
}

/** The header's elevation: raised while content is under it, unless the bar is translucent (0). */
export function headerElevation(configured: number | null, scrolledUnder: boolean): number {
  if (!scrolledUnder) return 0;
  return configured ?? 4;
}

/**
 * The opacity of the toolbar's contents: 1 when pinned, else it fades out over the 56 px
 * of the toolbar as the header slides away (`hidden` px pushed above the screen).
 */
export function toolbarOpacity(rule: HeaderScrollRule, hidden: number, statusBar: number): number {
  if (rule.pinned) return 1;
  return Math.min(1, Math.max(0, (rule.height - hidden - statusBar) / 56));
}
