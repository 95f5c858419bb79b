/*
 * Configures the dev server, the preview server and the production build, with three local plugins
 * beside React's. One fills the HTML shell ahead of Vite's own HTML processing, one guards
 * packaged asset paths on both servers, and one runs only in builds. That last one learns the
 * resolved output folder first, hashes the files once they are written there, and finishes with
 * sw.js from a second, nested build.
 */
import { build, defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { join, relative, resolve, sep } from 'node:path';
import { isPrecached, type PrecacheEntry } from './src/platform/service_worker/sw_policy.ts';
import { fillShell } from './tools/app_shell.mjs';

// The shell's title, colours and splash picture are the app definition's.
function appShell(): Plugin {
  return { name: 'app-shell', transformIndexHtml: { order: 'pre', handler: (html) => fillShell(html) } };
}

// A packaged asset that is missing must read as missing, not as the app shell.
function missingAssetsAre404(): Plugin {
  // Takes the root first, so both servers share one test: /assets/a.png?v=2 is looked up as
  // assets/a.png under that root. Paths outside the two folders, or containing "..", go on to
  // next().
  const guard = (root: string) => (req: { url?: string }, res: { statusCode: number; end: (s: string) => void }, next: () => void) => {
    const path = decodeURIComponent((req.url ?? '').split('?')[0] ?? '');
    if (/^\/(downloaded_assets|assets)\//.test(path) && !path.includes('..') && !existsSync(join(root, path))) {
      res.statusCode = 404;
      res.end('Not found');
      return;
    }
    next();
  };
  return {
    name: 'missing-assets-are-404',
    configureServer(server) {
      // Added inside the hook itself, this runs before Vite's own middlewares and so before the
      // fallback to index.html.
      server.middlewares.use(guard(join(server.config.root, 'public')));
    },
    configurePreviewServer(server) {
      server.middlewares.use(
        guard(server.config.build.outDir.startsWith('/') ? server.config.build.outDir : join(server.config.root, server.config.build.outDir)),
      );
    },
  };
}

async function filesUnder(dir: string): Promise<string[]> {
  const found: string[] = [];
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) found.push(...(await filesUnder(path)));
    else found.push(path);
  }
  return found;
}

// After the build is written: list every file of dist/ with a content hash and bundle the worker around that list.
function offlineWorker(): Plugin {
  let outDir = 'dist';
  return {
    name: 'offline-worker',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    async closeBundle() {
      const entries: PrecacheEntry[] = [];
      // readdir promises no order; sorting gives the same list for the same files.
      for (const file of (await filesUnder(outDir)).sort()) {
        const url = `/${relative(outDir, file).split(sep).join('/')}`;
        if (!isPrecached(url)) continue;
        entries.push({
          url,
          revision: createHash('sha256')
            .update(await readFile(file))
            .digest('hex')
            .slice(0, 12),
        });
      }
      // Without configFile: false the nested build would load this config, and its closeBundle
      // would start yet another build. With write: false the code stays in memory until the list
      // is joined to it.
      const result = await build({
        configFile: false,
        logLevel: 'warn',
        build: {
          write: false,
          emptyOutDir: false,
          outDir,
          minify: true,
          target: 'es2020',
          lib: {
            entry: join(import.meta.dirname, 'src/platform/service_worker/sw_main.ts'),
            formats: ['iife'],
            name: 'appOfflineWorker',
            fileName: () => 'sw.js',
          },
        },
      });
      const outputs = (Array.isArray(result) ? result : [result]).flatMap((r) => ('output' in r ? r.output : []));
      const chunk = outputs.find((o) => o.type === 'chunk');
      if (chunk === undefined) throw new Error('the offline worker did not build');
      // The list comes first because the bundled iife runs as soon as the script is evaluated.
      await writeFile(join(outDir, 'sw.js'), `self.__PRECACHE__=${JSON.stringify(entries)};\n${chunk.code}`);
    },
  };
}

/**
 * assetsDir keeps bundles out of /assets/, which the guard treats as packaged content.
 */
export default defineConfig({
  plugins: [appShell(), react(), missingAssetsAre404(), offlineWorker()],
  build: { target: 'es2022', assetsDir: 'app', chunkSizeWarningLimit: 900 },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
});
