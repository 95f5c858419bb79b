import { fileUrl, servedUrlOf, type Served } from './urls';

/** The frame sandbox every view uses: same-origin scripts and storage, no popups, no top navigation. */
export const frameSandbox = 'allow-scripts allow-same-origin allow-forms';

/**
 * Loads one packaged page in a hidden frame, once, before any view is shown. The first
 * page a process lays out pays for setting up its fonts and text layout (several hundred
 * milliseconds on a slow phone); paid here, off the tap, the first lesson paints sooner.
 * A view that mounts ends the warm-up at once, so it never competes with a real page.
 */
export class FrameWarmUp {
  #frame: HTMLIFrameElement | null = null;
  #started = false;
  #views = 0;

  constructor(
    private readonly doc: () => Document | null,
    private readonly served: () => Served,
    /** When the load may begin: the web view waits for an idle moment, so a tap is not kept waiting. */
    private readonly schedule: (run: () => void) => void = (run) => run(),
  ) {}

  start(assetPath: string): void {
    if (this.#started || this.#views > 0 || this.doc() === null) return;
    const src = servedUrlOf(fileUrl(assetPath), this.served());
    if (src === null) return;
    this.#started = true;
    this.schedule(() => this.#begin(src));
  }

  #begin(src: string): void {
    const doc = this.doc();
    if (this.#views > 0 || doc === null) return;
    const el = doc.createElement('iframe');
    el.setAttribute('sandbox', frameSandbox);
    el.setAttribute('aria-hidden', 'true');
    el.tabIndex = -1;
    el.dataset.warmUp = '';
    el.style.cssText = 'position:fixed;left:-200vw;top:0;width:100vw;height:100vh;border:0;visibility:hidden;pointer-events:none';
    el.src = src;
    // Kept for one frame after its load so that it has been laid out.
    el.addEventListener(
      'load',
      () => {
        const win = doc.defaultView;
        if (win === null) this.end();
        else win.requestAnimationFrame(() => this.end());
      },
      { once: true },
    );
    setTimeout(() => this.end(), 10_000);
    doc.body.append(el);
    this.#frame = el;
  }

  /** A view mounted: the warm-up is no longer wanted. Returns the release for its unmount. */
  viewMounted(): () => void {
    this.#views++;
    this.end();
    return () => {
      this.#views--;
    };
  }

  end(): void {
    this.#frame?.remove();
    this.#frame = null;
  }
}
