// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { checkReactPin, describePinCheck, rendererReactVersion } from './reactPin.ts';

/**
 * Checks the React pin check against made-up checkouts: package.json files and installed packages,
 * written to a temp folder that is new for every test. The version to hold them to comes from a
 * small renderer fixture, which holds 19.1.4. A test writes its tree, runs `checkReactPin` on it
 * and compares the entries that drifted, each put as name, version and place. Some also read the
 * text that `describePinCheck` makes of the result.
 */
const renderer = join(import.meta.dirname, 'fixtures/react-pin/ReactNativeRenderer-prod.cjs');
let root: string;

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'react-pin-'));
});

afterEach(() => rmSync(root, { recursive: true, force: true }));

function write(file: string, content: unknown) {
  mkdirSync(dirname(join(root, file)), { recursive: true });
  // A string is written as it stands, which lets a test write a script as well as a package.json.
  writeFileSync(join(root, file), typeof content === 'string' ? content : JSON.stringify(content));
}

/** A checkout: package.json's fields, and installed packages by their folder under node_modules. */
function checkout(manifest: Record<string, Record<string, string>>, packages: Record<string, string>) {
  write('package.json', { name: 'app', ...manifest });
  for (const [folder, version] of Object.entries(packages)) {
    // The name is what follows the last `/node_modules/`: `other-lib/node_modules/react-dom`
    // becomes `react-dom`, while a folder without that part, such as `react`, is its own name.
    write(`node_modules/${folder}/package.json`, { name: folder.split('/node_modules/').at(-1), version });
  }
}

const pinned = { dependencies: { react: '19.1.4', 'react-dom': '19.1.4' }, devDependencies: { 'react-test-renderer': '19.1.4' } };
/**
 * `other-lib` is at 2.0.0 to show that packages outside the React set are not held to the
 * renderer's version.
 */
const copies = { react: '19.1.4', 'react-dom': '19.1.4', 'react-test-renderer': '19.1.4', 'other-lib': '2.0.0' };

describe('the React pin check', () => {
  it('reads the version the renderer checks React against', () => {
    expect(rendererReactVersion(renderer)).toBe('19.1.4');
  });

  it('passes when every pin and every installed copy is the renderer’s version', () => {
    checkout(pinned, copies);
    const check = checkReactPin(root, renderer);
    expect(check.drifted).toEqual([]);
    // Three pins in package.json and three installed copies; `other-lib` is not counted.
    expect(check.pins).toHaveLength(6);
    expect(describePinCheck(check)).toMatch(/^React pin: react, react-dom, react-test-renderer are all 19\.1\.4/);
  });

  // Each row gives the case, the manifest, the installed packages and the entries expected to
  // drift. Spreading `pinned` replaces a whole group, so a row that changes `react` has to repeat
  // `react-dom`.
  it.each<[string, Record<string, Record<string, string>>, Record<string, string>, string[]]>([
    [
      'react pinned and installed a patch ahead',
      { ...pinned, dependencies: { react: '19.1.10', 'react-dom': '19.1.4' } },
      { ...copies, react: '19.1.10' },
      ['react 19.1.10 (package.json dependencies)', 'react 19.1.10 (node_modules/react)'],
    ],
    [
      'a range where an exact pin belongs',
      { ...pinned, dependencies: { react: '^19.1.4', 'react-dom': '19.1.4' } },
      copies,
      ['react ^19.1.4 (package.json dependencies)'],
    ],
    [
      'a test renderer of another React',
      { ...pinned, devDependencies: { 'test-renderer': '19.2.0' } },
      { ...copies, 'test-renderer': '19.2.0' },
      ['test-renderer 19.2.0 (package.json devDependencies)', 'test-renderer 19.2.0 (node_modules/test-renderer)'],
    ],
    [
      "a library's own nested copy",
      pinned,
      { ...copies, 'other-lib/node_modules/react-dom': '19.1.10', '@scope/lib/node_modules/react': '18.3.1' },
      [
        'react 18.3.1 (node_modules/@scope/lib/node_modules/react)',
        'react-dom 19.1.10 (node_modules/other-lib/node_modules/react-dom)',
      ],
    ],
  ])('fails on %s, naming each one that drifted', (_case, manifest, packages, drifted) => {
    checkout(manifest, packages);
    const check = checkReactPin(root, renderer);
    const text = describePinCheck(check);
    // Both sides are sorted, so the order in which drifted entries are found is left open. The
    // expected list is copied first, as `sort` would reorder the table's own row.
    expect(check.drifted.map((pin) => `${pin.name} ${pin.version} (${pin.where})`).sort()).toEqual([...drifted].sort());
    expect(text).toMatch(/^React pin broken: react-native's renderer is built from React 19\.1\.4/);
    for (const line of drifted) expect(text).toContain(`  ${line}`);
  });

  describe('on the forms a package.json takes', () => {
    // A function rather than a value, because the tree has to be written before the check reads
    // it.
    const drifted = () =>
      checkReactPin(root, renderer)
        .drifted.map((pin) => `${pin.name} ${pin.version} (${pin.where})`)
        .sort();

    it('reads every workspace, with its own pins and its own installed copies', () => {
      write('package.json', { ...pinned, workspaces: ['packages/*', 'web-host'] });
      // These copies carry no `name` field, yet the entries expected below name them, so the name
      // cannot depend on that field.
      for (const [folder, version] of Object.entries(copies)) write(`node_modules/${folder}/package.json`, { version });
      // An exact pin at the renderer's version, so this workspace adds nothing to the expected
      // list.
      write('packages/kit/package.json', { name: 'kit', dependencies: { react: '19.1.4' } });
      // The range would admit 19.1.4 but still counts as drifted, since only the exact version
      // passes.
      write('packages/news/package.json', { name: 'news', devDependencies: { 'react-test-renderer': '^19.1.0' } });
      write('web-host/package.json', { name: 'web-host', dependencies: { react: '18.3.1', 'react-dom': '18.3.1' } });
      // Pin and installed copy are separate entries, so each of the two packages in web-host shows
      // up twice below.
      write('web-host/node_modules/react/package.json', { version: '18.3.1' });
      write('web-host/node_modules/react-dom/package.json', { version: '18.3.1' });
      // Not among the workspaces: npm installs nothing for it.
      write('e2e/package.json', { name: 'e2e', dependencies: { react: '18.3.1' } });
      expect(drifted()).toEqual([
        'react 18.3.1 (web-host/node_modules/react)',
        'react 18.3.1 (web-host/package.json dependencies)',
        'react-dom 18.3.1 (web-host/node_modules/react-dom)',
        'react-dom 18.3.1 (web-host/package.json dependencies)',
        'react-test-renderer ^19.1.0 (packages/news/package.json devDependencies)',
      ]);
    });

    it('takes workspaces listed as a record of packages, and fields that are missing or empty', () => {
      // `dependencies` is null and `devDependencies` is absent; neither may stop the check from
      // going on to the workspace.
      write('package.json', { name: 'app', dependencies: null, workspaces: { packages: ['web-host'] } });
      write('node_modules/react/package.json', { version: '19.1.4' });
      write('web-host/package.json', { name: 'web-host', dependencies: { react: '19.1.5' } });
      expect(drifted()).toEqual(['react 19.1.5 (web-host/package.json dependencies)']);
    });

    it('follows an override to the dependency it names, and into the overrides of one package', () => {
      // `$react` stands for the version in the root's own `dependencies`, 19.1.4, so it passes.
      // Under `some-lib`, the `.` key gives the version of `react-dom` itself, also 19.1.4, which
      // leaves only `react` at 18.3.1 to report.
      write('package.json', {
        ...pinned,
        overrides: {
          react: '$react',
          'react-dom': '$react-dom',
          'some-lib': { react: '18.3.1', 'react-dom': { '.': '19.1.4' } },
        },
      });
      for (const [folder, version] of Object.entries(copies)) write(`node_modules/${folder}/package.json`, { version });
      expect(drifted()).toEqual(['react 18.3.1 (package.json overrides some-lib)']);
    });
  });

  it('fails when the renderer no longer holds the check it reads', () => {
    write('renderer.js', 'module.exports = {};');
    // The pins and copies are all in order, so the error can only come from the renderer. Without
    // a version to compare with, the check must throw rather than pass.
    checkout(pinned, copies);
    expect(() => checkReactPin(root, join(root, 'renderer.js'))).toThrow('holds no React version check');
  });
});
