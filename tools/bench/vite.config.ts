import { defineConfig } from 'vite';
import { localPackageAliases, reactNativeAliases, webExtensions } from '../workspace.ts';

// The benches resolve modules as the unit tests do.
export default defineConfig({
  resolve: {
    alias: [...reactNativeAliases, ...localPackageAliases()],
    extensions: webExtensions,
    mainFields: ['module', 'main'],
  },
  define: { __DEV__: 'false' },
  cacheDir: 'node_modules/.vite-bench',
  ssr: { noExternal: ['react-native-web'], optimizeDeps: { include: ['react-native-web'] } },
});
