/*
 * Turns each workspace package's `exports` into a flat list of concrete entry points, with
 * patterns expanded against the files on disk. The list is built while the module loads, because
 * `it.each` needs its rows before a test runs. Each row is then checked on disk, through
 * TypeScript's resolver and by a real import.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';
import { root, workspaceFolders } from './workspace.ts';

const folders = new Map(workspaceFolders().map((f) => [f.name, f.path]));

// Every entry point a package declares (package.json `exports`), by the name the packages import it with.
const entryPoints = workspaceFolders().flatMap(({ name, path }) => {
  const manifest = join(path, 'package.json');
  if (!existsSync(manifest)) return [];
  const exports = (JSON.parse(readFileSync(manifest, 'utf8')) as { exports?: Record<string, string> }).exports ?? {};
  return Object.entries(exports).flatMap(([key, target]) => {
    // The slice drops the key's leading dot, so './state' in rn-common becomes 'rn-common/state';
    // '.' stands for the bare package name.
    if (!key.includes('*')) return [{ folder: name, key, target, specifier: key === '.' ? name : `${name}${key.slice(1)}` }];
    const [dir, extension] = target.split('*');
    return readdirSync(join(path, dir))
      .filter((file) => file.endsWith(extension) && !file.includes('.test.'))
      .map((file) => {
        const stem = file.slice(0, -extension.length);
        return {
          folder: name,
          key: key.replace('*', stem),
          target: target.replace('*', stem),
          specifier: `${name}${key.slice(1).replace('*', stem)}`,
        };
      });
  });
});

const config = ts.getParsedCommandLineOfConfigFile(
  join(root, 'tsconfig.json'),
  {},
  { ...ts.sys, onUnRecoverableConfigFileDiagnostic() {} },
);

describe('the entry points packages declare', () => {
  it('include the kit entry points of every area', () => {
    // Named outright because `it.each` over an empty list would register no tests at all.
    expect(entryPoints.map((e) => e.specifier)).toEqual(
      expect.arrayContaining([
        'rn-common',
        'rn-common/state',
        'rn-common/host',
        'rn-common/widgets/Toast',
        'el-learningcard-rn/ElLearningCard',
      ]),
    );
  });

  // The type check and the browser host find a package's files by path (tsconfig paths, Vite aliases); an entry point
  // at its own name is the file they find.
  it.each(entryPoints)('$specifier is the file at its own name', ({ folder, key, target }) => {
    expect(existsSync(join(folders.get(folder)!, target))).toBe(true);
    // With its extension off, './widgets/Toast.tsx' must equal the key './widgets/Toast'; the key
    // '.' must lead to index.
    expect(target.replace(/\.tsx?$/, '')).toBe(key === '.' ? './index' : key);
  });

  it.each(entryPoints)('$specifier resolves for the type check to that file', ({ specifier, folder, target }) => {
    const resolved = ts.resolveModuleName(specifier, join(root, 'packages/bundles/index.ts'), config!.options, ts.sys);
    expect(resolved.resolvedModule?.resolvedFileName).toBe(join(folders.get(folder)!, target));
  });

  it.each(entryPoints)('$specifier loads in the tests and the browser host', async ({ specifier }) => {
    await expect(import(/* @vite-ignore */ specifier)).resolves.toBeDefined();
  });
});
