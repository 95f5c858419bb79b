import { frameSandbox } from './warm_up';

/** The frame attributes that must be in place before its first navigation. */
export const frameAllow = 'autoplay; fullscreen; geolocation; encrypted-media; picture-in-picture';

// Not rendered at all until taken: its empty document is never laid out.
const spareStyle = 'display:none';

type Movable = Element & { moveBefore?: (node: Node, child: Node | null) => void };

/**
 * One blank frame made in idle time for the next view. Making a frame and its first, empty
 * document costs a slow phone 25-40 ms, which the tap that opens a page then no longer pays. A
 * frame taken is moved into the view with `moveBefore`, which keeps it as it is; where the
 * browser cannot move a frame (inserting it elsewhere would make it anew) no spare is kept.
 */
export class FramePool {
  #spare: HTMLIFrameElement | null = null;
  #filling = false;

  constructor(
    private readonly doc: () => Document | null,
    /** When a spare may be made: the web view waits for an idle moment. */
    private readonly schedule: (run: () => void) => void = (run) => run(),
  ) {}

  /** Makes a spare, once the schedule allows, if there is none. */
  fill(): void {
    const doc = this.doc();
    if (this.#spare !== null || this.#filling || doc === null || !canMove(doc.body)) return;
    this.#filling = true;
    this.schedule(() => {
      this.#filling = false;
      const d = this.doc();
      if (this.#spare !== null || d === null) return;
      const el = d.createElement('iframe');
      el.setAttribute('sandbox', frameSandbox);
      el.setAttribute('allow', frameAllow);
      el.setAttribute('aria-hidden', 'true');
      el.tabIndex = -1;
      el.dataset.spare = '';
      el.style.cssText = spareStyle;
      d.body.append(el);
      // Asking for its document makes the empty one now, not when a view first looks at it.
      if (el.contentDocument === null) el.remove();
      else this.#spare = el;
    });
  }

  /** The spare, moved to the end of `parent` and no longer hidden; null when there is none. */
  take(parent: HTMLElement): HTMLIFrameElement | null {
    const el = this.#spare;
    const move = (parent as Movable).moveBefore;
    if (el === null || !el.isConnected || typeof move !== 'function' || el.ownerDocument !== parent.ownerDocument) return null;
    this.#spare = null;
    move.call(parent, el, null);
    el.removeAttribute('aria-hidden');
    el.removeAttribute('tabindex');
    delete el.dataset.spare;
    el.style.cssText = '';
    return el;
  }
}

function canMove(el: Element | null): boolean {
  return el !== null && typeof (el as Movable).moveBefore === 'function';
}
