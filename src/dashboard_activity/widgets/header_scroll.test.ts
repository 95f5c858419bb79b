/*
 * Checks the header's scroll arithmetic as tables of plain numbers, with no rendering: how many px
 * are pushed above the screen, how opaque the toolbar then is, and when the bar is raised. The
 * hidden part carries over from one scroll event to the next, so its rows give the value before
 * the step as well as both scroll offsets.
 */
import { describe, expect, it } from 'vitest';
import { headerElevation, hiddenHeaderPart, toolbarOpacity } from './header_scroll';

/**
 * Equal to the 56 px over which the toolbar fades, so a header of this height has no status bar
 * and turns clear just as it is fully hidden.
 */
const H = 56;
const rule = (floating: boolean, pinned: boolean) => ({ floating, pinned, height: H });

// A floating header adds the scroll distance to what was hidden: 56 + (790 - 800) = 46. A plain
// one ignores the earlier value and takes the offset, capped at the height, so 400 to 30 gives 30.
describe('hiddenHeaderPart', () => {
  it.each([
    { name: 'pinned stays whole when scrolled far', r: rule(false, true), hidden: 0, from: 0, to: 900, out: 0 },
    { name: 'pinned wins over floating', r: rule(true, true), hidden: 0, from: 100, to: 50, out: 0 },
    { name: 'plain header scrolls away with the content', r: rule(false, false), hidden: 0, from: 0, to: 20, out: 20 },
    { name: 'plain header is gone once scrolled past it', r: rule(false, false), hidden: 20, from: 20, to: 500, out: 56 },
    { name: 'plain header stays away while scrolling back up far below', r: rule(false, false), hidden: 56, from: 500, to: 400, out: 56 },
    { name: 'plain header returns only near the top', r: rule(false, false), hidden: 56, from: 400, to: 30, out: 30 },
    { name: 'floating header hides while scrolling down', r: rule(true, false), hidden: 0, from: 300, to: 340, out: 40 },
    { name: 'floating header comes back on scrolling up far below', r: rule(true, false), hidden: 56, from: 800, to: 790, out: 46 },
    { name: 'floating header fully back after a longer scroll up', r: rule(true, false), hidden: 56, from: 800, to: 700, out: 0 },
    { name: 'floating header never hides more than the content scrolled', r: rule(true, false), hidden: 56, from: 60, to: 10, out: 6 },
    { name: 'overscroll above the top shows the header', r: rule(false, false), hidden: 0, from: 0, to: -30, out: 0 },
  ])('$name', ({ r, hidden, from, to, out }) => {
    expect(hiddenHeaderPart(r, hidden, from, to)).toBe(out);
  });
});

// With a 24 px status bar the height is 80, and 28 px hidden gives (80 - 28 - 24) / 56 = 0.5.
// Hiding all 80 gives a negative quotient, which is clamped to 0.
describe('toolbarOpacity', () => {
  it.each([
    { name: 'pinned stays opaque', r: rule(false, true), hidden: 40, bar: 0, out: 1 },
    { name: 'whole header is opaque', r: rule(true, false), hidden: 0, bar: 0, out: 1 },
    { name: 'half slid away is half faded', r: rule(false, false), hidden: 28, bar: 0, out: 0.5 },
    { name: 'gone is clear', r: rule(true, false), hidden: 56, bar: 0, out: 0 },
    { name: 'a status bar adds to the height, not to the fade', r: { floating: false, pinned: false, height: 80 }, hidden: 28, bar: 24, out: 0.5 },
    { name: 'past the whole header stays clear', r: { floating: false, pinned: false, height: 80 }, hidden: 80, bar: 24, out: 0 },
  ])('$name', ({ r, hidden, bar, out }) => {
    expect(toolbarOpacity(r, hidden, bar)).toBeCloseTo(out);
  });
});

// Null means no configured value and falls back to 4, while a configured 0 must stay 0, so the two
// cannot be treated alike as falsy.
describe('headerElevation', () => {
  it.each([
    { configured: null, under: false, out: 0 },
    { configured: null, under: true, out: 4 },
    { configured: 0, under: true, out: 0 },
  ])('configured $configured, scrolled under $under → $out', ({ configured, under, out }) => {
    expect(headerElevation(configured, under)).toBe(out);
  });
});
