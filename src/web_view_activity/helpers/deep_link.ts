/** The two accepted spellings of the app's link scheme, compared case-sensitively. */
export const deepLinkSchemes = ['brevantv3://', 'brevantV3://'] as const;

/** Folder of the packaged assets with one sub-folder per web view activity. */
export const lessonAssetRoot = 'downloaded_assets';

export const errorPagePath = 'assets/flutter_sys_brevant_error_page.html';
export const errorPageMarker = 'flutter_sys_brevant_error_page';

export function isDeepLink(url: string): boolean {
  return deepLinkSchemes.some((s) => url.startsWith(s));
}

export interface DeepLinkParts {
  /** "/" + the route name. */
  readonly route: string;
  /** "" for a link to the activity itself, else "/" + the rest of the link. */
  readonly subPath: string;
}

/**
 * Splits a deep link into the route and the sub-path after the route name.
 * The route name is the first path segment; the sub-path is everything after
 * it, so a file whose name repeats the route name still splits cleanly. A lone
 * trailing "/" names no file and counts as a link to the activity.
 */
export function splitDeepLink(url: string): DeepLinkParts {
  const start = url.indexOf('://');
  const path = start < 0 ? '' : url.slice(start + 3);
  const slash = path.indexOf('/');
  const name = slash < 0 ? path : path.slice(0, slash);
  const rest = slash < 0 ? '' : path.slice(slash);
  return { route: '/' + name, subPath: rest === '/' ? '' : rest };
}

const maxDecodes = 4;

function fullyDecoded(text: string): string | null {
  let current = text;
  for (let i = 0; i < maxDecodes; i++) {
    let next: string;
    try {
      next = decodeURIComponent(current);
    } catch {
      return null;
    }
    if (next === current) return current;
    current = next;
  }
  return null;
}

/** A backslash or a control character (C0 or DEL). */
function hasUnsafeCharacter(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c <= 0x1f || c === 0x7f || c === 0x5c) return true;
  }
  return false;
}

/**
 * The packaged file a sub-path names inside an activity's folder, or null when
 * the sub-path would leave that folder (dot segments, backslashes, control
 * characters, or any of these hidden behind percent-encoding). Query strings
 * are dropped; a fragment is kept.
 */
export function subPageAssetPath(route: string, subPath: string): string | null {
  const hashAt = subPath.indexOf('#');
  const fragment = hashAt < 0 ? '' : subPath.slice(hashAt);
  const beforeHash = hashAt < 0 ? subPath : subPath.slice(0, hashAt);
  const queryAt = beforeHash.indexOf('?');
  const rawPath = queryAt < 0 ? beforeHash : beforeHash.slice(0, queryAt);
  const decoded = fullyDecoded(rawPath);
  if (decoded === null || hasUnsafeCharacter(decoded)) return null;
  const segments = decoded.split('/').filter((s) => s !== '');
  if (segments.length === 0 || segments.some((s) => s === '.' || s === '..')) return null;
  return `${lessonAssetRoot}${route}/${segments.map(encodeURIComponent).join('/')}${fragment}`;
}
