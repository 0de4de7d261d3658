// The package rules of the lint, run as the lint runs them, on a small tree of packages.
import { execFile } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { root } from './workspace';

/**
 * File texts by path, written to a temporary folder before the tests. The cases below name an
 * import by its two ends, so a renamed file has to change there too, and a new import that breaks
 * a rule changes the total in the last test.
 */
const TREE: Record<string, string> = {
  'tsconfig.base.json': '{}',
  // The kit's front door, its entry points and what lies behind them.
  'packages/rn-common/package.json': '{ "exports": { ".": "./index.ts", "./kit": "./kit.ts" } }\n',
  'packages/rn-common/index.ts': "export { kit } from './kit';\n",
  'packages/rn-common/src/inner.ts': 'export const inner = 1;\n',
  // The kit mounts the tab bar, and a second file of the tab bar takes the kit: no module cycle, but a package loop.
  'packages/rn-common/kit.ts': "import { tabs } from '../tabview-rn/tabs';\nexport const kit = tabs;\n",
  'packages/tabview-rn/tabs.ts': 'export const tabs = 1;\n',
  'packages/tabview-rn/texts.ts': "import { kit } from '../rn-common/kit';\nexport const texts = kit;\n",
  'packages/tabview-rn/texts.test.ts': "import { kit } from '../rn-common/kit';\nexport const seen = kit;\n",
  'packages/el-tag-rn/drawer.ts': "import { kit } from '../rn-common/kit';\nexport const drawer = kit;\n",
  'packages/el-tag-rn/deep.ts': "import { inner } from '../rn-common/src/inner';\nexport const deep = inner;\n",
  'packages/el-tag-rn/door.ts': "import { kit } from '../rn-common/index';\nexport const door = kit;\n",
  'packages/el-tag-rn/door.test.ts': "import { kit } from '../rn-common/index';\nexport const seen = kit;\n",
  'packages/el-channel-rn/page.ts': "import { drawer } from '../el-tag-rn/drawer';\nexport const page = drawer;\n",
  'packages/rn-news/news.ts': "import { kit } from '../rn-common/kit';\nexport const news = kit;\n",
  'packages/rn-news/news.test.ts': "import { root } from '../bundles/rnnews/root';\nexport const mounted = root;\n",
  'packages/bundles/rnnews/root.ts': "import { news } from '../../rn-news/news';\nexport const root = news;\n",
  'packages/new-widget/widget.ts': "import { kit } from '../rn-common/kit';\nexport const widget = kit;\n",
  // The kit reaches the host through the platform's wrapper, whose bridge takes a kit helper back: a loop of packages
  // through platform/, of modules that form no cycle.
  'packages/rn-common/src/utils/toast.ts':
    "import { host } from '../../../../platform/wrapper/index';\nexport const toast = host;\n",
  'packages/rn-common/src/utils/timeout.ts': 'export const timeout = 1;\n',
  'platform/wrapper/index.ts': "import { bridge } from '../bridge/index';\nexport const host = bridge;\n",
  'platform/bridge/index.ts':
    "import { timeout } from '../../packages/rn-common/src/utils/timeout';\nexport const bridge = timeout;\n",
  'platform/bridge/bridge.test.ts':
    "import { toast } from '../../packages/rn-common/src/utils/toast';\nexport const seen = toast;\n",
};

/**
 * The part of the tool's JSON that the tests read. Both paths are relative to the folder the tool
 * runs in, as in `packages/rn-common/kit.ts`.
 */
interface Violation {
  rule: { name: string };
  from: string;
  to: string;
}

let folder: string;
/**
 * Filled once before the tests and only read by them, so the cases do not depend on their order.
 */
let violations: Violation[];

// A single run over the whole tree serves all the tests. The hook gets 120 seconds, since it has
// to wait for a separate process to go through the tree.
beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'package-rules-'));
  for (const [path, text] of Object.entries(TREE)) {
    // `recursive` creates the missing parents and also accepts a folder that an earlier file of
    // the same package has already made.
    mkdirSync(dirname(join(folder, path)), { recursive: true });
    writeFileSync(join(folder, path), text);
  }
  // The tool and its rules come from the repository by absolute path, while `cwd` is the temporary
  // tree, so `packages` and `platform` mean the folders written above. `execFile` rejects when the
  // process exits with an error code, which fails the hook before any output is parsed. It also
  // ends a child whose output outgrows `maxBuffer`, here 16 MiB.
  const { stdout } = await promisify(execFile)(
    process.execPath,
    [
      join(root, 'node_modules/dependency-cruiser/bin/dependency-cruise.mjs'),
      'packages',
      'platform',
      '--config',
      join(root, '.dependency-cruiser.cjs'),
      '--output-type',
      'json',
    ],
    { cwd: folder, maxBuffer: 16 * 1024 * 1024 },
  );
  violations = (JSON.parse(stdout) as { summary: { violations: Violation[] } }).summary.violations;
}, 120_000);

afterAll(() => rmSync(folder, { recursive: true, force: true }));

describe('the package rules', () => {
  // The last column is the one rule the import has to break, or undefined where it has to pass.
  // Several cases come in pairs with the same target, such as `door.ts` and `door.test.ts`:
  // shipped code is reported and a test is not.
  it.each([
    ['a package taking one that stands on it', 'tabview-rn/texts.ts', 'rn-common/kit.ts', 'no-package-loop'],
    ['a package taking one below it', 'el-channel-rn/page.ts', 'el-tag-rn/drawer.ts', undefined],
    ['a test mounting its bundle', 'rn-news/news.test.ts', 'bundles/rnnews/root.ts', undefined],
    ['a test of the tab bar taking the kit', 'tabview-rn/texts.test.ts', 'rn-common/kit.ts', undefined],
    ['a package missing from the order', 'new-widget/widget.ts', 'rn-common/kit.ts', 'packages-in-order'],
    [
      'a package past the entry points of another',
      'el-tag-rn/deep.ts',
      'rn-common/src/inner.ts',
      'rn-common-through-its-entry-points',
    ],
    [
      'shipped code taking the kit by its front door',
      'el-tag-rn/door.ts',
      'rn-common/index.ts',
      'shipped-code-off-the-kit-front-door',
    ],
    ['a test taking the kit by its front door', 'el-tag-rn/door.test.ts', 'rn-common/index.ts', undefined],
    [
      'the platform taking a kit helper',
      'platform/bridge/index.ts',
      'rn-common/src/utils/timeout.ts',
      'platform-takes-no-components',
    ],
    ['a test of the platform taking the kit', 'platform/bridge/bridge.test.ts', 'rn-common/src/utils/toast.ts', undefined],
  ])('%s: %s → %s', (_, from, to, rule) => {
    // Paths in the table leave out `packages/`, so `rn-common/kit.ts` becomes
    // `packages/rn-common/kit.ts`; those under `platform/` are already complete.
    const at = (file: string) => (file.startsWith('platform/') ? file : `packages/${file}`);
    const found = violations.filter((v) => v.from === at(from) && v.to === at(to));
    // Compares the whole list of rule names, so an import that breaks a second rule fails its case
    // as well.
    expect(found.map((v) => v.rule.name)).toEqual(rule ? [rule] : []);
  });

  // The table expects five violations, one for each case that names a rule, so a total of five
  // leaves none for the other imports. This holds the loops to one side: `texts.ts` taking the kit
  // is reported, while `kit.ts` taking `tabs.ts` has to pass, and so does `toast.ts` taking the
  // platform's wrapper.
  it('finds nothing else in the tree', () => {
    expect(violations).toHaveLength(5);
  });
});
