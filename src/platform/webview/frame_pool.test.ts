/*
 * Checks how the pool makes, loads, hands over and withholds hidden iframes in jsdom. Tests switch
 * a moveBefore substitute on the shared Element prototype on and off, which is how the pool
 * decides whether frames can be moved. Some pools queue their work until runQueued, so the state
 * before and after the idle moment can be told apart; the others use the default schedule, which
 * runs at once. Every test must leave the prototype and the body as it found them, which afterEach
 * does.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FramePool } from './frame_pool';

/**
 * Optional, because strict TypeScript lets canMove delete only a property that may be absent.
 */
type Movable = Element & { moveBefore?: (node: Node, child: Node | null) => void };
const proto = Element.prototype as Movable;

/**
 * Taking a frame removes its data-spare mark, so a taken frame leaves this count although it is
 * still in the document.
 */
const spares = () => document.querySelectorAll('iframe[data-spare]');

// jsdom cannot move a node as a browser does; a plain insert stands in where a test wants a browser that can.
function canMove(on: boolean) {
  if (on)
    proto.moveBefore = function (this: Element, node: Node, child: Node | null) {
      this.insertBefore(node, child);
    };
  else delete proto.moveBefore;
}

const page = 'http://127.0.0.1/downloaded_assets/custompage_1/index.html';
const other = 'http://127.0.0.1/downloaded_assets/custompage_2/index.html';

describe('FramePool', () => {
  let queued: (() => void)[];
  // splice(0) empties the queue before anything runs, so work queued by a running callback waits
  // for the next call.
  const runQueued = () => queued.splice(0).forEach((run) => run());
  // A pool in a browser that can move frames, whose idle work waits for `runQueued`, and a view's box.
  const queuedPool = () => {
    canMove(true);
    const pool = new FramePool(
      () => document,
      (run) => queued.push(run),
    );
    const box = document.createElement('div');
    document.body.append(box);
    return { pool, box };
  };
  beforeEach(() => {
    queued = [];
  });
  afterEach(() => {
    // The prototype outlives a test; left patched, it would make the case without moveBefore
    // create frames.
    canMove(false);
    document.body.replaceChildren();
  });

  it('makes one hidden, sandboxed spare when the schedule allows, and hands it over moved and shown', () => {
    const { pool, box } = queuedPool();
    expect(pool.take(box, page)).toBeNull();

    // The second call comes while the first is still queued and must not queue another, or
    // runQueued would make two frames.
    pool.fill();
    pool.fill();
    expect(spares()).toHaveLength(0);
    runQueued();
    expect(spares()).toHaveLength(1);
    const spare = spares()[0] as HTMLIFrameElement;
    expect([spare.getAttribute('sandbox'), spare.getAttribute('aria-hidden'), spare.tabIndex, spare.style.display]).toEqual([
      'allow-scripts allow-same-origin allow-forms',
      'true',
      -1,
      'none',
    ]);

    const taken = pool.take(box, page);
    expect(taken).toBe(spare);
    expect(taken?.getAttribute('src')).toBe(page);
    expect(taken?.parentElement).toBe(box);
    expect([taken?.hasAttribute('aria-hidden'), taken?.hasAttribute('tabindex'), taken?.style.display, spares().length]).toEqual([false, false, '', 0]);
    // Taken once only.
    expect(pool.take(box, page)).toBeNull();
  });

  // Each case spoils one condition of take after both frames exist: the parent's moveBefore, or
  // the frames' place in the document.
  it.each([
    ['the browser cannot move a frame', () => canMove(false)],
    ['the spare was taken out of the document', () => document.body.replaceChildren()],
  ])('gives no spare when %s', (_case, breakIt) => {
    canMove(true);
    const pool = new FramePool(() => document);
    pool.fill();
    const box = document.createElement('div');
    pool.loadAhead(page);
    breakIt();
    // Added after breakIt, so that clearing the body removes the frames but not the box.
    document.body.append(box);
    expect(pool.take(box, page)).toBeNull();
  });

  // The first two pools meet a document without moveBefore, the last two a browser that can move
  // frames but no document.
  it('makes nothing where frames cannot be moved or there is no document', () => {
    new FramePool(() => document).fill();
    new FramePool(() => document).loadAhead(page);
    canMove(true);
    new FramePool(() => null).fill();
    new FramePool(() => null).loadAhead(page);
    expect(document.querySelectorAll('iframe')).toHaveLength(0);
  });

  it('keeps a page loaded ahead for the view of that page only, beside the blank spare', () => {
    const { pool, box } = queuedPool();
    pool.fill();
    pool.loadAhead(page);
    runQueued();
    // Frames are appended to the body in the order the queue runs, so the blank one from fill
    // comes first.
    const [blank, ahead] = [...spares()] as HTMLIFrameElement[];
    expect([blank?.getAttribute('src'), ahead?.getAttribute('src'), ahead?.style.display, ahead?.getAttribute('aria-hidden')]).toEqual([
      null,
      page,
      'none',
      'true',
    ]);

    // Another page's view gets the blank spare; the page loaded ahead stays for its own view.
    const forOther = pool.take(box, other);
    expect([forOther, forOther?.getAttribute('src')]).toEqual([blank, other]);
    const forPage = pool.take(box, page);
    expect([forPage, forPage?.getAttribute('src'), forPage?.parentElement, spares().length]).toEqual([ahead, page, box, 0]);
    expect(pool.take(box, page)).toBeNull();
  });

  // The replace stub only records its calls, so the src attribute keeps the first page while the
  // pool counts the frame as holding the other one.
  it('loads each page asked for in the one frame, in place, the same page again too', () => {
    canMove(true);
    const replace = vi.fn();
    const pool = new FramePool(() => document, undefined, replace);
    pool.loadAhead(page);
    const ahead = spares()[0] as HTMLIFrameElement;
    pool.loadAhead(other);
    pool.loadAhead(other);
    // Not by a new source: setting one on a frame that has loaded a page adds an entry to the history.
    expect([replace.mock.calls, ahead.getAttribute('src'), spares().length]).toEqual([
      [
        [ahead, other],
        [ahead, other],
      ],
      page,
      1,
    ]);
    const box = document.createElement('div');
    document.body.append(box);
    // No blank frame was made and the one ahead now stands for the other page, so the first page
    // gets nothing.
    expect(pool.take(box, page)).toBeNull();
    expect(pool.take(box, other)).toBe(ahead);
  });
});
