import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { defineConfig } from 'vitest/config';
import { densityImages, localPackageAliases, reactNativeAliases, root, webExtensions } from './tools/workspace.ts';

const testRoots = ['packages', 'platform', 'web-host', 'tools'];
const include = [
  'packages/**/*.test.{ts,tsx}',
  'platform/**/*.test.{ts,tsx}',
  'web-host/**/*.test.{ts,tsx}',
  'tools/**/*.test.ts',
];
const exclude = ['**/node_modules/**'];

/**
 * Test files that replace modules (`vi.mock` and its kin). A replaced module is kept by the worker's module cache,
 * so such a file would hand its doubles to the next file run in the same worker: these files get a worker each.
 */
function filesReplacingModules(): string[] {
  const replaces = /\bvi\s*\.\s*(?:mock|doMock|unmock|doUnmock)\s*\(/;
  return testRoots.flatMap((dir) =>
    (readdirSync(join(root, dir), { recursive: true, encoding: 'utf8' }) as string[])
      .filter((file) => /\.test\.tsx?$/.test(file) && !file.split(/[\\/]/).includes('node_modules'))
      .map((file) => `${dir}/${file.split('\\').join('/')}`)
      .filter((file) => replaces.test(readFileSync(join(root, file), 'utf8'))),
  );
}

const replacing = filesReplacingModules();

export default defineConfig({
  plugins: [densityImages()],
  resolve: {
    alias: [...reactNativeAliases, ...localPackageAliases()],
    extensions: webExtensions,
    mainFields: ['module', 'main'],
  },
  define: { __DEV__: 'false' },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./tools/test-setup.ts'],
    server: { deps: { inline: [/react-native/, /@react-navigation/, /@shopify\/flash-list/] } },
    env: { TZ: 'UTC' },
    // A generous bound for a case on a machine busy with other work; no case should come near it.
    testTimeout: 15_000,
    projects: [
      // Most files share a worker and its jsdom window with the files run before them, which saves starting a
      // process and a window per file; the set-up file gives each file fresh modules and a clean window.
      { extends: true, test: { name: 'unit', include, exclude: [...exclude, ...replacing], isolate: false } },
      ...(replacing.length ? [{ extends: true as const, test: { name: 'replacing', include: replacing, isolate: true } }] : []),
    ],
  },
});
