/** HMAC-SHA1 of `message` keyed with `key` (both UTF-8). */
export async function hmacSha1(key: string, message: string): Promise<Uint8Array> {
  const enc = new TextEncoder();
  const cryptoKey = await crypto.subtle.importKey('raw', enc.encode(key), { name: 'HMAC', hash: 'SHA-1' }, false, ['sign']);
  return new Uint8Array(await crypto.subtle.sign('HMAC', cryptoKey, enc.encode(message)));
}

/** RFC 4648 URL-safe Base64 without padding. */
export function base64UrlNoPad(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=/g, '');
}

/** The report signature: URL-safe Base64 of the HMAC, no "=", lower case. */
export async function reportSignature(signingKey: string, message: string): Promise<string> {
  return encodeURIComponent(base64UrlNoPad(await hmacSha1(signingKey, message))).toLowerCase();
}
