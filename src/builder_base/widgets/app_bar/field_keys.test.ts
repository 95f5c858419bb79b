/*
 * Checks that a field's key and input events reach only the handlers given to `takeFieldEvents`,
 * and that other fields, or a field given back, behave normally. Listeners on a root element and
 * on the field record whatever gets past the document.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { takeFieldEvents } from './field_keys';

function setUp() {
  const root = document.createElement('div');
  const field = document.createElement('input');
  const other = document.createElement('input');
  root.append(field, other);
  // The interception listens on the document, so events from a detached tree would never pass
  // through it.
  document.body.append(root);
  // What the app's root listener would see, in both phases.
  const atRoot: string[] = [];
  for (const type of ['keydown', 'keypress', 'keyup', 'beforeinput', 'input'])
    for (const capture of [true, false]) root.addEventListener(type, (e) => atRoot.push(`${e.type}${capture ? ' (capture)' : ''}`), capture);
  const handled: string[] = [];
  const giveBack = takeFieldEvents(
    field,
    (e) => handled.push(e.key),
    () => handled.push(`input ${field.value}`),
  );
  // The field's own listeners are passed by too.
  for (const type of ['keydown', 'input']) field.addEventListener(type, () => handled.push(`${type} at the field`));
  return { root, field, other, atRoot, handled, giveBack };
}

const press = (target: EventTarget, key: string) => {
  for (const type of ['keydown', 'keypress', 'keyup']) target.dispatchEvent(new KeyboardEvent(type, { key, bubbles: true, cancelable: true }));
};

// Removes the elements only; the document keeps its listeners, and each new field registers its
// own entry.
afterEach(() => document.body.replaceChildren());

describe("a field's own key and input events", () => {
  it('go to its handlers alone', () => {
    const { field, atRoot, handled } = setUp();
    press(field, 'a');
    // Setting the value from script fires no event, so the input events are dispatched by hand.
    field.value = 'a';
    field.dispatchEvent(new InputEvent('beforeinput', { bubbles: true }));
    field.dispatchEvent(new InputEvent('input', { bubbles: true }));
    // The key appears once: keypress, keyup and beforeinput are stopped without calling a handler.
    expect(handled).toEqual(['a', 'input a']);
    expect(atRoot).toEqual([]);
  });

  it.each([
    ['another field', (s: ReturnType<typeof setUp>) => s.other],
    [
      'the field once given back',
      (s: ReturnType<typeof setUp>) => {
        s.giveBack();
        return s.field;
      },
    ],
  ])('leave the events of %s alone', (_label, targetOf) => {
    const s = setUp();
    const target = targetOf(s);
    press(target, 'b');
    target.dispatchEvent(new InputEvent('input', { bubbles: true }));
    // Once given back, the field's own listeners run again, so their entries are set aside here.
    expect(s.handled.filter((h) => !h.endsWith('at the field'))).toEqual([]);
    expect(s.atRoot).toEqual(['keydown (capture)', 'keydown', 'keypress (capture)', 'keypress', 'keyup (capture)', 'keyup', 'input (capture)', 'input']);
  });
});
