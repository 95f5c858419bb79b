import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';

const headingSelector = 'h1, [role="heading"][aria-level="1"]';
const controlSelector = 'button:not([disabled]), [href], input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';
// A screen whose chunk is still loading gets its heading a little later.
const waitMillis = 3000;

const reachable = (el: Element): el is HTMLElement => el instanceof HTMLElement && el.closest('[inert], [aria-hidden="true"]') === null;

/** Where focus goes on a page just shown: its heading, else its first control. */
export function entryPoint(page: HTMLElement): HTMLElement | null {
  for (const selector of [headingSelector, controlSelector]) {
    const found = [...page.querySelectorAll(selector)].find(reachable);
    if (found !== undefined) return found;
  }
  return null;
}

/**
 * Moves focus into a page when it comes to the top: to the element that had it when the page was
 * covered (the card or row that opened the screen above), else to its heading or first control.
 * Focus the user has put somewhere in the page meanwhile is left alone.
 */
export function usePageFocus(ref: RefObject<HTMLElement | null>, top: boolean): void {
  const last = useRef<HTMLElement | null>(null);
  useEffect(() => {
    const page = ref.current;
    if (page === null) return;
    const keep = (e: FocusEvent) => {
      if (e.target instanceof HTMLElement) last.current = e.target;
    };
    page.addEventListener('focusin', keep);
    return () => page.removeEventListener('focusin', keep);
  }, [ref]);

  useLayoutEffect(() => {
    const page = ref.current;
    if (!top || page === null) return;
    const doc = page.ownerDocument;
    const settled = () => {
      const active = doc.activeElement;
      return active !== null && active !== doc.body && page.contains(active);
    };
    const tryFocus = (): boolean => {
      if (settled()) return true;
      const back = last.current;
      const target = back !== null && back.isConnected && page.contains(back) && reachable(back) ? back : entryPoint(page);
      if (target === null) return false;
      target.focus({ preventScroll: target !== back });
      return settled();
    };
    const view = doc.defaultView;
    if (view === null) return;
    let stop = () => {};
    const shownWith = last.current;
    const begin = () => {
      // The user has been in the page meanwhile (and may have left a field on purpose): theirs to say.
      if (last.current !== shownWith) return;
      if (tryFocus() || typeof view.MutationObserver !== 'function') return;
      const watch = new view.MutationObserver(() => {
        if (tryFocus()) stop();
      });
      const timer = view.setTimeout(() => stop(), waitMillis);
      stop = () => {
        watch.disconnect();
        view.clearTimeout(timer);
      };
      watch.observe(page, { childList: true, subtree: true, attributes: true, attributeFilter: ['inert', 'aria-hidden'] });
    };
    // After the page's first frame: focusing in the tap would lay out the whole new page there and then.
    let frame = view.requestAnimationFrame(() => {
      frame = view.setTimeout(begin, 0);
      stop = () => view.clearTimeout(frame);
    });
    stop = () => view.cancelAnimationFrame(frame);
    return () => stop();
  }, [ref, top]);
}
