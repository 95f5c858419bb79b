/** The player above the texts and controls, or beside them when the space is wider than it is tall enough. */
export type VideoLayout = { readonly kind: 'stacked' } | { readonly kind: 'side'; readonly playerWidth: number; readonly panelWidth: number };

const stacked: VideoLayout = { kind: 'stacked' };
/** Height the texts and controls need under a stacked player to stay usable. */
export const minHeightBelowPlayer = 300;
const panelMin = 300;
const panelMax = 420;

/** The layout for the space the screen's body has (logical pixels); unknown sizes stack. */
export function videoLayoutFor(width: number, height: number): VideoLayout {
  if (!(width > 0 && height > 0)) return stacked;
  if ((width * 9) / 16 + minHeightBelowPlayer <= height) return stacked;
  const panel = Math.min(panelMax, Math.max(panelMin, width * 0.34));
  // A short space limits the player by its height; the panel takes what is left.
  const playerWidth = Math.floor(Math.max(0, Math.min(width - panel, (height * 16) / 9)));
  return { kind: 'side', playerWidth, panelWidth: Math.floor(width) - playerWidth };
}
