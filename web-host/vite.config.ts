import { readFileSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import { createRequire } from 'node:module';
import { resolve } from 'node:path';
import { defineConfig, type Plugin, type UserConfig } from 'vite';
import { densityImages, localPackageAliases, reactNativeAliases, webExtensions } from '../tools/workspace.ts';
import { NEWS_PICTURES } from '../platform/fixtures/services/newsData.ts';

const require = createRequire(import.meta.url);

// The fixture services answer through MSW's service worker script, taken from the installed package.
function mockServiceWorker(): Plugin {
  const file = require.resolve('msw/mockServiceWorker.js');
  return {
    name: 'mock-service-worker',
    configureServer(server) {
      server.middlewares.use('/mockServiceWorker.js', (_req, res) => {
        res.setHeader('Content-Type', 'application/javascript');
        res.end(readFileSync(file));
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: 'mockServiceWorker.js', source: readFileSync(file) });
    },
  };
}

// A document shown in a sandboxed frame (the news article) loads its pictures itself, past the fixture services'
// worker: the server answers their content-service addresses the way the fixture service does.
function frameDownloads(): Plugin {
  const answer = (url: string | undefined, res: ServerResponse, next: () => void) => {
    const address = new URL(url ?? '/', 'http://host');
    if (address.pathname !== '/svc/cs/download') return next();
    const news = NEWS_PICTURES[address.searchParams.get('dentryId') ?? ''];
    if (!news) {
      res.statusCode = 404;
      res.end();
      return;
    }
    res.statusCode = 302;
    res.setHeader('Location', `/fixtures/news/${news}`);
    res.end();
  };
  return {
    name: 'frame-downloads',
    configureServer(server) {
      server.middlewares.use((req, res, next) => answer(req.url, res, next));
    },
    configurePreviewServer(server) {
      server.middlewares.use((req, res, next) => answer(req.url, res, next));
    },
  };
}

export default defineConfig({
  root: import.meta.dirname,
  plugins: [mockServiceWorker(), frameDownloads(), densityImages()],
  resolve: {
    alias: [...reactNativeAliases, ...localPackageAliases()],
    extensions: webExtensions,
    mainFields: ['browser', 'module', 'main'],
  },
  // The toolkit's web code names the global object `global`, as on a device (a stack screen's closing animation does).
  define: {
    __DEV__: 'false',
    global: 'globalThis',
    'process.env.NODE_ENV': JSON.stringify(process.env.NODE_ENV ?? 'production'),
  },
  oxc: { jsx: { runtime: 'automatic' } },
  // Pre-bundled dependencies resolve their web files first too.
  // (Vite's types do not list rolldownOptions under optimizeDeps yet.)
  optimizeDeps: { rolldownOptions: { resolve: { extensions: webExtensions } } } as UserConfig['optimizeDeps'],
  server: { port: Number(process.env.PORT ?? 5173), host: '127.0.0.1' },
  preview: { port: Number(process.env.PORT ?? 4173), host: '127.0.0.1' },
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    chunkSizeWarningLimit: 4000,
    rollupOptions: {
      onwarn(warning, warn) {
        if (warning.code === 'MODULE_LEVEL_DIRECTIVE') return;
        warn(warning);
      },
      input: { index: resolve(import.meta.dirname, 'index.html'), page: resolve(import.meta.dirname, 'page.html') },
    },
  },
});
