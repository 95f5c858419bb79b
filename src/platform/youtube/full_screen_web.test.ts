/*
 * Checks the browser full screen code against stubbed screen and element methods, since what
 * matters is which browser calls are made and in what order. The cases cover the orientation lock
 * on entering, its release on leaving, and the popover that lifts the element above the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webFullScreen } from './full_screen_web';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('webFullScreen.enter', () => {
  it.each([
    ['asked for, holds the screen sideways', 'asked', [['landscape']]],
    ['entered by turning, leaves the orientation free', 'turned', []],
  ] as const)('%s', async (_, cause, locks) => {
    const lock = vi.fn(() => Promise.resolve());
    vi.stubGlobal('screen', { orientation: { lock } });
    const element = document.createElement('div');
    element.requestFullscreen = () => Promise.resolve();
    webFullScreen.enter(element, cause);
    // The lock is requested only after the full screen promise resolves, so pending promise
    // callbacks must run before the check.
    await Promise.resolve();
    await Promise.resolve();
    expect(lock.mock.calls).toEqual(locks);
  });
});

describe('webFullScreen.exit', () => {
  it('leaves the orientation free, so that a phone held sideways stays so', () => {
    const calls: string[] = [];
    vi.stubGlobal('screen', {
      orientation: {
        lock: (o: string) => {
          calls.push(`lock ${o}`);
          return Promise.resolve();
        },
        unlock: () => calls.push('unlock'),
      },
    });
    webFullScreen.exit();
    // The exact list also proves that leaving locks nothing, not even to portrait.
    expect(calls).toEqual(['unlock']);
  });
});

describe('webFullScreen over the page', () => {
  it('lays the element over every stacking context while full screen, in place, and takes it back on exit', () => {
    const parent = document.createElement('div');
    const element = parent.appendChild(document.createElement('div'));
    const shown: string[] = [];
    element.showPopover = () => shown.push('show');
    element.hidePopover = () => shown.push('hide');
    webFullScreen.enter(element, 'turned');
    expect(element.getAttribute('popover')).toBe('manual');
    // Entering again with the element already raised must not show it twice, so the list holds a
    // single "show".
    webFullScreen.enter(element, 'turned');
    // The raised element is remembered at module level, so this exit also clears it for later
    // tests.
    webFullScreen.exit();
    expect(element.hasAttribute('popover')).toBe(false);
    expect(element.parentElement).toBe(parent);
    expect(shown).toEqual(['show', 'hide']);
  });
});
