// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { EventEmitter } from 'node:events';
import { appendFileSync, mkdirSync, mkdtempSync, renameSync, rmSync, symlinkSync, unlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { moduleCacheKey, treeSignature } from './moduleCache.ts';

/**
 * Checks, on a small git tree made afresh in the temp folder for every test, that the signature of
 * a tree moves with whatever decides how imports resolve, and that the plugin hands that signature
 * to Vitest as a cache key. The first group takes the signature before and after a change to the
 * tree and compares the two. The second calls the plugin's hook with a hand-made context and then
 * asks the key generator it registered. Both work on `dir`, which has to be set before `write` or
 * `git` runs.
 */
let dir: string;
const write = (file: string, text: string) => {
  mkdirSync(dirname(join(dir, file)), { recursive: true });
  writeFileSync(join(dir, file), text);
};
/**
 * A git command that fails throws here, so a broken set-up stops the test instead of leaving a
 * half-made tree.
 */
const git = (...args: string[]) => execFileSync('git', args, { cwd: dir, stdio: 'ignore' });

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'module-cache-'));
  git('init', '-q');
  write('.gitignore', 'node_modules/\ndist/\n');
  write('package.json', '{"name":"tree"}');
  write('packages/kit/package.json', '{"main":"index.ts"}');
  write('packages/kit/index.ts', 'export { look } from "./look";');
  write('packages/kit/look.ts', 'export const look = "device";');
  write('packages/kit/res/more@2x.png', 'png');
  write('packages/kit/shade.ts', 'export const shade = "dark";');
  // The target is read from the link's own folder, so this points at packages/kit/look.ts.
  symlinkSync('look.ts', join(dir, 'packages/kit/linked.ts'));
  // Staging is enough for `git ls-files --cached`, so no commit is made. What a test writes later
  // is listed as an untracked file.
  git('add', '.');
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('the tree signature kept modules are keyed by', () => {
  it('holds while only the text of modules changes, or what git ignores', () => {
    const before = treeSignature(dir);
    // look.ts is no settings file, so only its name goes into the hash.
    write('packages/kit/look.ts', 'export const look = "edited";');
    // Git lists this folder and the dist one below by name with a trailing slash, which the
    // signature leaves out.
    write('node_modules/lib/index.js', 'module.exports = 1;');
    write('packages/kit/dist/look.web.js', 'export const look = "built";');
    expect(treeSignature(dir)).toBe(before);
  });

  it.each([
    ['a browser form beside a module', () => write('packages/kit/look.web.ts', 'export const look = "web";')],
    ['a density picture', () => write('packages/kit/res/more@3x.png', 'png')],
    ['a staged file removed', () => rmSync(join(dir, 'packages/kit/look.ts'))],
    ['a file moved', () => renameSync(join(dir, 'packages/kit/look.ts'), join(dir, 'packages/kit/shape.ts'))],
    ["a package's entry point", () => write('packages/kit/package.json', '{"main":"look.ts"}')],
    ['a compiler setting', () => write('tsconfig.json', '{"compilerOptions":{"jsx":"react-jsx"}}')],
    [
      'a link pointed at another module',
      () => {
        // The names in the tree stay the same and only the link's target differs. The old link
        // goes first because `symlinkSync` throws on a path that exists.
        unlinkSync(join(dir, 'packages/kit/linked.ts'));
        symlinkSync('shade.ts', join(dir, 'packages/kit/linked.ts'));
      },
    ],
    [
      "a browser form that the checkout's own exclude list hides",
      () => {
        // Hidden this way, the new file is missing from the listing of untracked files and reaches
        // the signature only through the listing of ignored ones.
        appendFileSync(join(dir, '.git/info/exclude'), '*.web.ts\n');
        write('packages/kit/look.web.ts', 'export const look = "web";');
      },
    ],
  ])('changes with %s', (_, change) => {
    const before = treeSignature(dir);
    change();
    expect(treeSignature(dir)).not.toBe(before);
  });

  it('is undefined outside a git work tree', () => {
    rmSync(join(dir, '.git'), { recursive: true });
    expect(treeSignature(dir)).toBeUndefined();
  });
});

describe('the cache key plugin', () => {
  // A run as Vitest starts it, watching or not; `watcher` stands for the dev server's file watcher.
  const generatorOf = (watch = false) => {
    const generators: (() => string | false)[] = [];
    const watcher = new EventEmitter();
    const plugin = moduleCacheKey(dir);
    const hook = plugin.configureVitest as (context: unknown) => void;
    // The context holds just the parts the hook reads.
    hook({
      vitest: { config: { watch }, vite: { watcher } },
      experimental_defineCacheKeyGenerator: (g: () => string | false) => generators.push(g),
    });
    expect(generators).toHaveLength(1);
    return { key: generators[0], watcher };
  };

  it("adds the tree's signature to every key", () => {
    expect(generatorOf().key()).toBe(treeSignature(dir));
  });

  it('keeps nothing where the tree cannot be read', () => {
    rmSync(join(dir, '.git'), { recursive: true });
    expect(generatorOf().key()).toBe(false);
  });

  it.each([
    ['a file added', 'nothing more', 'add', 'packages/kit/look.web.ts'],
    ['a file removed', 'nothing more', 'unlink', 'packages/kit/look.ts'],
    ['a folder added', 'nothing more', 'addDir', 'packages/kit/more'],
    ['a folder removed', 'nothing more', 'unlinkDir', 'packages/kit/res'],
    ["a package's settings changed", 'nothing more', 'change', 'packages/kit/package.json'],
    ['a compiler setting changed', 'nothing more', 'change', 'tsconfig.base.json'],
    ["a module's text changed", 'its modules as before', 'change', 'packages/kit/look.ts'],
  ])('in a watch session, after %s, keeps %s', (_, keeps, event, file) => {
    const { key, watcher } = generatorOf(true);
    const signature = key();
    // Nothing changes on disk, so a key that turns false does so because of the event alone. The
    // path is absolute, as the settings pattern has to match at its end.
    watcher.emit(event, join(dir, file));
    expect(key()).toBe(keeps === 'nothing more' ? false : signature);
  });
});
