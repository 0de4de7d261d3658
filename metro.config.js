// The device build: react-native's own bundler with the toolkit's transformer and babel.config.js, resolving the
// workspace folders by the names the browser host and the tests use (tools/workspace.ts holds the one list). No web
// aliases: each module's device file is taken, never its `.web` one. A host app's build names the folder of its own
// host wrappers (react-hivecraft-wrapper and qo-react-wrapper) with the resolver option `hostWrappers` or the
// environment variable QO_HOST_WRAPPERS; they then take the place of the bundle's (README, "Device bundles").
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, relative, resolve, sep } from 'node:path';
import { tsImport } from 'tsx/esm/api';

const require = createRequire(import.meta.url);
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

export default (async () => {
  /** @type {typeof import('./tools/workspace.ts')} */
  const { root, workspaceFolders, findWorkspaceFolder, webOnlyModules } = await tsImport('./tools/workspace.ts', import.meta.url);
  const folders = workspaceFolders();
  const webOnlyDirs = folders.filter((f) => webOnlyModules.includes(f.name)).map((f) => f.path + sep);
  const webOnlyFile = /\.web\.[cm]?[jt]sx?$/;

  // What runs only in a browser must fail here, not on a phone when a user reaches it.
  const refuse = (what, origin) =>
    new Error(
      `${what} is for the browser host or the tests only: a device build cannot use it (imported from ${relative(root, origin)})`,
    );

  const hostWrapperNames = ['react-hivecraft-wrapper', 'qo-react-wrapper'];

  /** @type {import('metro-config').ResolverConfigT['resolveRequest']} */
  function resolveRequest(context, moduleName, platform) {
    const head = moduleName.split('/', moduleName.startsWith('@') ? 2 : 1).join('/');
    if (webOnlyModules.includes(head)) throw refuse(moduleName, context.originModulePath);
    const hostWrappers = context.customResolverOptions?.hostWrappers ?? process.env.QO_HOST_WRAPPERS;
    if (hostWrappers && hostWrapperNames.includes(head)) {
      return context.resolveRequest(context, join(resolve(root, String(hostWrappers)), moduleName), platform);
    }
    const found = findWorkspaceFolder(moduleName, folders);
    const resolution = context.resolveRequest(context, found ? join(found.folder.path, found.rest) : moduleName, platform);
    if (resolution.type === 'sourceFile' && !resolution.filePath.includes(`${sep}node_modules${sep}`)) {
      const file = resolution.filePath;
      if (webOnlyFile.test(file) || webOnlyDirs.some((dir) => file.startsWith(dir))) {
        throw refuse(`${moduleName} (${file})`, context.originModulePath);
      }
    }
    return resolution;
  }

  // Build output, caches and test reports are no sources: keep them out of the bundler's file map.
  const here = root.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const outputs = new RegExp(`^${here}/(dist|test-results|playwright-report|web-host/dist|node_modules/\\.cache)/.*`);

  return mergeConfig(getDefaultConfig(root), {
    projectRoot: root,
    // Metro's cache does not know the Babel configuration: a change to it must not reuse what the old one made.
    cacheVersion: createHash('sha256')
      .update(readFileSync(join(root, 'babel.config.js')))
      .digest('hex')
      .slice(0, 16),
    resolver: { resolveRequest, blockList: [/\/__tests__\/.*/, outputs] },
    cacheStores: ({ FileStore }) => [new FileStore({ root: join(root, 'node_modules/.cache/metro') })],
  });
})();
