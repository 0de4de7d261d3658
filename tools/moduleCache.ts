import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

// Package and compiler settings change how the files around them resolve and compile.
const SETTINGS = /(^|\/)(package|tsconfig[^/]*)\.json$/;

/**
 * What a module's transformed form depends on besides its own text, the lock file and the configuration: the
 * files beside it. Its imports are resolved into the cached form, so a file added, moved or removed anywhere (a
 * `.web.ts` beside an older `.ts`, a density picture) must start a new cache, as must a package's entry points or
 * a compiler setting. The names of every file git tracks or would track, with the text of those settings files.
 * Undefined outside a git work tree: then nothing is cached.
 */
export function treeSignature(dir: string): string | undefined {
  let listing: string;
  try {
    listing = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard', '-z'], {
      cwd: dir,
      encoding: 'utf8',
      maxBuffer: 256 * 1024 * 1024,
      stdio: ['ignore', 'pipe', 'ignore'],
    });
  } catch {
    return undefined;
  }
  const hash = createHash('sha1');
  // A tracked file removed from the tree is still listed until the removal is staged.
  const files = listing
    .split('\0')
    .filter((file) => file && existsSync(join(dir, file)))
    .sort();
  for (const file of files) {
    hash.update(file).update('\0');
    if (SETTINGS.test(file)) hash.update(readFileSync(join(dir, file))).update('\0');
  }
  return hash.digest('hex');
}

/**
 * Adds the tree's signature to the key of each module Vitest keeps transformed between runs
 * (`experimental.fsModuleCache`), so that a later run reads a kept module only while every import in it still
 * resolves as it did.
 */
export function moduleCacheKey(dir: string): Plugin {
  return {
    name: 'module-cache-key',
    configureVitest({ experimental_defineCacheKeyGenerator }) {
      const signature = treeSignature(dir);
      experimental_defineCacheKeyGenerator(() => signature ?? false);
    },
  };
}
