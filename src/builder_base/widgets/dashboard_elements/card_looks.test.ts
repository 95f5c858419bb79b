/*
 * Checks that a style object turns into the expected CSS text, and that equal styles share one
 * class backed by one rule in a live document. The sheet and its name table belong to the module,
 * so the second test compares class names with each other and doesn't assume a particular number.
 */
import { describe, expect, it } from 'vitest';
import { declarations, lookClass } from './card_looks';

describe('card looks', () => {
  it.each([
    {
      name: 'lengths in pixels, unitless numbers as they are',
      style: { minHeight: 67, fontWeight: 700, lineHeight: 1.2 },
      css: 'min-height:67px;font-weight:700;line-height:1.2',
    },
    {
      name: 'strings kept, property names in CSS case',
      style: { backgroundColor: 'rgba(0, 0, 0, 0.5)', fontFamily: '"Lato", "Roboto", sans-serif' },
      css: 'background-color:rgba(0, 0, 0, 0.5);font-family:"Lato", "Roboto", sans-serif',
    },
    { name: 'absent values left out', style: { margin: undefined, padding: '' }, css: '' },
  ])('$name', ({ style, css }) => {
    expect(declarations(style)).toBe(css);
  });

  it('gives equal looks one class and one rule, and the element gets the look', () => {
    const a = lookClass({ minHeight: 67, paddingLeft: 15 });
    const b = lookClass({ minHeight: 67, paddingLeft: 15 });
    const c = lookClass({ minHeight: 68, paddingLeft: 15 });
    expect(a).toBe(b);
    expect(c).not.toBe(a);
    // Rules added with insertRule don't show in the style element's text, so they are read from
    // its sheet.
    const rules = [...document.querySelector<HTMLStyleElement>('style[data-card-looks]')!.sheet!.cssRules].map((r) => r.cssText);
    expect(rules.filter((r) => r.includes(`.${a}`))).toHaveLength(1);
    const el = document.createElement('div');
    el.className = a;
    // The element has to be in the document before the sheet's rules show in its computed style.
    document.body.append(el);
    expect([getComputedStyle(el).minHeight, getComputedStyle(el).paddingLeft]).toEqual(['67px', '15px']);
  });
});
