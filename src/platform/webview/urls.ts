// Packaged files are served by the app's own origin, but the page and its host
// see them as file addresses, so relative links between lesson files are never
// mistaken for web pages.

const packagedRoots = ['downloaded_assets/', 'assets/'];
const fileScheme = 'file:///';

export interface Served {
  readonly origin: string;
  /** Path prefix under which the app serves its packaged files, ending in "/". */
  readonly base: string;
}

export function fileUrl(assetPath: string): string {
  return fileScheme + assetPath.replace(/^\/+/, '');
}

function packaged(path: string): boolean {
  return packagedRoots.some((r) => path.startsWith(r));
}

/** The address as a file of the served folder, or null when it lies on another origin or outside that folder. */
function asServedFile(href: string, served: Served): { path: string; url: string } | null {
  let u: URL;
  try {
    u = new URL(href);
  } catch {
    return null;
  }
  if (u.origin !== served.origin || !u.pathname.startsWith(served.base)) return null;
  const path = u.pathname.slice(served.base.length);
  return { path, url: fileUrl(path) + u.search + u.hash };
}

/** How the view reports an address the page reached: served packaged files as file addresses, the rest as they are. */
export function viewUrlOf(href: string, served: Served): string {
  const file = asServedFile(href, served);
  return file !== null && packaged(file.path) ? file.url : href;
}

/** Where the view can load an address from, or null when it names nothing packaged. */
export function servedUrlOf(viewUrl: string, served: Served): string | null {
  let u: URL;
  try {
    u = new URL(viewUrl);
  } catch {
    return null;
  }
  if (u.protocol === 'file:') {
    // The URL parser has already resolved any dot segments.
    const path = u.pathname.replace(/^\/+/, '');
    if (u.host !== '' || !packaged(path)) return null;
    return new URL(served.base + path + u.search + u.hash, served.origin).href;
  }
  return viewUrlOf(viewUrl, served) === viewUrl ? null : u.href;
}

/**
 * Where a page of the view asks to go. For the page, this origin is its file system: an address on
 * it that climbs out of the packaged folders ("../../index.html", "/") names a file that is not
 * packaged, which the view answers with its error page, never the app itself as a web page.
 */
export function destinationOf(href: string, served: Served): string {
  return asServedFile(href, served)?.url ?? href;
}

/** A link's address as the page wrote it when it names a scheme (keeping its case), else resolved. */
export function linkUrl(rawHref: string, resolved: string, served: Served): string {
  const raw = rawHref.trim();
  return /^[a-z][a-z0-9+.-]*:/i.test(raw) ? raw : destinationOf(resolved, served);
}

export function sameDocument(a: string, b: string): boolean {
  return a.split('#')[0] === b.split('#')[0];
}
