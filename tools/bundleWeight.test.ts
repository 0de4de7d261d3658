// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Generator from 'metro-source-map/private/Generator';
import {
  formatWeightReport,
  packageOf,
  reportWeights,
  UNMAPPED,
  weighBundle,
  weighPackages,
  weighSources,
} from './bundleWeight.ts';

/**
 * Prefix of the source names in the bundles built in memory; no file is read under it.
 * `weighBundle` takes it off again, so `/repo/packages/shop/index.ts` is listed as
 * `packages/shop/index.ts`.
 */
const root = '/repo';

/**
 * A bundle as Metro writes one: an unmapped prelude line, then one module to a line, each wrapped in `__d(…)` with
 * its own code mapped from its start. Each module is [source, code]; a module whose code is null is listed in the map
 * without any mapping, as Metro lists a module that only hands on another's exports.
 */
function makeBundle(lines: [string, string | null][][]) {
  const generator = new Generator();
  const text = ['var __DEV__=false;'];
  // Each entry becomes one line of the bundle and its index serves as the module id. A module
  // whose code holds a line break has to be the last of its entry: positions are taken from
  // `text`, which grows only when the whole entry is done.
  lines.forEach((modules, index) => {
    let line = '';
    for (const [source, code] of modules) {
      const wrapper = '__d(function(g,r,i,a,m,e,d){';
      // `startFile` lists the source in the map even when no mapping follows, and the order of the
      // calls sets the order of `sources`. `weighSources` needs that order to place a module
      // without mappings between its neighbours.
      generator.startFile(source, code ?? '', null);
      if (code !== null) generator.addSourceMapping(text.length + 1, line.length + wrapper.length, 1, 0);
      generator.endFile();
      line += `${wrapper}${code ?? 'Object.defineProperty(e,"x",{get:function(){return r(d[0]).x}})'}},${index},[]);`;
    }
    // Code with a line break adds several lines here, which keeps `text.length + 1` right for the
    // next entry.
    text.push(...line.split('\n'));
  });
  return { code: text.join('\n'), map: generator.toMap() };
}

describe('weighing a bundle by its source map', () => {
  it('gives every byte to one source: a module its wrapper, an unmapped line to no source', () => {
    const { code, map } = makeBundle([
      [[`${root}/packages/a/index.ts`, 'var x=1;']],
      [[`${root}/node_modules/b/index.js`, 'var y=2;']],
    ]);
    // Wrapper 28, code 8 and tail 8 make 44 bytes, and a line that is not the last adds 1 for its
    // line break: 19 for the prelude, 45 for `a`, 44 for `b`, 108 in all. No module is listed
    // before `a`, so the prelude stays with `UNMAPPED`.
    const weights = weighSources(code, map);
    expect(Object.fromEntries(weights)).toEqual({
      [UNMAPPED]: 'var __DEV__=false;\n'.length,
      [`${root}/packages/a/index.ts`]: '__d(function(g,r,i,a,m,e,d){var x=1;},0,[]);\n'.length,
      [`${root}/node_modules/b/index.js`]: '__d(function(g,r,i,a,m,e,d){var y=2;},1,[]);'.length,
    });
    expect([...weights.values()].reduce((a, b) => a + b)).toBe(Buffer.byteLength(code));
  });

  it('gives a module without mappings the line between its neighbours, and a module its own further lines', () => {
    const { code, map } = makeBundle([
      [[`${root}/packages/a/index.ts`, 'var x=`one\ntwo`;']],
      [[`${root}/packages/kit/entry.ts`, null]],
      [[`${root}/packages/b/index.ts`, 'var y=2;']],
    ]);
    // Two unmapped lines lie between the mapped lines of `a` and `b`: the rest of `a`'s template
    // string and the whole of `entry.ts`. One unmapped module is listed between the two, so it
    // takes the last of these lines, and the line before it goes to `a`, the module above.
    const weights = weighSources(code, map);
    expect(weights.get(`${root}/packages/a/index.ts`)).toBe('__d(function(g,r,i,a,m,e,d){var x=`one\ntwo`;},0,[]);\n'.length);
    expect(weights.get(`${root}/packages/kit/entry.ts`)).toBe(
      '__d(function(g,r,i,a,m,e,d){Object.defineProperty(e,"x",{get:function(){return r(d[0]).x}})},1,[]);\n'.length,
    );
    // The sum also covers what the two checks above leave out, the prelude and `b`, so a line lost
    // or counted twice shows here.
    expect([...weights.values()].reduce((a, b) => a + b)).toBe(Buffer.byteLength(code));
  });

  it('counts bytes, not characters, where the code holds text beyond ASCII', () => {
    const { code, map } = makeBundle([[[`${root}/packages/a/i18n.ts`, 'var t="订阅成功";']]]);
    // The four Chinese characters take 3 bytes each in UTF-8, so the module's code is 13
    // characters but 21 bytes long. The line is cut at the map's columns first, and each piece is
    // then measured in bytes.
    const weights = weighSources(code, map);
    expect(weights.get(`${root}/packages/a/i18n.ts`)).toBe(
      Buffer.byteLength('__d(function(g,r,i,a,m,e,d){var t="订阅成功";},0,[]);'),
    );
    expect([...weights.values()].reduce((a, b) => a + b)).toBe(Buffer.byteLength(code));
  });

  it('names sources from the root, heaviest first, and adds them up by package', () => {
    const { code, map } = makeBundle([
      [[`${root}/packages/rn-common/src/a.ts`, 'var a=1;']],
      [[`${root}/packages/rn-common/src/b.ts`, 'var b=1111111111;']],
      [[`${root}/packages/shop/index.ts`, 'var s=1;']],
    ]);
    // The weights are 54 for `b.ts`, 45 for `a.ts`, 44 for the shop module and 19 for the prelude.
    // `a.ts` and the shop module have code of equal length, but the shop line is the last and has
    // no line break, so there is no tie to settle by name.
    const weight = weighBundle(code, map, root);
    expect(weight.sources.map((s) => s.file)).toEqual([
      'packages/rn-common/src/b.ts',
      'packages/rn-common/src/a.ts',
      'packages/shop/index.ts',
      UNMAPPED,
    ]);
    // rn-common adds up to 54 + 45 = 99 bytes, ahead of the shop's 44; the unmapped bytes form an
    // entry of their own.
    expect(weighPackages(weight).map((p) => [p.group, p.name])).toEqual([
      ['kit', 'rn-common'],
      ['own', 'shop'],
      ['other', UNMAPPED],
    ]);
  });
});

describe('the package of a source file', () => {
  it.each([
    ['node_modules/@react-navigation/stack/src/Card.tsx', 'navigation', '@react-navigation/stack'],
    ['node_modules/react-native/Libraries/Text/Text.js', 'react-native', 'react-native'],
    ['node_modules/@react-native/js-polyfills/console.js', 'react-native', '@react-native/js-polyfills'],
    ['node_modules/lodash-es/isEqual.js', 'other', 'lodash-es'],
    ['node_modules/a/node_modules/@b/c/index.js', 'other', '@b/c'],
    ['packages/rn-common/src/views/widget/badge/Badge.tsx', 'kit', 'rn-common'],
    ['packages/NavigatorManager/QOStackNavigator.tsx', 'kit', 'NavigatorManager'],
    ['packages/el-channel-rn/src/actions/channel.ts', 'own', 'el-channel-rn'],
    ['packages/bundles/channel/index.ts', 'own', 'bundles/channel'],
    ['platform/host-bridge/index.ts', 'platform', 'host-bridge'],
    ['tools/nav-baseline/index.tsx', 'own', 'tools/nav-baseline'],
    ['__prelude__', 'other', '__prelude__'],
  ])('%s is %s %s', (file, group, name) => {
    expect(packageOf(file)).toEqual({ group, name });
  });
});

describe('the weight report', () => {
  // Adds the total up from the sources, so the two cannot disagree. The sources keep the order
  // given here, which leaves the sorting of modules to the report.
  const weight = (sources: [string, number][]) => ({
    bytes: sources.reduce((n, [, b]) => n + b, 0),
    sources: sources.map(([file, bytes]) => ({ file, bytes })),
  });
  // One report serves the three tests below, and the order of its bundles matters: `bare app`
  // stands before the baseline and gets a table row but no section, `shop` stands after it and
  // gets both. `news` has no weight, so it gets no section either. With `largest: 4` the fifth of
  // the shop's new modules, `Base64.ts`, is cut from the list.
  const report = formatWeightReport(
    [
      { name: 'bare app', weight: weight([['node_modules/react-native/index.js', 900_000]]), androidBytes: 900_000 },
      {
        name: 'nav baseline',
        weight: weight([
          ['node_modules/react-native/index.js', 900_000],
          ['node_modules/@react-navigation/stack/index.js', 500_000],
        ]),
        androidBytes: 1_400_000,
        hermesBytes: 2_000_000,
        iosBytes: 1_390_000,
      },
      {
        name: 'shop',
        weight: weight([
          ['node_modules/react-native/index.js', 900_000],
          ['node_modules/@react-navigation/stack/index.js', 500_000],
          ['packages/rn-zezezivero/pages/MainPage.tsx', 120_000],
          ['packages/rn-common/src/views/base/Toolbar.tsx', 30_000],
          ['node_modules/@react-navigation/stack/extra.js', 2_000],
          ['node_modules/lodash-es/lodash.js', 34_000],
          ['packages/rn-common/src/utils/Base64.ts', 1_400],
        ]),
        unusedKit: ['packages/rn-common/src/utils/Base64.ts'],
        androidBytes: 1_587_400,
        hermesBytes: 2_240_000,
        iosBytes: 1_530_000,
      },
      { name: 'news', iosBytes: 1_600_000 },
    ],
    { baseline: 'nav baseline', largest: 4 },
  );
  // Looks for the name followed by a space, which the section title `shop:` does not match. Cells
  // stand at least two spaces apart, so this split keeps a name like `bare app` whole.
  const row = (name: string) =>
    report
      .split('\n')
      .find((l) => l.startsWith(`${name} `))!
      .split(/\s{2,}/);

  it('gives each bundle its weight by group and over the baseline for every target', () => {
    // own, kit, platform, React Navigation, react-native, other; then over the baseline: Android JS, Hermes, iOS JS.
    expect(row('shop').slice(1)).toEqual(['0.12', '0.03', '0.00', '0.50', '0.90', '0.03', '+0.19', '+0.24', '+0.14']);
    // 500,000 bytes under the baseline give -0.50. The bare app has no Hermes or iOS size to
    // compare, which shows as a dash without a number.
    expect(row('bare app').slice(-3)).toEqual(['-0.50', '-', '-']);
  });

  it('marks a bundle that did not build', () => {
    // The iOS column needs no source map, only the two sizes: 1,600,000 - 1,390,000 gives +0.21
    // even though the Android side failed.
    expect(row('news').slice(1)).toEqual(['failed', 'failed', 'failed', 'failed', 'failed', 'failed', '-', '-', '+0.21']);
  });

  it('lists what a bundle adds to the baseline: its own packages, the kit, more of other packages, new modules, and the kit modules it carries unused', () => {
    const shop = report.slice(report.indexOf('shop:'));
    expect(shop.split('\n').slice(0, 7)).toEqual([
      'shop:',
      '  own packages: rn-zezezivero 120.0 KB',
      '  kit: rn-common 31.4 KB',
      '  other packages, beyond the nav baseline: lodash-es 34.0 KB, @react-navigation/stack 2.0 KB',
      '  largest modules not in the nav baseline: packages/rn-zezezivero/pages/MainPage.tsx 120.0 KB, node_modules/lodash-es/lodash.js 34.0 KB, packages/rn-common/src/views/base/Toolbar.tsx 30.0 KB, node_modules/@react-navigation/stack/extra.js 2.0 KB',
      '  kit widgets that none of its modules uses: none',
      '  other kit modules that none of its modules uses: 1.4 KB (utils/Base64.ts)',
    ]);
  });
});

describe('the weight report of a device build', () => {
  let dir: string;
  beforeEach(() => {
    // Each test needs a fresh folder: the cases write the same file names, and the one without a
    // map would otherwise find the map of an earlier case.
    dir = mkdtempSync(join(tmpdir(), 'bundle-weight-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  /** A bundle file of the build with the map beside it, `map` changing what Metro would have written. */
  function built(name: string, map: (written: Record<string, unknown>) => unknown = (m) => m) {
    const { code, map: written } = makeBundle([[[`${dir}/packages/${name}/index.ts`, 'var x=1;']]]);
    const file = join(dir, `${name}.bundle`);
    writeFileSync(file, code);
    const given = map(written as unknown as Record<string, unknown>);
    // A string is written as it stands, which lets a case supply broken JSON; undefined writes no
    // map at all.
    if (given !== undefined) writeFileSync(`${file}.map`, typeof given === 'string' ? given : JSON.stringify(given));
    return { name, androidFile: file, androidBytes: Buffer.byteLength(code) };
  }
  const without = (key: string) => (map: Record<string, unknown>) =>
    Object.fromEntries(Object.entries(map).filter(([k]) => k !== key));

  // The last column is the failure message to expect; undefined means that the shop has to be
  // weighed.
  it.each<[string, (map: Record<string, unknown>) => unknown, RegExp | undefined]>([
    ['a map as Metro writes it', (map) => map, undefined],
    ['a map without sourcesContent', without('sourcesContent'), undefined],
    ['a map without sources', without('sources'), /^shop: its source map cannot be read: .*sources/],
    ['a map of sections', () => ({ version: 3, sections: [] }), /^shop: its source map cannot be read/],
    ['a map that is not JSON', () => '{"version":3,', /^shop: its source map cannot be read/],
    ['no map beside the bundle', () => undefined, /^shop: its source map cannot be read/],
  ])('weighs the others and names the bundle it cannot weigh: %s', (_, map, failure) => {
    // The shop stands between two readable bundles. `news` is read after it, so a weighed `news`
    // row shows that one failure does not end the run.
    const { text, failures } = reportWeights([built('base'), built('shop', map), built('news')], dir, 'base');
    const row = (name: string) => text.split('\n').find((l) => l.startsWith(`${name} `))!;
    expect(row('news')).not.toContain('failed');
    expect(row('shop').includes('failed')).toBe(failure !== undefined);
    expect(failures).toHaveLength(failure ? 1 : 0);
    if (failure) expect(failures[0]).toMatch(failure);
  });
});
