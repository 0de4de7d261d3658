// Resolution of the device road, as the device build's metro.config.js resolves: the workspace folders by the names
// of tools/workspace.ts, each module's device file by the platform (Jest's haste platforms: .android / .ios, then
// .native, then the plain file), a package's `react-native` field before its `browser` and `main` fields, pictures by
// their base name, and never a `.web` file of this tree. The fixture server of the tests runs on Node, so msw takes
// its Node build.
const { isAbsolute, join, resolve, sep } = require('node:path');
const { require: tsxRequire } = require('tsx/cjs/api');
const reactNativeResolver = require('react-native/jest/resolver');

/** @type {typeof import('../workspace.ts')} */
const workspace = tsxRequire('../workspace.ts', __filename);
const folders = workspace.workspaceFolders();
const webOnlyFile = /\.web\.[cm]?[jt]sx?$/;
const nodeModules = `${sep}node_modules${sep}`;
const nodeSide =
  /^(msw|@mswjs\/|@bundled-es-modules\/|@open-draft\/|outvariant|strict-event-emitter|headers-polyfill|graphql|tough-cookie|cookie)(\/|$)/;

// Metro's order of a package's entry fields for the toolkit.
function mainFields(pkg) {
  const main = pkg['react-native'] ?? pkg.browser;
  return typeof main === 'string' ? { ...pkg, main } : pkg;
}

const picture = new RegExp(`\\.(${workspace.imageExtensions.join('|')})$`, 'i');

/** A picture required by its base name stands for one of its density files (`more.png` → `more@2x.png`). */
function densityTarget(target, basedir) {
  if (!picture.test(target) || !(target.startsWith('.') || isAbsolute(target))) return target;
  const file = resolve(basedir, target);
  return workspace.densityFile(file) ?? target;
}

module.exports = (request, options) => {
  const found = workspace.findWorkspaceFolder(request, folders);
  const target = densityTarget(found ? join(found.folder.path, found.rest) : request, options.basedir);
  const filter = options.packageFilter;
  const resolved = reactNativeResolver(target, {
    ...options,
    ...(nodeSide.test(request) ? { conditions: ['require', 'node', 'default'] } : {}),
    packageFilter: (pkg, dir) => mainFields(filter ? filter(pkg, dir) : pkg),
  });
  if (webOnlyFile.test(resolved) && !resolved.includes(nodeModules)) {
    throw new Error(`${request} (${resolved}) is a browser file: the device road never loads one`);
  }
  return resolved;
};
