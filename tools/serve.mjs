// Serves the production build on 127.0.0.1 with the app's security headers.
import { createServer } from 'node:http';
import { readFileSync } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { brotliCompressSync, gzipSync, constants as zlib } from 'node:zlib';
import { extname, join, normalize, resolve } from 'node:path';

const defaultRoot = resolve(process.env.DIST_DIR ?? 'dist');
const port = Number(process.env.PORT ?? 4173);
/** @type {Record<string, string>} */
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * The build's own defaults for the report server and the crash DSN, read from the one place they are written.
 * @returns {Record<string, string>}
 */
function settingDefaults() {
  try {
    const text = readFileSync(new URL('../src/builder/app_values.ts', import.meta.url), 'utf8');
    return Object.fromEntries([...text.matchAll(/setting\('(VITE_\w+)', '([^']*)'\)/g)].map((m) => /** @type {[string, string]} */ ([m[1], m[2]])));
  } catch {
    return {};
  }
}

/** @param {string} url */
function originOf(url) {
  try {
    const u = new URL(url);
    return /^https?:$/.test(u.protocol) ? u.origin : null;
  } catch {
    return null;
  }
}

/**
 * Where the app may connect: itself, the analytics, push and video data hosts, the report
 * server and the crash DSN of this environment, and loopback receivers (the server only
 * ever listens on 127.0.0.1, where tests and demos run their fake report and crash servers).
 */
export function connectSources(env = process.env) {
  const defaults = settingDefaults();
  const configured = ['VITE_REPORT_SERVER_URL', 'VITE_CRASH_DSN'].map((k) => originOf(env[k] || defaults[k] || '')).filter((o) => o !== null);
  return [
    "'self'",
    'http://127.0.0.1:*',
    'https://*.googleapis.com',
    'https://*.google-analytics.com',
    'https://*.analytics.google.com',
    'https://www.googletagmanager.com',
    'https://onesignal.com',
    'https://api.onesignal.com',
    'https://cdn.onesignal.com',
    'https://*.ingest.sentry.io',
    ...configured,
  ].filter((o, i, all) => all.indexOf(o) === i);
}

/** @param {Record<string, string[]>} directives */
const policy = (directives) =>
  Object.entries(directives)
    .map(([k, v]) => (v.length ? `${k} ${v.join(' ')}` : k))
    .join('; ');

/** The app shell and its scripts: own code, the video player, analytics, push and crash reporting only. */
export function appPolicy(env = process.env) {
  return policy({
    'default-src': ["'self'"],
    'script-src': ["'self'", 'https://www.youtube.com', 'https://s.ytimg.com', 'https://www.googletagmanager.com', 'https://cdn.onesignal.com'],
    // The component library writes its styles at run time.
    'style-src': ["'self'", "'unsafe-inline'", 'https://cdn.onesignal.com', 'https://onesignal.com'],
    'img-src': ["'self'", 'data:', 'blob:', 'https://i.ytimg.com', 'https://*.google-analytics.com', 'https://www.googletagmanager.com'],
    'font-src': ["'self'", 'data:'],
    'connect-src': connectSources(env),
    'frame-src': ["'self'", 'https://www.youtube.com', 'https://www.youtube-nocookie.com', 'https://onesignal.com'],
    'worker-src': ["'self'"],
    'manifest-src': ["'self'"],
    'media-src': ["'self'", 'blob:'],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
    'frame-ancestors': ["'self'"],
  });
}

/** Packaged lesson pages: framed by the app only (the web view's frame sandbox keeps them from opening popups). */
export function packagedPagePolicy() {
  return policy({
    'default-src': ["'self'"],
    'script-src': ["'self'"],
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'data:'],
    'font-src': ["'self'", 'data:'],
    'connect-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
    'frame-ancestors': ["'self'"],
  });
}

export const securityHeaders = {
  'X-Content-Type-Options': 'nosniff',
  // The video player needs the app's origin as referrer; paths never leave the app.
  'Referrer-Policy': 'strict-origin-when-cross-origin',
  'X-Frame-Options': 'SAMEORIGIN',
};

/**
 * Every header a response of `urlPath` gets from this server.
 * @param {string} urlPath
 */
export function headersFor(urlPath, env = process.env) {
  const packagedPage = /^\/(downloaded_assets|assets)\//.test(urlPath) && /\.html?$|\/$/.test(urlPath);
  return { ...securityHeaders, 'Content-Security-Policy': packagedPage ? packagedPagePolicy() : appPolicy(env) };
}

const compressible = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.svg', '.txt', '.mjs']);
/** @type {Map<string, { mtimeMs: number, body: Buffer }>} */
const compressed = new Map();

/**
 * Text is sent compressed (brotli, else gzip); a file's compressed form is kept until it changes.
 * @param {string} path
 * @param {string} acceptEncoding
 */
async function encodedBody(path, acceptEncoding) {
  const body = await readFile(path);
  if (!compressible.has(extname(path)) || body.length < 1024) return { body, encoding: null };
  const encoding = /\bbr\b/.test(acceptEncoding) ? 'br' : /\bgzip\b/.test(acceptEncoding) ? 'gzip' : null;
  if (encoding === null) return { body, encoding };
  const { mtimeMs } = await stat(path);
  const key = `${encoding}:${path}`;
  const hit = compressed.get(key);
  if (hit && hit.mtimeMs === mtimeMs) return { body: hit.body, encoding };
  const out = encoding === 'br' ? brotliCompressSync(body, { params: { [zlib.BROTLI_PARAM_QUALITY]: 9 } }) : gzipSync(body, { level: 9 });
  compressed.set(key, { mtimeMs, body: out });
  return { body: out, encoding };
}

/**
 * @param {string} root
 * @param {string} urlPath
 * @returns {Promise<string | null>}
 */
async function fileFor(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  const clean = normalize(decoded).replace(/^(\.\.[/\\])+/, '');
  const path = join(root, clean);
  if (!path.startsWith(root)) return null;
  try {
    const s = await stat(path);
    if (s.isDirectory()) return await fileFor(root, join(clean, 'index.html'));
    return path;
  } catch {
    return null;
  }
}

/**
 * A server listening on a TCP port, so that its address is never a pipe's name.
 * @typedef {{ address(): import('node:net').AddressInfo } & import('node:http').Server} ListeningServer
 */

/**
 * Options: `port` (0 for any), `root` (the build to serve), `headers` (added to every response), `env` (settings the policy derives from).
 * @param {{ port?: number, root?: string, headers?: Record<string, string>, env?: NodeJS.ProcessEnv }} [options]
 * @returns {Promise<ListeningServer>}
 */
export function startServer(options = {}) {
  const root = options.root ? resolve(options.root) : defaultRoot;
  /**
   * @param {import('node:http').IncomingMessage} req
   * @param {import('node:http').ServerResponse} res
   */
  const respond = async (req, res) => {
    const urlPath = (req.url ?? '/').split('?')[0] ?? '/';
    let path = await fileFor(root, urlPath);
    // Packaged assets that are missing read as missing; other paths get the app shell.
    if (path === null && !/^\/(downloaded_assets|assets)\//.test(urlPath) && !extname(urlPath)) path = join(root, 'index.html');
    const headers = { ...headersFor(urlPath, options.env ?? process.env), ...(options.headers ?? {}) };
    if (path === null) {
      res.writeHead(404, { ...headers, 'Content-Type': 'text/plain' });
      res.end('Not found');
      return;
    }
    const { body, encoding } = await encodedBody(path, req.headers['accept-encoding'] ?? '');
    const immutable = /\/app\/.*-[\w-]{8,}\./.test(path);
    res.writeHead(200, {
      ...headers,
      'Content-Type': types[extname(path)] ?? 'application/octet-stream',
      'Cache-Control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
      Vary: 'Accept-Encoding',
      ...(encoding ? { 'Content-Encoding': encoding } : {}),
    });
    res.end(body);
  };
  // A failure in there is a fault of this server: left unhandled, it stops the process, as it always has.
  const server = createServer((req, res) => void respond(req, res));
  return new Promise((done) => server.listen(options.port ?? port, '127.0.0.1', () => done(/** @type {ListeningServer} */ (server))));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const server = await startServer();
  console.log(`Serving ${defaultRoot} at http://127.0.0.1:${server.address().port}/`);
}
