/*
 * Drives stepBack against a fake controller with a prepared history, checking both its answer and
 * the entry the history ends on.
 */
import { describe, expect, it } from 'vitest';
import { stepBack } from './handle_back';
import { FakeWebViewController } from '../../platform/webview/fake';

const lesson = 'downloaded_assets/htmlarchive_1654984303_ebfb55f443';

/**
 * Needs at least one page: the first creates the controller and the others are opened in order, so
 * the last one is current.
 */
function withHistory(pages: string[]) {
  const c = new FakeWebViewController(pages[0]!);
  for (const p of pages.slice(1)) c.open('file:///' + p);
  return c;
}

describe('stepBack', () => {
  // An error page asks for two steps back. From entry 2 that lands on 0; from entry 1 it would be
  // -1, so nothing moves and the answer is false.
  it.each([
    ['one page', false, 0, [`${lesson}/index.html`]],
    ['two pages', true, 0, [`${lesson}/index.html`, `${lesson}/page2.html`]],
    ['a failed link and the error page', true, 0, [`${lesson}/index.html`, `${lesson}/missing.html`, 'assets/flutter_sys_brevant_error_page.html']],
    ['an initial page that failed', false, 1, [`${lesson}/missing.html`, 'assets/flutter_sys_brevant_error_page.html']],
    ['the error page as the only page', false, 0, ['assets/flutter_sys_brevant_error_page.html']],
    ['three pages', true, 1, [`${lesson}/index.html`, `${lesson}/page2.html`, `${lesson}/page3.html`]],
  ])('with %s: back handled %s, landing on entry %i', (_name, handled, index, pages) => {
    const c = withHistory(pages);
    expect(stepBack(c)).toBe(handled);
    expect(c.index).toBe(index);
  });

  it('leaves the back request to the navigator before the view exists', () => {
    expect(stepBack(null)).toBe(false);
  });
});
