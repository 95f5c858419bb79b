import { frameSandbox } from './warm_up';

/** The frame attributes that must be in place before its first navigation. */
export const frameAllow = 'autoplay; fullscreen; geolocation; encrypted-media; picture-in-picture';

// Not rendered at all until taken: its document is never laid out or painted out of sight.
const spareStyle = 'display:none';

type Movable = Element & { moveBefore?: (node: Node, child: Node | null) => void };

/**
 * Frames made in idle time for the next view: one blank, and one that has loaded the page the
 * next view will most likely show. Making a frame and its first, empty document costs a slow phone
 * 25-40 ms, and a page's own load about as long as a fresh tab; a tap on the page loaded ahead only
 * has to show it. A frame taken is moved into the view with `moveBefore`, which keeps it and its
 * document as they are; where the browser cannot move a frame (inserting it elsewhere would make
 * it anew) no spare is kept.
 *
 * A page loaded ahead runs out of sight until it is taken or replaced: the packaged pages only
 * read their stored state when they load, and write only on the learner's own input.
 */
export class FramePool {
  #blank: HTMLIFrameElement | null = null;
  #ahead: { readonly el: HTMLIFrameElement; src: string } | null = null;
  #filling = false;

  constructor(
    private readonly doc: () => Document | null,
    /** When a spare may be made: the web view waits for an idle moment. */
    private readonly schedule: (run: () => void) => void = (run) => run(),
    /** Moves a frame's page on to `src` in place: the app's history must not grow by a page nobody saw. */
    private readonly replacePage: (el: HTMLIFrameElement, src: string) => void = (el, src) => el.contentWindow?.location.replace(src),
  ) {}

  /** Makes a blank spare, once the schedule allows, if there is none. */
  fill(): void {
    const doc = this.doc();
    if (this.#blank !== null || this.#filling || doc === null || !canMove(doc.body)) return;
    this.#filling = true;
    this.schedule(() => {
      this.#filling = false;
      if (this.#blank === null) this.#blank = this.#make();
    });
  }

  /**
   * Loads `src` out of sight, once the schedule allows, for the next view that shows it, as it is
   * now: asked again for the page it holds, the frame loads it again (the learner's stored answers,
   * say, may have changed since). Only the latest page asked for is kept.
   */
  loadAhead(src: string): void {
    const doc = this.doc();
    if (doc === null || !canMove(doc.body)) return;
    this.schedule(() => {
      const ahead = this.#ahead;
      if (ahead !== null && ahead.el.isConnected) {
        ahead.src = src;
        this.replacePage(ahead.el, src);
        return;
      }
      const el = this.#make();
      if (el === null) return;
      el.src = src;
      this.#ahead = { el, src };
    });
  }

  /**
   * A frame for a view of `src`, moved to the end of `parent` and no longer hidden, with its page
   * loaded or on the way: the one loaded ahead with `src`, else the blank spare. Null when there is neither.
   */
  take(parent: HTMLElement, src: string): HTMLIFrameElement | null {
    const move = (parent as Movable).moveBefore;
    if (typeof move !== 'function') return null;
    const ahead = this.#ahead;
    if (ahead !== null && ahead.src === src && usable(ahead.el, parent)) {
      this.#ahead = null;
      return shown(move, parent, ahead.el);
    }
    const blank = this.#blank;
    if (blank === null || !usable(blank, parent)) return null;
    this.#blank = null;
    shown(move, parent, blank).src = src;
    return blank;
  }

  #make(): HTMLIFrameElement | null {
    const d = this.doc();
    if (d === null) return null;
    const el = d.createElement('iframe');
    el.setAttribute('sandbox', frameSandbox);
    el.setAttribute('allow', frameAllow);
    el.setAttribute('aria-hidden', 'true');
    el.tabIndex = -1;
    el.dataset.spare = '';
    el.style.cssText = spareStyle;
    d.body.append(el);
    // Asking for its document makes the empty one now, not when a view first looks at it.
    if (el.contentDocument !== null) return el;
    el.remove();
    return null;
  }
}

function canMove(el: Element | null): boolean {
  return el !== null && typeof (el as Movable).moveBefore === 'function';
}

const usable = (el: HTMLIFrameElement, parent: HTMLElement) => el.isConnected && el.ownerDocument === parent.ownerDocument;

function shown(move: NonNullable<Movable['moveBefore']>, parent: HTMLElement, el: HTMLIFrameElement): HTMLIFrameElement {
  move.call(parent, el, null);
  el.removeAttribute('aria-hidden');
  el.removeAttribute('tabindex');
  delete el.dataset.spare;
  el.style.cssText = '';
  return el;
}
