import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { lstatSync, readFileSync, readlinkSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

// Package and compiler settings change how the files around them resolve and compile.
const SETTINGS = /(^|\/)(package|tsconfig[^/]*)\.json$/;

const listFiles = (dir: string, args: string[]) =>
  execFileSync('git', ['ls-files', '-z', ...args], {
    cwd: dir,
    encoding: 'utf8',
    maxBuffer: 256 * 1024 * 1024,
    stdio: ['ignore', 'pipe', 'ignore'],
  }).split('\0');

// A link to a settings file that is gone reads as empty.
const readSettings = (path: string) => {
  try {
    return readFileSync(path);
  } catch {
    return '';
  }
};

/**
 * What a module's transformed form depends on besides its own text, the lock file and the configuration: the
 * files beside it. Its imports are resolved into the cached form, so a file added, moved or removed anywhere (a
 * `.web.ts` beside an older `.ts`, a density picture) must start a new cache, as must a package's entry points, a
 * compiler setting or where a link points. The names of every file in the tree, with the text of those settings
 * files and the targets of links. Files git ignores count too (a checkout's own exclude list may hide a module the
 * resolver still finds), but not ignored folders (node_modules, build output): the lock file stands for those.
 * Undefined outside a git work tree: then nothing is cached.
 */
export function treeSignature(dir: string): string | undefined {
  let listing: string[];
  try {
    listing = [
      ...listFiles(dir, ['--cached', '--others', '--exclude-standard']),
      // Ignored folders are listed by name, with a trailing slash.
      ...listFiles(dir, ['--others', '--ignored', '--exclude-standard', '--directory']).filter((file) => !file.endsWith('/')),
    ];
  } catch {
    return undefined;
  }
  const hash = createHash('sha1');
  for (const file of [...new Set(listing)].sort()) {
    if (!file) continue;
    // A tracked file removed from the tree is still listed until the removal is staged.
    const entry = lstatSync(join(dir, file), { throwIfNoEntry: false });
    if (!entry) continue;
    const path = join(dir, file);
    hash.update(file).update('\0');
    // The resolver follows links to the file they point at.
    if (entry.isSymbolicLink()) hash.update(readlinkSync(path)).update('\0');
    if (SETTINGS.test(file)) hash.update(readSettings(path)).update('\0');
  }
  return hash.digest('hex');
}

/**
 * Adds the tree's signature to the key of each module Vitest keeps transformed between runs
 * (`experimental.fsModuleCache`), so that a later run reads a kept module only while every import in it still
 * resolves as it did. A watch session keeps nothing more once a file comes or goes or a setting changes: a module
 * transformed after that resolves in a tree the signature taken at the start does not describe.
 */
export function moduleCacheKey(dir: string): Plugin {
  return {
    name: 'module-cache-key',
    configureVitest({ vitest, experimental_defineCacheKeyGenerator }) {
      let signature = treeSignature(dir);
      experimental_defineCacheKeyGenerator(() => signature ?? false);
      if (!vitest.config.watch) return;
      const treeChanged = () => {
        signature = undefined;
      };
      vitest.vite.watcher
        .on('add', treeChanged)
        .on('unlink', treeChanged)
        .on('addDir', treeChanged)
        .on('unlinkDir', treeChanged)
        .on('change', (file) => {
          if (SETTINGS.test(file.replaceAll('\\', '/'))) treeChanged();
        });
    },
  };
}
