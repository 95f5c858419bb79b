/*
 * Checks how addresses are translated between the web form the app serves and the file form a page
 * and its host see. Tables of inputs run against one fixed origin and base, first from web address
 * to reported address, then from file address back to a loadable one. The later cases cover where
 * a page asks to go and how a link's written form is kept. The functions under test depend only on
 * their arguments, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { destinationOf, linkUrl, servedUrlOf, viewUrlOf } from './urls';

/**
 * The port belongs to the origin, so the same host on 9999 counts as foreign. Base "/" is cut off
 * the path, leaving "downloaded_assets/..." without a leading slash for the packaged-folder check.
 */
const served = { origin: 'http://127.0.0.1:4173', base: '/' };
const lesson = 'http://127.0.0.1:4173/downloaded_assets/htmlarchive_1654984303_ebfb55f443';

describe('web view addresses', () => {
  it.each([
    [`${lesson}/page2.html`, 'file:///downloaded_assets/htmlarchive_1654984303_ebfb55f443/page2.html'],
    [`${lesson}/page2.html#b`, 'file:///downloaded_assets/htmlarchive_1654984303_ebfb55f443/page2.html#b'],
    ['http://127.0.0.1:4173/assets/flutter_sys_brevant_error_page.html', 'file:///assets/flutter_sys_brevant_error_page.html'],
    // The app itself and other origins are not packaged files: they keep their web address.
    ['http://127.0.0.1:4173/index.html', 'http://127.0.0.1:4173/index.html'],
    ['http://127.0.0.1:9999/downloaded_assets/x/index.html', 'http://127.0.0.1:9999/downloaded_assets/x/index.html'],
    ['https://example.com/downloaded_assets/x.html', 'https://example.com/downloaded_assets/x.html'],
    ['brevantv3://custompage_1', 'brevantv3://custompage_1'],
  ])('reports %s as %s', (href, expected) => {
    expect(viewUrlOf(href, served)).toBe(expected);
  });

  // The URL parser treats "%2e%2e" like "..", so x/%2e%2e/%2e%2e/index.html shrinks to index.html,
  // outside the packaged folders, and gives null. A web address is accepted only if it would be
  // reported as a file address.
  it.each([
    ['file:///downloaded_assets/x/page2.html', `${served.origin}/downloaded_assets/x/page2.html`],
    ['file:///downloaded_assets/x/../y/index.html#top', `${served.origin}/downloaded_assets/y/index.html#top`],
    ['file:///downloaded_assets/x/%2e%2e/%2e%2e/index.html', null],
    ['file:///downloaded_assets/../index.html', null],
    ['file:///etc/passwd', null],
    ['file://host/downloaded_assets/x.html', null],
    [`${lesson}/page2.html`, `${lesson}/page2.html`],
    ['http://127.0.0.1:4173/index.html', null],
    ['BREVANTV3://CUSTOMPAGE_1', null],
    ['about:blank', null],
  ])('loads %s from %s', (viewUrl, expected) => {
    expect(servedUrlOf(viewUrl, served)).toBe(expected);
  });

  // A page asking for a file outside the packaged folders gets a file address that loads nothing (the error page).
  it.each([
    ['../../index.html from a lesson', 'http://127.0.0.1:4173/index.html', 'file:///index.html'],
    ['the root', 'http://127.0.0.1:4173/', 'file:///'],
    ['a lesson page', `${lesson}/page2.html`, 'file:///downloaded_assets/htmlarchive_1654984303_ebfb55f443/page2.html'],
    ['a web page', 'https://example.com/', 'https://example.com/'],
    ['an app link', 'brevantv3://custompage_1', 'brevantv3://custompage_1'],
  ])('a page going to %s goes to %s', (_label, href, expected) => {
    expect(destinationOf(href, served)).toBe(expected);
    const view = destinationOf(href, served);
    if (view.startsWith('file:')) expect(servedUrlOf(view, served) === null).toBe(!view.includes('downloaded_assets'));
  });

  it('keeps the case of a link that names its scheme and resolves the rest', () => {
    // The raw text wins once trimmed because it names a scheme; the resolved form has already lost
    // the capital V.
    expect(linkUrl(' brevantV3://custompage_1 ', 'brevantv3://custompage_1', served)).toBe('brevantV3://custompage_1');
    expect(linkUrl('page3.html', `${lesson}/page3.html`, served)).toBe('file:///downloaded_assets/htmlarchive_1654984303_ebfb55f443/page3.html');
    expect(linkUrl('#part', `${lesson}/index.html#part`, served)).toBe('file:///downloaded_assets/htmlarchive_1654984303_ebfb55f443/index.html#part');
    expect(linkUrl('/index.html', 'http://127.0.0.1:4173/index.html', served)).toBe('file:///index.html');
  });
});
