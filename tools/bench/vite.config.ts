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
  // CommonJS packages the kit imports by name go through the dependency optimiser, as the browser host's build does.
  ssr: { noExternal: ['react-native-web', 'redux-logger'], optimizeDeps: { include: ['react-native-web', 'redux-logger'] } },
});
