// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { discoverBundles } from './build-device.ts';

let dir: string;

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'bundles-'));
});

afterEach(() => rmSync(dir, { recursive: true, force: true }));

function touch(file: string) {
  mkdirSync(join(dir, file, '..'), { recursive: true });
  writeFileSync(join(dir, file), '');
}

describe('the bundles the device build takes', () => {
  it('are every folder under packages/bundles with an index, whatever its kind, and nothing else', () => {
    touch('shop/index.tsx');
    touch('channel/index.ts');
    touch('channel/requireModules.ts');
    touch('market/index.js');
    touch('package.json');
    expect(discoverBundles(dir)).toEqual([
      { name: 'channel', file: join(dir, 'channel/index.ts') },
      { name: 'market', file: join(dir, 'market/index.js') },
      { name: 'shop', file: join(dir, 'shop/index.tsx') },
    ]);
  });

  it('fail the build when a bundle folder has no index to enter', () => {
    touch('channel/index.ts');
    touch('statistics/requireModules.ts');
    expect(() => discoverBundles(dir)).toThrow('packages/bundles/statistics has no index.ts / index.tsx / index.js to build');
  });
});
