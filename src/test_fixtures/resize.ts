/**
 * A stand-in for the browser's ResizeObserver (jsdom has none): every observed element is `width`
 * wide, reported when the test calls `resizeAll`, as the browser reports after its layout.
 */
export function installResizeObserver(): { resizeAll(width: number): void; restore(): void } {
  const live = new Set<FakeResizeObserver>();
  class FakeResizeObserver {
    readonly #targets = new Set<Element>();
    constructor(readonly callback: ResizeObserverCallback) {}
    observe(target: Element) {
      this.#targets.add(target);
      live.add(this);
    }
    unobserve(target: Element) {
      this.#targets.delete(target);
    }
    disconnect() {
      this.#targets.clear();
      live.delete(this);
    }
    report(width: number) {
      const entries = [...this.#targets].map((target) => ({ target, contentRect: new DOMRect(0, 0, width, 900) }) as unknown as ResizeObserverEntry);
      if (entries.length > 0) this.callback(entries, this);
    }
  }
  const before = globalThis.ResizeObserver;
  globalThis.ResizeObserver = FakeResizeObserver;
  return {
    resizeAll: (width) => {
      for (const o of [...live]) o.report(width);
    },
    restore: () => {
      globalThis.ResizeObserver = before;
    },
  };
}
