/*
 * Opens the bubble dialog in a real navigator view and checks where the anchor is repeated and
 * what closes the dialog. A helper sets up a base screen and a fake anchor, so each test only
 * picks the rectangle and the inset.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NavigatorState } from '../../toolkit/navigator';
import { NavigatorView } from '../../toolkit/navigator_view';
import { showBubbleDialog } from './show_dialog_with_clippath';

describe('showBubbleDialog', () => {
  function openOver(anchor: { left: number; top: number; width: number; height: number }, topInset: number) {
    const navigator = new NavigatorState(new Map([['/', () => <span>screen</span>]]), [], () => {});
    void navigator.pushNamed('/');
    render(<NavigatorView navigator={navigator} />);
    const el = document.createElement('div');
    // The test DOM does no layout and would report zeros, so the rectangle is supplied by hand.
    el.getBoundingClientRect = () => ({
      ...anchor,
      x: anchor.left,
      y: anchor.top,
      right: anchor.left + anchor.width,
      bottom: anchor.top + anchor.height,
      toJSON: () => ({}),
    });
    // Lets React render the pushed dialog before the test queries it.
    act(() => {
      void showBubbleDialog(el, navigator, { anchorContent: <b>EN</b>, panel: <p>languages</p>, topInset });
    });
    return navigator;
  }

  it('repeats the anchor at its place below the status bar, above the panel', () => {
    openOver({ left: 100, top: 40, width: 60, height: 30 }, 24);
    const again = screen.getByText('EN').parentElement!;
    // The top margin is the anchor's top less the inset, 40 - 24 = 16.
    expect([again.style.marginLeft, again.style.marginTop]).toEqual(['100px', '16px']);
    expect(screen.getByRole('dialog').textContent).toBe('ENlanguages');
  });

  // Targets are functions because the elements exist only after the dialog has opened.
  it.each([
    ['the anchor again', () => screen.getByText('EN')],
    ['the barrier', () => screen.getByTestId('bubble-barrier')],
  ])('closes when %s is tapped', (_, target) => {
    const navigator = openOver({ left: 10, top: 10, width: 20, height: 20 }, 0);
    // The base screen and the dialog.
    expect(navigator.stack).toHaveLength(2);
    act(() => {
      fireEvent.click(target());
    });
    expect(navigator.stack).toHaveLength(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
