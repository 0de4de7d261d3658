// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { discoverBundles, judgeWithHost, madeUpIn, releaseRuns } from './build-device.ts';
import type { DeviceRun } from './deviceRun.ts';

/**
 * Stands in for packages/bundles: a new temporary folder for each test, so files touched by one
 * test are not seen by the next.
 */
let dir: string;

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'bundles-'));
});

afterEach(() => rmSync(dir, { recursive: true, force: true }));

/**
 * The '..' makes join give the file's parent, so 'shop/index.tsx' creates dir/shop first. For
 * 'package.json' the parent is dir itself, which the recursive mkdir accepts although it exists.
 */
function touch(file: string) {
  mkdirSync(join(dir, file, '..'), { recursive: true });
  writeFileSync(join(dir, file), '');
}

describe('the bundles the device build takes', () => {
  // The folders are made out of order, shop first, because the result must come sorted by name.
  // package.json is left out as it is not a directory, and requireModules.ts does not count as an
  // entry.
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
    // The message names the folder under packages/bundles even though the search ran in a
    // temporary one, since that prefix is fixed text.
    expect(() => discoverBundles(dir)).toThrow('packages/bundles/statistics has no index.ts / index.tsx / index.js to build');
  });
});

describe('what a release bundle may not carry', () => {
  it.each([
    ['the test user as written', 'var u={uid:"10086"};', ['10086']],
    ['the test school escaped by the minifier', 'var o="\\u793a\\u8303\\u5b66\\u6821";', ['示范学校']],
    ['the school escaped in capitals', 'var o="\\u793A\\u8303\\u5B66\\u6821";', ['示范学校']],
    ['a fixture service origin', 'fetch("http://fixtures.test/svc/news/")', ['fixtures.test']],
    ['nothing made up', 'var n=1008+6,t="\\u7f51\\u7edc";', []],
  ])('finds %s', (_, code, found) => {
    expect(madeUpIn(code)).toEqual(found);
  });
});

describe("the release runs of a bundle's root", () => {
  // Views follow from the texts, three for each, so a run without texts also has zero views and is
  // judged to have drawn nothing.
  const run = (texts: string[], errors: string[] = []): DeviceRun => ({
    texts,
    views: texts.length * 3,
    asked: [],
    missing: [],
    errors,
    logged: [],
  });
  // The judges match only the start of a text, so these two must begin with the exact words "No
  // page record" and "No host instances"; what follows is free.
  const NO_PAGE = 'No page record: the host app passes …';
  const NO_HOST = 'No host instances: …';

  it('give a bundle its page record as initial properties, then none', () => {
    const [withPage, without] = releaseRuns('reportability');
    expect(withPage.initialProps).toEqual({
      _hvc_component_id: 'com.qo.zel.component.reportability',
      _hvc_page_name: 'RAReport',
      _hvc_page_param: { convid: 'conv-user-10086' },
    });
    expect(without.initialProps).toEqual({});
    // A name without an entry in BUNDLE_PAGES gets just the run without a record.
    expect(releaseRuns('a-new-bundle').map((r) => r.label)).toEqual(['without a page record']);
  });

  // The number picks the run: 0 is given the page record, 1 is not. Checks go in a fixed order and
  // the first failure is the verdict: errors, nothing drawn, no host message, then the page
  // record. So the fatal error row, which also has zero views, reports its error. The page message
  // is a failure in run 0 and required in run 1.
  it.each<[string, number, DeviceRun, string | undefined]>([
    ['a first screen with the page', 0, run(['Error', 'NO HOST', NO_HOST]), undefined],
    ['nothing drawn', 0, run([]), 'it drew nothing'],
    ['a fatal error', 0, run([], ['Incompatible React versions']), 'it failed: Incompatible React versions'],
    [
      'the page record not taken',
      0,
      run(['NO HOST', NO_PAGE, NO_HOST]),
      'the root took no page record from its initial properties',
    ],
    [
      'its own first screen as built',
      0,
      run(['正在加载中，请稍后...']),
      'it drew no failure view naming the host instances: the bundle as built carries a host',
    ],
    ['the missing page named without one', 1, run(['NO HOST', NO_PAGE, NO_HOST]), undefined],
    [
      'a failure view without one that names the page record alone',
      1,
      run(['NO HOST', NO_PAGE]),
      'it drew no failure view naming the host instances: the bundle as built carries a host',
    ],
    [
      'a failure view without one that names no page record',
      1,
      run(['NO HOST', NO_HOST]),
      'its failure view does not name the page record',
    ],
  ])('judge %s', (_, index, drawn, verdict) => {
    expect(releaseRuns('reportability')[index].judge(drawn)).toBe(verdict);
  });

  // Here the failure view is what must not appear, the reverse of the runs above. It is recognised
  // by the exact text 'NO HOST'. The row with 38 views and no texts passes because only zero views
  // count as nothing drawn.
  it.each<[string, DeviceRun, string | undefined]>([
    ["the component's loading view", run(['正在加载中，请稍后...']), undefined],
    ["the component's page without text", { ...run([]), views: 38 }, undefined],
    [
      'the failure view without a host',
      run(['Error', 'NO HOST', NO_HOST]),
      "it drew the failure view without a host: the host's wrappers were not taken",
    ],
    ['nothing', run([]), 'it drew nothing'],
  ])("built with a host's wrappers, judge %s", (_, drawn, verdict) => {
    expect(judgeWithHost(drawn)).toBe(verdict);
  });

  // The bare app has a single run, judged only on errors and on having drawn something; neither
  // the host nor the page message is expected of it.
  it('take the bare app as it is: it must draw its text', () => {
    const [bare] = releaseRuns('bare app');
    expect(bare.judge(run(['QoReactProject']))).toBeUndefined();
    expect(bare.judge(run([]))).toBe('it drew nothing');
  });
});
