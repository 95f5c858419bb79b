/*
 * Checks where focus lands as pages are pushed, popped and filled in late, and which element
 * entryPoint picks from plain markup. The page tests mount a navigator through app, change the
 * stack through go, then wait with nextFrame, because usePageFocus acts only in a timer after an
 * animation frame. Reading focus before that wait would show the state from before the move.
 */
import { describe, expect, it } from 'vitest';
import { act, render } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { NavigatorState } from './navigator';
import { NavigatorView } from './navigator_view';
import { entryPoint } from './page_focus';

function Home() {
  return (
    <>
      <h1 tabIndex={-1}>Home</h1>
      <button type="button">first card</button>
      <button type="button">second card</button>
    </>
  );
}

// A screen whose content comes after its first frame, as a screen in a chunk still loading does.
function Late() {
  // Both states render a button in the same position, so React keeps the element and only drops
  // inert and adds the text. While inert it is not reachable, so entryPoint answers null and the
  // hook starts watching for changes.
  const [shown, setShown] = useState(false);
  return shown ? <button type="button">late control</button> : <button type="button" inert onClick={() => setShown(true)} data-reveal="" />;
}

function app(pages: Record<string, () => ReactNode>) {
  const nav = new NavigatorState(new Map(Object.entries(pages)), [], () => {});
  void nav.pushNamed('/home');
  const view = render(<NavigatorView navigator={nav} />);
  // The comma runs the move first and then hands act a promise, which makes it the awaited kind.
  const go = (move: () => void) => act(() => (move(), Promise.resolve()));
  return { nav, go, ...view };
}

/**
 * With nothing focused the active element is the body, whose text is that of the whole document,
 * so it can't pass for one control.
 */
const focused = () => document.activeElement?.textContent;
// Focus moves after the page's first frame.
const nextFrame = () => act(() => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0))));

describe('focus as pages come and go', () => {
  it('puts focus on the heading of a page pushed, and back on what had it when the page below shows again', async () => {
    const { nav, go, getByText } = app({ '/home': () => <Home />, '/lesson': () => <h1 tabIndex={-1}>Lesson</h1> });
    await nextFrame();
    expect(focused()).toBe('Home');
    // The page's focusin listener remembers this button. After the pop it is preferred to the
    // heading, which entryPoint would have chosen.
    getByText('second card').focus();
    await go(() => void nav.pushNamed('/lesson'));
    await nextFrame();
    expect(focused()).toBe('Lesson');
    expect(getByText('second card').closest('[data-route]')!.hasAttribute('inert')).toBe(true);
    await go(() => nav.pop());
    await nextFrame();
    expect(focused()).toBe('second card');
    expect(getByText('second card').closest('[data-route]')!.hasAttribute('inert')).toBe(false);
  });

  it('takes the first control of a page without a heading once it is there', async () => {
    const { nav, go, container } = app({ '/home': () => <Home />, '/late': () => <Late /> });
    await nextFrame();
    await go(() => void nav.pushNamed('/late'));
    await nextFrame();
    expect(focused()).toBe('Home');
    await go(() => container.querySelector<HTMLElement>('[data-reveal]')!.click());
    // The observer answers in a microtask.
    await act(() => Promise.resolve());
    expect(focused()).toBe('late control');
  });

  it('leaves focus alone when the user was in the new page before its first frame, even if they left it', async () => {
    const { nav, go, getByText } = app({
      '/home': () => <Home />,
      '/form': () => (
        <>
          <h1 tabIndex={-1}>Form</h1>
          <input aria-label="field" defaultValue="typed" />
        </>
      ),
    });
    await nextFrame();
    await go(() => void nav.pushNamed('/form'));
    const field = getByText('Form').parentElement!.querySelector('input')!;
    // This changes the remembered element from null to the input before the hook's timer fires,
    // and the hook then gives up. The blur matters: with focus back on the body, looking at the
    // active element alone would send focus to the heading.
    field.focus();
    field.blur();
    await nextFrame();
    expect(document.activeElement).toBe(document.body);
  });

  // Headings are searched for before controls, so the H1 wins although the button comes first in
  // the document. An inert or aria-hidden ancestor rules an element out, which leaves the input in
  // the fourth case.
  it.each([
    ['a heading before the controls', '<button>b</button><h1>t</h1>', 'H1'],
    ['a role heading of level 1', '<button>b</button><span role="heading" aria-level="1">t</span>', 'SPAN'],
    ['the first control when no heading', '<p>text</p><a href="#x">a</a><button>b</button>', 'A'],
    ['no hidden or inert one', '<div aria-hidden="true"><h1>t</h1></div><div inert><button>i</button></div><input>', 'INPUT'],
    ['nothing in an empty page', '<p>text</p>', undefined],
  ])('finds %s', (_label, html, tag) => {
    const page = document.createElement('div');
    page.innerHTML = html;
    expect(entryPoint(page)?.tagName).toBe(tag);
  });
});
