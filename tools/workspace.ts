import { readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Alias } from 'vite';

export const root = resolve(import.meta.dirname, '..');

// Every folder under packages/ and platform/ is importable by its folder name, the
// names the bundles use between each other (`rn-common`, `NavigatorManager`, ...).
export function localPackageAliases(): Alias[] {
  const aliases: Alias[] = [];
  for (const group of ['packages', 'platform']) {
    const dir = join(root, group);
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (!statSync(path).isDirectory()) continue;
      const escaped = name.replace(/[.*+?^${}()|[\]\\-]/g, '\\$&');
      aliases.push({ find: new RegExp(`^${escaped}(?=/|$)`), replacement: path });
    }
  }
  return aliases;
}

export const reactNativeAliases: Alias[] = [
  { find: /^react-native$/, replacement: 'react-native-web' },
  { find: /^react-native\/Libraries\/Image\/AssetRegistry$/, replacement: 'react-native-web/dist/modules/AssetRegistry' },
];

export const webExtensions = ['.web.tsx', '.web.ts', '.web.mjs', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'];
