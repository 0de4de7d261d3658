// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { appendFileSync, mkdirSync, mkdtempSync, renameSync, rmSync, symlinkSync, unlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { moduleCacheKey, treeSignature } from './moduleCache.ts';

let dir: string;
const write = (file: string, text: string) => {
  mkdirSync(dirname(join(dir, file)), { recursive: true });
  writeFileSync(join(dir, file), text);
};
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
  symlinkSync('look.ts', join(dir, 'packages/kit/linked.ts'));
  git('add', '.');
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('the tree signature kept modules are keyed by', () => {
  it('holds while only the text of modules changes, or what git ignores', () => {
    const before = treeSignature(dir);
    write('packages/kit/look.ts', 'export const look = "edited";');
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
        unlinkSync(join(dir, 'packages/kit/linked.ts'));
        symlinkSync('shade.ts', join(dir, 'packages/kit/linked.ts'));
      },
    ],
    [
      "a browser form that the checkout's own exclude list hides",
      () => {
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
  const generatorOf = () => {
    const generators: (() => string | false)[] = [];
    const plugin = moduleCacheKey(dir);
    const hook = plugin.configureVitest as (context: unknown) => void;
    hook({ experimental_defineCacheKeyGenerator: (g: () => string | false) => generators.push(g) });
    expect(generators).toHaveLength(1);
    return generators[0];
  };

  it("adds the tree's signature to every key", () => {
    expect(generatorOf()()).toBe(treeSignature(dir));
  });

  it('keeps nothing where the tree cannot be read', () => {
    rmSync(join(dir, '.git'), { recursive: true });
    expect(generatorOf()()).toBe(false);
  });
});
