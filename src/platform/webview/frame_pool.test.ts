import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FramePool } from './frame_pool';

type Movable = Element & { moveBefore?: (node: Node, child: Node | null) => void };
const proto = Element.prototype as Movable;

const spares = () => document.querySelectorAll('iframe[data-spare]');

// jsdom cannot move a node as a browser does; a plain insert stands in where a test wants a browser that can.
function canMove(on: boolean) {
  if (on)
    proto.moveBefore = function (this: Element, node: Node, child: Node | null) {
      this.insertBefore(node, child);
    };
  else delete proto.moveBefore;
}

describe('FramePool', () => {
  let queued: (() => void)[];
  const runQueued = () => queued.splice(0).forEach((run) => run());
  beforeEach(() => {
    queued = [];
  });
  afterEach(() => {
    canMove(false);
    document.body.replaceChildren();
  });

  it('makes one hidden, sandboxed spare when the schedule allows, and hands it over moved and shown', () => {
    canMove(true);
    const pool = new FramePool(
      () => document,
      (run) => queued.push(run),
    );
    const box = document.createElement('div');
    document.body.append(box);
    expect(pool.take(box)).toBeNull();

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

    const taken = pool.take(box);
    expect(taken).toBe(spare);
    expect(taken?.parentElement).toBe(box);
    expect([taken?.hasAttribute('aria-hidden'), taken?.hasAttribute('tabindex'), taken?.style.display, spares().length]).toEqual([false, false, '', 0]);
    // Taken once only.
    expect(pool.take(box)).toBeNull();
  });

  it.each([
    ['the browser cannot move a frame', () => canMove(false)],
    ['the spare was taken out of the document', () => document.body.replaceChildren()],
  ])('gives no spare when %s', (_case, breakIt) => {
    canMove(true);
    const pool = new FramePool(() => document);
    pool.fill();
    const box = document.createElement('div');
    breakIt();
    document.body.append(box);
    expect(pool.take(box)).toBeNull();
  });

  it('makes nothing where frames cannot be moved or there is no document', () => {
    new FramePool(() => document).fill();
    canMove(true);
    new FramePool(() => null).fill();
    expect(document.querySelectorAll('iframe')).toHaveLength(0);
  });
});
