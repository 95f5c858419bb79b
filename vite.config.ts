import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

// A packaged asset that is missing must read as missing, not as the app shell.
function missingAssetsAre404(): Plugin {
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
      server.middlewares.use(guard(join(server.config.root, 'public')));
    },
    configurePreviewServer(server) {
      server.middlewares.use(guard(server.config.build.outDir.startsWith('/') ? server.config.build.outDir : join(server.config.root, server.config.build.outDir)));
    },
  };
}

export default defineConfig({
  plugins: [react(), missingAssetsAre404()],
  build: { target: 'es2022', assetsDir: 'app', chunkSizeWarningLimit: 900 },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
});
