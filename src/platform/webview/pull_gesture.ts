/** Distance in CSS pixels a pull must pass to start a refresh. */
export const pullThreshold = 72;

/**
 * Watches a page for a downward pull that starts at its top. Touch and mouse
 * both count; a pull that starts below the top scrolls the page as usual.
 */
export class PullGesture {
  #startY: number | null = null;
  #distance = 0;

  constructor(
    private readonly onPull: (distance: number) => void,
    private readonly onRelease: () => void,
  ) {}

  attach(win: Window, signal?: AbortSignal): void {
    const atTop = () => (win.document.scrollingElement?.scrollTop ?? win.scrollY) <= 0;
    const start = (y: number) => {
      this.#startY = atTop() ? y : null;
      this.#distance = 0;
    };
    const move = (y: number) => {
      if (this.#startY === null) return;
      const d = y - this.#startY;
      if (d < 0 && this.#distance === 0) {
        this.#startY = null;
        return;
      }
      this.#distance = Math.max(0, d);
      this.onPull(this.#distance);
    };
    const end = () => {
      const passed = this.#startY !== null && this.#distance >= pullThreshold;
      this.#startY = null;
      this.#distance = 0;
      this.onPull(0);
      if (passed) this.onRelease();
    };
    const opts = { passive: true, signal } as const;
    win.addEventListener('touchstart', (e) => e.touches.length === 1 && e.touches[0] && start(e.touches[0].clientY), opts);
    win.addEventListener('touchmove', (e) => e.touches[0] && move(e.touches[0].clientY), opts);
    win.addEventListener('touchend', end, opts);
    win.addEventListener('touchcancel', end, opts);
    win.addEventListener('mousedown', (e) => e.button === 0 && start(e.clientY), opts);
    win.addEventListener('mousemove', (e) => (e.buttons & 1) === 1 && move(e.clientY), opts);
    win.addEventListener('mouseup', end, opts);
  }
}
