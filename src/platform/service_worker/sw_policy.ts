/** What the app's service worker does with one request. */
export type FetchDecision = { readonly kind: 'pass' } | { readonly kind: 'cache'; readonly key: string } | { readonly kind: 'shell' };

export interface PrecacheEntry {
  readonly url: string;
  readonly revision: string;
}

const packaged = /^\/(downloaded_assets|assets)\//;

/**
 * Only same-origin GETs of files the build lists are answered from the cache; outside
 * hosts (ads, push, analytics, crash reports, the report server) and anything unlisted
 * go to the network untouched and are never stored.
 */
export function decideFetch(
  request: { readonly url: string; readonly method: string; readonly mode: string },
  origin: string,
  precached: ReadonlySet<string>,
): FetchDecision {
  if (request.method !== 'GET') return { kind: 'pass' };
  let url: URL;
  try {
    url = new URL(request.url);
  } catch {
    return { kind: 'pass' };
  }
  if (url.origin !== origin) return { kind: 'pass' };
  // The app asking the server which build it ships now: never the cached answer.
  if (url.searchParams.has('build-check')) return { kind: 'pass' };
  const path = decodeURIComponent(url.pathname);
  if (precached.has(path)) return { kind: 'cache', key: path };
  if (path.endsWith('/') && precached.has(`${path}index.html`)) return { kind: 'cache', key: `${path}index.html` };
  // App routes open the app shell; a missing packaged file must still read as missing.
  if (request.mode === 'navigate' && !packaged.test(path) && !/\.[\w]+$/.test(path) && precached.has('/index.html')) return { kind: 'shell' };
  return { kind: 'pass' };
}

/** The cache of one build: a new build's list gives a new name, so old and new never mix. */
export function cacheNameFor(entries: readonly PrecacheEntry[]): string {
  let h = 0x811c9dc5;
  for (const e of entries) {
    for (const ch of `${e.url} ${e.revision}\n`) {
      h ^= ch.charCodeAt(0);
      h = Math.imul(h, 0x01000193) >>> 0;
    }
  }
  return `app-precache-${h.toString(16).padStart(8, '0')}`;
}

export const cachePrefix = 'app-precache-';

/** Caches of earlier builds, to delete once this build's worker is in charge. */
export function staleCaches(names: readonly string[], current: string): string[] {
  return names.filter((n) => n.startsWith(cachePrefix) && n !== current);
}

/**
 * Files of the build that are not worth storing: the workers themselves, source maps, the
 * old font format every worker-capable browser skips, and script subsets an English course never shows.
 */
export function isPrecached(path: string): boolean {
  if (/(^|\/)(sw\.js|OneSignalSDK[\w.-]*\.js)$/.test(path) || path.endsWith('.map')) return false;
  if (/\.woff$/.test(path)) return false;
  return !/-(cyrillic|cyrillic-ext|greek|greek-ext|vietnamese|latin-ext|math|symbols)-\d+-\w+-[\w-]+\.woff2$/.test(path);
}
