// @vitest-environment node
import { join, relative } from 'node:path';
import { loadConfig, mergeConfig, runMetro } from 'metro';
import type { MetroServer } from 'metro';
import { densityFile, root } from './workspace.ts';

const fixtures = join(root, 'tools/fixtures/device');
let server: MetroServer;
vi.setConfig({ testTimeout: 60_000, hookTimeout: 60_000 });

beforeAll(async () => {
  const loaded = await loadConfig({ config: join(root, 'metro.config.js') });
  // The graphs below go through react-native's own modules: a few transform workers share that first, cold pass.
  server = await runMetro(mergeConfig(loaded, { maxWorkers: 4, reporter: { update() {} } }), { watch: false });
});

afterAll(() => server.end());

async function modulesOf(entry: string, platform: string): Promise<string[]> {
  const graph = await server
    .getBundler()
    .buildGraphForEntries(
      [join(fixtures, entry)],
      { customTransformOptions: {}, dev: false, minify: false, platform, type: 'module', unstable_transformProfile: 'default' },
      { customResolverOptions: {}, dev: false },
    );
  return [...graph.dependencies.keys()].map((file) => relative(fixtures, file));
}

describe('the device build resolves', () => {
  it.each(['android', 'ios'])(
    'workspace folders and entry points by name, device files and pictures by base name for %s',
    async (platform) => {
      const modules = await modulesOf('device.ts', platform);
      expect(modules).toEqual(
        expect.arrayContaining([
          'device.ts',
          'pick.ts',
          '../../../packages/NavigatorManager/utils/Color.ts',
          '../../../packages/rn-common/widgets/QOText.ts',
          '../../../packages/rn-common/src/views/base/QOText.tsx',
          expect.stringMatching(/^res\/picture(@\dx)?\.png$/),
        ]),
      );
      expect(modules.filter((file) => file.includes('.web.'))).toEqual([]);
    },
  );
});

describe('the device build refuses', () => {
  it.each([
    ['a DOM renderer', 'importsReactDom.ts', /react-dom\/client is for the browser host or the tests only/],
    ['a browser-only module with no device file', 'importsWebOnlyModule.ts', /Unable to resolve module \.\/onlyWeb/],
    [
      'a browser file named outright',
      'importsWebFile.ts',
      /\.\/pick\.web .*pick\.web\.ts\) is for the browser host or the tests only/,
    ],
    ['the test host', 'importsTestHost.ts', /test-host is for the browser host or the tests only/],
    ['a picture by its density name', 'importsDensityName.ts', /Unable to resolve module \.\/res\/picture@2x\.png/],
  ])('%s', async (_, entry, message) => {
    await expect(modulesOf(entry, 'android')).rejects.toThrow(message);
  });
});

describe('a picture required by base name in the browser', () => {
  const files =
    (...names: string[]) =>
    (file: string) =>
      names.includes(file);

  it.each([
    ['the plain file when there is one', files('a/x.png', 'a/x@2x.png'), 'a/x.png', 'a/x.png'],
    ['the 2x file over the others', files('a/x@3x.png', 'a/x@2x.png', 'a/x@1x.png'), 'a/x.png', 'a/x@2x.png'],
    ['the 3x file when it is the only one', files('a/x@3x.png'), 'a/x.png', 'a/x@3x.png'],
    ['never a file of another kind', files('a/x@2x.jpg'), 'a/x.png', undefined],
    ['a density name as written', files('a/x@2x.png'), 'a/x@2x.png', 'a/x@2x.png'],
    ['nothing when no file fits', files('a/y@2x.png'), 'a/x.png', undefined],
  ])('is %s', (_, exists, request, expected) => {
    expect(densityFile(request, exists)).toBe(expected);
  });
});
