/*
 * Checks the service worker's decisions as pure functions, with plain objects and sets in place of
 * real requests and caches. The first group runs requests against a fixed file list; the second
 * covers cache names, the choice of caches to delete and which build files are stored.
 */
import { describe, expect, it } from 'vitest';
import { cacheNameFor, decideFetch, isPrecached, staleCaches } from './sw_policy';

/**
 * The port is part of an origin, so the row with port 9999 passes although its host is the same.
 */
const origin = 'http://127.0.0.1:4173';
/**
 * Bare paths, without origin or query, because that is the form looked up after the URL is parsed.
 * The `pass` rows for custompage_9 and robots.txt depend on those paths being absent here.
 */
const listed = new Set([
  '/index.html',
  '/app/index-abc123.js',
  '/downloaded_assets/custompage_1/index.html',
  '/assets/flutter_sys_brevant_error_page.html',
  '/downloaded_assets/file_1729665788220.png',
]);

describe('what the worker does with a request', () => {
  it.each([
    ['a listed script', 'GET', 'no-cors', `${origin}/app/index-abc123.js`, { kind: 'cache', key: '/app/index-abc123.js' }],
    [
      'a lesson page in the web view',
      'GET',
      'navigate',
      `${origin}/downloaded_assets/custompage_1/index.html`,
      { kind: 'cache', key: '/downloaded_assets/custompage_1/index.html' },
    ],
    ['a lesson folder', 'GET', 'navigate', `${origin}/downloaded_assets/custompage_1/`, { kind: 'cache', key: '/downloaded_assets/custompage_1/index.html' }],
    [
      'a listed image with a query',
      'GET',
      'no-cors',
      `${origin}/downloaded_assets/file_1729665788220.png?v=2`,
      { kind: 'cache', key: '/downloaded_assets/file_1729665788220.png' },
    ],
    ['the start page', 'GET', 'navigate', `${origin}/`, { kind: 'cache', key: '/index.html' }],
    ['an app route', 'GET', 'navigate', `${origin}/about`, { kind: 'shell' }],
    ['a missing lesson page', 'GET', 'navigate', `${origin}/downloaded_assets/custompage_9/index.html`, { kind: 'pass' }],
    ['a missing packaged folder', 'GET', 'navigate', `${origin}/downloaded_assets/custompage_9`, { kind: 'pass' }],
    ['an unlisted file', 'GET', 'navigate', `${origin}/robots.txt`, { kind: 'pass' }],
    ['the report server', 'GET', 'cors', 'https://report-server.invalid/v3/ping/abc', { kind: 'pass' }],
    ['an ad host', 'GET', 'no-cors', 'https://googleads.g.doubleclick.net/pagead/ad.js', { kind: 'pass' }],
    ['the push SDK', 'GET', 'no-cors', 'https://cdn.onesignal.com/sdks/web/v16/OneSignalSDK.page.js', { kind: 'pass' }],
    ['analytics', 'POST', 'no-cors', 'https://region1.google-analytics.com/g/collect', { kind: 'pass' }],
    ['a crash report', 'POST', 'cors', 'https://o1.ingest.sentry.io/api/1/envelope/', { kind: 'pass' }],
    ['the check for a newer build', 'GET', 'cors', `${origin}/index.html?build-check=1767225600000`, { kind: 'pass' }],
    ['a same-origin post', 'POST', 'cors', `${origin}/index.html`, { kind: 'pass' }],
    ['another port of the machine', 'GET', 'cors', 'http://127.0.0.1:9999/index.html', { kind: 'pass' }],
  ])('%s: %s %s %s', (_, method, mode, url, decision) => {
    expect(decideFetch({ method, mode, url }, origin, listed)).toEqual(decision);
  });

  it('answers nothing from the cache when the list has no shell', () => {
    // The same navigation gives `shell` with the full list; without /index.html there is nothing
    // to serve, so it goes to the network.
    expect(decideFetch({ method: 'GET', mode: 'navigate', url: `${origin}/about` }, origin, new Set())).toEqual({ kind: 'pass' });
  });
});

describe('caches of builds', () => {
  const build = [
    { url: '/index.html', revision: 'aaaa' },
    { url: '/app/x.js', revision: 'bbbb' },
  ];

  it('names a build by its file list, so any changed file gives a new cache', () => {
    // A copied array shows that the name depends on the contents, not on the array object.
    expect(cacheNameFor(build)).toBe(cacheNameFor([...build]));
    expect(cacheNameFor([build[0]!, { url: '/app/x.js', revision: 'cccc' }])).not.toBe(cacheNameFor(build));
    expect(cacheNameFor(build.slice(0, 1))).not.toBe(cacheNameFor(build));
  });

  it('deletes only the earlier caches of this worker', () => {
    const current = cacheNameFor(build);
    // The current cache shares the prefix and is spared by its exact name; onesignal-cache is
    // spared because it lacks the prefix. The result keeps the input order, which this comparison
    // relies on.
    expect(staleCaches(['app-precache-0000beef', current, 'onesignal-cache', 'app-precache-1234abcd'], current)).toEqual([
      'app-precache-0000beef',
      'app-precache-1234abcd',
    ]);
  });

  // The font rows guard the subset pattern: `latin` is kept while `latin-ext` is dropped, and a
  // name with no subset, such as fa-solid, is kept. The greek row has a hyphen inside its last
  // part, x1-a2, which the pattern must still match.
  it.each([
    ['/index.html', true],
    ['/app/index-abc.js', true],
    ['/downloaded_assets/course.css', true],
    ['/sw.js', false],
    ['/OneSignalSDKWorker.js', false],
    ['/app/index-abc.js.map', false],
    ['/app/roboto-latin-400-normal-Bt5bSLSb.woff2', true],
    ['/app/fa-solid-900-BUswJgRo.woff2', true],
    ['/app/roboto-latin-400-normal-B11PyLys.woff', false],
    ['/app/roboto-cyrillic-ext-300-normal-D0x1uCa7.woff2', false],
    ['/app/lato-latin-ext-700-normal-Cb2gQ1ZJ.woff2', false],
    ['/app/roboto-greek-500-normal-x1-a2.woff2', false],
  ])('%s is precached: %s', (path, yes) => {
    expect(isPrecached(path)).toBe(yes);
  });
});
