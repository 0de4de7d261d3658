import { existsSync, readdirSync, statSync } from 'node:fs';
import { dirname, isAbsolute, join, resolve } from 'node:path';
import type { Alias, Plugin } from 'vite';

export const root = resolve(import.meta.dirname, '..');

/** A folder imported by its name: `rn-common` and `rn-common/src/...` lead to packages/rn-common. */
export interface WorkspaceFolder {
  name: string;
  path: string;
}

// The one list of importable folders, read by the Vite, Vitest and Metro configurations alike: every folder under
// packages/ and platform/ by its folder name (the names the bundles use between each other).
export function workspaceFolders(): WorkspaceFolder[] {
  const folders: WorkspaceFolder[] = [];
  for (const group of ['packages', 'platform']) {
    const dir = join(root, group);
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) folders.push({ name, path });
    }
  }
  return folders;
}

/** The folder a request names and the rest of its path (`rn-common/src/x` → rn-common, `src/x`), if any. */
export function findWorkspaceFolder(
  request: string,
  folders: WorkspaceFolder[],
): { folder: WorkspaceFolder; rest: string } | undefined {
  const slash = request.indexOf('/');
  const head = slash < 0 ? request : request.slice(0, slash);
  const folder = folders.find((f) => f.name === head);
  return folder && { folder, rest: slash < 0 ? '' : request.slice(slash + 1) };
}

/** The shared screen kit: rn-common and the folders that its widgets and screens stand on. */
export const kitFolders = ['rn-common', 'NavigatorManager', 'tabview-rn', 'rn-skin-component', 'vavazuza-ro'];

export function localPackageAliases(): Alias[] {
  return workspaceFolders().map(({ name, path }) => ({
    find: new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\-]/g, '\\$&')}(?=/|$)`),
    replacement: path,
  }));
}

/**
 * What only the browser host and the tests may load: a device build refuses these (a package here reaching the
 * DOM would otherwise fail on a phone at run time, or not at all until a user got there).
 */
export const webOnlyModules = ['react-dom', 'react-native-web', 'msw', 'web-host', 'fixtures', 'test-host'];

export const reactNativeAliases: Alias[] = [
  { find: /^react-native$/, replacement: 'react-native-web' },
  { find: /^react-native\/Libraries\/Image\/AssetRegistry$/, replacement: 'react-native-web/dist/modules/AssetRegistry' },
];

export const webExtensions = ['.web.tsx', '.web.ts', '.web.mjs', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'];

export const imageExtensions = ['png', 'jpg', 'jpeg', 'gif', 'webp'];

// The plain file first, as written; else the browser host's phone-sized page suits 2x pictures best, then sharper.
const webScales = ['', '@2x', '@3x', '@1x', '@1.5x', '@4x'];

/**
 * The file a picture required by its base name stands in, as the device's bundler picks it among the density
 * files (`res/more.png` → `res/more@2x.png` when only that one exists). Undefined when no file fits.
 */
export function densityFile(path: string, exists: (file: string) => boolean = existsSync): string | undefined {
  const match = new RegExp(`^(.*?)(@\\d+(?:\\.\\d+)?x)?\\.(${imageExtensions.join('|')})$`, 'i').exec(path);
  if (!match || match[2]) return exists(path) ? path : undefined;
  const [, base, , ext] = match;
  return webScales.map((scale) => `${base}${scale}.${ext}`).find(exists);
}

/** Pictures are required by base name everywhere; in Vite and Vitest this finds the density file behind it. */
export function densityImages(): Plugin {
  const isImage = new RegExp(`\\.(${imageExtensions.join('|')})$`, 'i');
  return {
    name: 'density-images',
    enforce: 'pre',
    resolveId(source, importer) {
      if (!isImage.test(source) || !importer || !(source.startsWith('.') || isAbsolute(source))) return null;
      const file = resolve(dirname(importer.split('?')[0]), source);
      return existsSync(file) ? null : (densityFile(file) ?? null);
    },
  };
}
