/** Full-screen test creatives and the consent dialog, drawn above the app like a native SDK's activity. */
export interface OverlayButton {
  readonly label: string;
  readonly onClick: () => void;
}

/**
 * Builds the whole tree detached and appends it to the page last, then returns the function that
 * takes it down. Buttons do not close the overlay by themselves: each handler in `buttons` has to
 * call the returned function. `dialog` switches between a dimmed backdrop with a small white panel
 * and an opaque full-screen creative.
 */
export function showOverlay(opts: { title: string; body: string; buttons: OverlayButton[]; onAdClick?: () => void; dialog?: boolean }): () => void {
  const root = document.createElement('div');
  root.setAttribute('role', 'dialog');
  root.setAttribute('aria-label', opts.title);
  root.setAttribute('aria-modal', 'true');
  root.dataset.testAd = opts.dialog ? 'consent' : 'interstitial';
  root.style.cssText =
    'position:fixed;inset:0;z-index:2147483000;display:flex;align-items:center;justify-content:center;font-family:Roboto,sans-serif;' +
    (opts.dialog ? 'background:rgba(0,0,0,.5)' : 'background:#263238;color:#fff');
  const panel = document.createElement('div');
  panel.style.cssText = opts.dialog
    ? 'background:#fff;color:#222;border-radius:8px;padding:24px;max-width:320px;box-shadow:0 8px 24px rgba(0,0,0,.4)'
    : 'width:100%;height:100%;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:16px;text-align:center';
  const title = document.createElement('div');
  title.textContent = opts.title;
  title.style.cssText = 'font-size:22px;font-weight:500';
  const body = document.createElement('div');
  body.textContent = opts.body;
  body.style.cssText = 'font-size:15px;opacity:.85;padding:0 24px';
  // The listener sits on the text element, not on the panel. The button row is a sibling, so a
  // press on a button does not bubble through here and count as an ad click.
  if (opts.onAdClick) body.addEventListener('click', opts.onAdClick);
  panel.append(title, body);
  const row = document.createElement('div');
  // The full-screen variant pins the row to the top right corner, and the safe-area insets keep it
  // clear of notches and rounded edges.
  row.style.cssText = opts.dialog
    ? 'display:flex;gap:8px;justify-content:flex-end;margin-top:16px'
    : 'position:absolute;top:calc(12px + env(safe-area-inset-top));right:calc(12px + env(safe-area-inset-right));display:flex;gap:8px';
  for (const b of opts.buttons) {
    const button = document.createElement('button');
    button.textContent = b.label;
    button.setAttribute('aria-label', b.label);
    // At least 48 px high: a finger has to find it at once.
    button.style.cssText =
      'font-family:inherit;font-size:15px;min-height:48px;min-width:48px;padding:8px 16px;border-radius:4px;border:1px solid #999;background:#fff;color:#222;cursor:pointer';
    button.addEventListener('click', b.onClick);
    row.append(button);
  }
  panel.append(row);
  root.append(panel);
  document.body.append(root);
  // Removing an already detached element does nothing, so calling this twice is harmless.
  return () => root.remove();
}
