import { configDefaults, defineConfig } from 'vitest/config';
import { densityImages, localPackageAliases, reactNativeAliases, webExtensions } from './tools/workspace.ts';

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
    include: ['packages/**/*.test.{ts,tsx}', 'platform/**/*.test.{ts,tsx}', 'web-host/**/*.test.{ts,tsx}', 'tools/**/*.test.ts'],
    // The device road's files run on Jest with react-native's preset (npm run test:device).
    exclude: [...configDefaults.exclude, '**/*.device.test.{ts,tsx}'],
    server: { deps: { inline: [/react-native/, /@react-navigation/, /@shopify\/flash-list/] } },
    env: { TZ: 'UTC' },
    // Component tests mount whole screens; on a busy machine the first of a file can take seconds to load the toolkit.
    testTimeout: 15_000,
  },
});
