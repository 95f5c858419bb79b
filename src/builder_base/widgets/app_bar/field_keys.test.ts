import { afterEach, describe, expect, it } from 'vitest';
import { takeFieldKeys } from './field_keys';

function setUp() {
  const root = document.createElement('div');
  const field = document.createElement('input');
  const other = document.createElement('input');
  root.append(field, other);
  document.body.append(root);
  // What the app's root listener would see, in both phases.
  const atRoot: string[] = [];
  for (const type of ['keydown', 'keypress', 'keyup', 'beforeinput', 'input'])
    for (const capture of [true, false]) root.addEventListener(type, (e) => atRoot.push(`${e.type}${capture ? ' (capture)' : ''}`), capture);
  const handled: string[] = [];
  const giveBack = takeFieldKeys(field, (e) => handled.push(e.key));
  return { root, field, other, atRoot, handled, giveBack };
}

const press = (target: EventTarget, key: string) => {
  for (const type of ['keydown', 'keypress', 'keyup']) target.dispatchEvent(new KeyboardEvent(type, { key, bubbles: true, cancelable: true }));
};

afterEach(() => document.body.replaceChildren());

describe("a field's own key events", () => {
  it('go to its handler alone, while its input events still bubble', () => {
    const { field, atRoot, handled } = setUp();
    press(field, 'a');
    field.dispatchEvent(new InputEvent('beforeinput', { bubbles: true }));
    field.dispatchEvent(new InputEvent('input', { bubbles: true }));
    expect(handled).toEqual(['a']);
    expect(atRoot).toEqual(['input (capture)', 'input']);
  });

  it.each([
    ['another field', (s: ReturnType<typeof setUp>) => press(s.other, 'b')],
    [
      'the field once given back',
      (s: ReturnType<typeof setUp>) => {
        s.giveBack();
        press(s.field, 'b');
      },
    ],
  ])('leave the keys of %s alone', (_label, act) => {
    const s = setUp();
    act(s);
    expect(s.handled).toEqual([]);
    expect(s.atRoot).toEqual(['keydown (capture)', 'keydown', 'keypress (capture)', 'keypress', 'keyup (capture)', 'keyup']);
  });
});
