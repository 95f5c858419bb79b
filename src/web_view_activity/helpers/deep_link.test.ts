/*
 * Checks the two steps that turn an app link into a packaged file. splitDeepLink cuts the link
 * into a route and a sub-path without judging either, and subPageAssetPath then maps the sub-path
 * to a file in the route's folder or answers null. Both are pure string functions, so tables of
 * inputs and results cover them.
 */
import { describe, expect, it } from 'vitest';
import { splitDeepLink, subPageAssetPath } from './deep_link';

const route = '/custompage_1654122597_e8b5d72d8d';

describe('splitDeepLink', () => {
  it.each([
    ['brevantv3://custompage_1654122597_e8b5d72d8d', route, ''],
    ['brevantv3://custompage_1654122597_e8b5d72d8d/', route, ''],
    ['brevantv3://custompage_1654122597_e8b5d72d8d/index.html', route, '/index.html'],
    ['brevantv3://custompage_1654122597_e8b5d72d8d/sub/page.html', route, '/sub/page.html'],
    // The file repeats the route name: the name is only taken off the front.
    ['brevantv3://custompage_1654122597_e8b5d72d8d/custompage_1654122597_e8b5d72d8d.html', route, '/custompage_1654122597_e8b5d72d8d.html'],
    ['brevantv3://custompage_1654122597_e8b5d72d8d/a/custompage_1654122597_e8b5d72d8d/b.html', route, '/a/custompage_1654122597_e8b5d72d8d/b.html'],
    // A file name inside the route name, and a route name inside a file name.
    ['brevantv3://custompage_1654122597_e8b5d72d8d/e8b5d72d8d', route, '/e8b5d72d8d'],
    ['brevantv3://about', '/about', ''],
    ['brevantv3://about/about', '/about', '/about'],
    ['brevantv3://', '/', ''],
    ['brevantv3:///index.html', '/', '/index.html'],
    ['brevantv3://x//y', '/x', '//y'],
  ])('%s -> route %s, sub-path %s', (url, expectedRoute, expectedSub) => {
    expect(splitDeepLink(url)).toEqual({ route: expectedRoute, subPath: expectedSub });
  });
});

describe('subPageAssetPath', () => {
  // The fragment is cut off first and put back unchanged, while the query is dropped. Empty
  // segments vanish, which is how a doubled slash left in by splitDeepLink ends up as a single
  // one.
  it.each([
    ['/index.html', 'downloaded_assets/custompage_1654122597_e8b5d72d8d/index.html'],
    ['/page3.html', 'downloaded_assets/custompage_1654122597_e8b5d72d8d/page3.html'],
    ['/sub/page.html', 'downloaded_assets/custompage_1654122597_e8b5d72d8d/sub/page.html'],
    ['/page3.html#past-simple', 'downloaded_assets/custompage_1654122597_e8b5d72d8d/page3.html#past-simple'],
    ['/page3.html?x=1', 'downloaded_assets/custompage_1654122597_e8b5d72d8d/page3.html'],
    ['/my%20page.html', 'downloaded_assets/custompage_1654122597_e8b5d72d8d/my%20page.html'],
    ['//page3.html', 'downloaded_assets/custompage_1654122597_e8b5d72d8d/page3.html'],
  ])('keeps %s inside the folder as %s', (subPath, expected) => {
    expect(subPageAssetPath(route, subPath)).toBe(expected);
  });

  // Dot segments are refused even where they would stay inside the folder, as in /./index.html.
  // Decoding repeats until the text stops changing: %25252e becomes %252e, %2e and then a dot, and
  // the fourth and last permitted pass confirms it. Malformed encoding also gives null, as does a
  // path with no segments left once the query is gone.
  it.each([
    '/../custompage_1654104975_4cabd12b44/index.html',
    '/../../index.html',
    '/sub/../../x.html',
    '/./index.html',
    '/..',
    '/%2e%2e/index.html',
    '/%2E%2E/index.html',
    '/.%2e/index.html',
    '/%252e%252e/index.html',
    '/%25252e%25252e/index.html',
    '/..%2findex.html',
    '/..%5cindex.html',
    '/..\\index.html',
    '/%00index.html',
    '/%E0%A4%A',
    '/',
    '/?x=../../y',
  ])('refuses %s', (subPath) => {
    expect(subPageAssetPath(route, subPath)).toBeNull();
  });

  it('re-encodes what it decoded, so the file path cannot be decoded into a traversal later', () => {
    // %2523 decodes to %23 and then to #. Encoding the segment again gives %23, so the character
    // stays part of the file name instead of starting a fragment.
    const path = subPageAssetPath(route, '/a%2523b.html');
    expect(path).toBe('downloaded_assets/custompage_1654122597_e8b5d72d8d/a%23b.html');
  });
});
