import { configDefaults, defineConfig } from 'vitest/config';
import { moduleCacheKey } from './tools/moduleCache.ts';
import { densityImages, localPackageAliases, reactNativeAliases, root, webExtensions } from './tools/workspace.ts';

export default defineConfig({
  plugins: [densityImages(), moduleCacheKey(root)],
  resolve: {
    alias: [...reactNativeAliases, ...localPackageAliases()],
    extensions: webExtensions,
    mainFields: ['module', 'main'],
  },
  define: { __DEV__: 'false' },
  test: {
    environment: 'jsdom',
    globals: true,
    // A worker runs files one after another in one window, which saves starting a process, a window and the
    // toolkit per file; each file starts with fresh modules and module doubles (tools/test-isolation.ts) in a
    // window cleaned of what the files before it left (tools/test-setup.ts).
    isolate: false,
    setupFiles: ['./tools/test-isolation.ts', './tools/test-setup.ts'],
    // Rendering whole screens makes short-lived objects fast: a larger young generation collects them less often
    // (some 6% less CPU for the suite, some 100 MB more memory per worker). A V8 flag, which only a worker process
    // takes (worker threads refuse it).
    pool: 'forks',
    execArgv: ['--max-semi-space-size=64'],
    include: ['packages/**/*.test.{ts,tsx}', 'platform/**/*.test.{ts,tsx}', 'web-host/**/*.test.{ts,tsx}', 'tools/**/*.test.ts'],
    // The device road's files run on Jest with react-native's preset (npm run test:device).
    exclude: [...configDefaults.exclude, '**/*.device.test.{ts,tsx}'],
    server: { deps: { inline: [/react-native/, /@react-navigation/, /@shopify\/flash-list/] } },
    // The toolkit's browser build is some two hundred modules that every file loads afresh: bundled once into one
    // (React and react-dom stay outside, shared with the tests), each file loads one. The navigation and list
    // libraries stay as they are: they reach into the device toolkit's sources, and a file stands in for one of the
    // list's own modules (tools/test-setup.ts).
    deps: {
      optimizer: {
        client: {
          enabled: true,
          include: ['react-native-web', 'react-native-web/dist/modules/AssetRegistry'],
          exclude: ['react-dom', 'react-dom/client'],
        },
      },
    },
    // A run keeps each module as transformed for the next (node_modules/.experimental-vitest-cache): a later run
    // transforms only what changed. The key holds the module's text, the lock file, this configuration and the tree
    // its imports resolve in (tools/moduleCache.ts). A first run, as in CI, transforms everything.
    experimental: { fsModuleCache: true },
    env: { TZ: 'UTC' },
    // A generous bound for a case on a machine busy with other work; no case should come near it.
    testTimeout: 15_000,
  },
});
