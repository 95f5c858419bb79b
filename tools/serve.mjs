// Serves the production build on 127.0.0.1 with the app's security headers.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve } from 'node:path';

const root = resolve(process.env.DIST_DIR ?? 'dist');
const port = Number(process.env.PORT ?? 4173);
const types = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8', '.css': 'text/css; charset=utf-8',
  '.json': 'application/json', '.webmanifest': 'application/manifest+json', '.png': 'image/png', '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg', '.gif': 'image/gif', '.svg': 'image/svg+xml', '.woff2': 'font/woff2', '.woff': 'font/woff',
  '.ttf': 'font/ttf', '.ico': 'image/x-icon', '.txt': 'text/plain; charset=utf-8',
};

export const securityHeaders = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'strict-origin-when-cross-origin',
};

async function fileFor(urlPath) {
  const clean = normalize(decodeURIComponent(urlPath)).replace(/^(\.\.[/\\])+/, '');
  const path = join(root, clean);
  if (!path.startsWith(root)) return null;
  try {
    const s = await stat(path);
    if (s.isDirectory()) return fileFor(join(clean, 'index.html'));
    return path;
  } catch {
    return null;
  }
}

export function startServer(options = {}) {
  const server = createServer(async (req, res) => {
    const urlPath = (req.url ?? '/').split('?')[0];
    let path = await fileFor(urlPath);
    // Packaged assets that are missing read as missing; other paths get the app shell.
    if (path === null && !/^\/(downloaded_assets|assets)\//.test(urlPath) && !extname(urlPath)) path = join(root, 'index.html');
    const headers = { ...securityHeaders, ...(options.headers ?? {}) };
    if (path === null) {
      res.writeHead(404, { ...headers, 'Content-Type': 'text/plain' });
      res.end('Not found');
      return;
    }
    const body = await readFile(path);
    const immutable = /\/app\/.*-[\w-]{8,}\./.test(path);
    res.writeHead(200, { ...headers, 'Content-Type': types[extname(path)] ?? 'application/octet-stream', 'Cache-Control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache' });
    res.end(body);
  });
  return new Promise((done) => server.listen(options.port ?? port, '127.0.0.1', () => done(server)));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const server = await startServer();
  console.log(`Serving ${root} at http://127.0.0.1:${server.address().port}/`);
}
