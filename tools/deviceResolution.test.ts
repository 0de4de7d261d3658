// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { loadConfig, mergeConfig, runMetro } from 'metro';
import type { MetroServer } from 'metro';
import type DependencyGraph from 'metro/private/node-haste/DependencyGraph';
import ts from 'typescript';
import { densityFile, root } from './workspace.ts';

/**
 * Paths in the expected lists are relative to this folder, three levels below the root, so a
 * workspace file shows as `../../../packages/...`.
 */
const fixtures = join(root, 'tools/fixtures/device');
let server: MetroServer;
let graph: DependencyGraph;
vi.setConfig({ testTimeout: 60_000, hookTimeout: 60_000 });

beforeAll(async () => {
  const loaded = await loadConfig({ config: join(root, 'metro.config.js') });
  // The empty reporter keeps Metro's progress out of the test output. Without watching, the file
  // map is built once and shared by the cases, so files added later in a run are not seen.
  server = await runMetro(mergeConfig(loaded, { reporter: { update() {} } }), { watch: false });
  // The cases ask the resolver alone, on the file map built here: nothing is transformed.
  graph = await server.getBundler().getBundler().getDependencyGraph();
});

afterAll(() => server.end());

interface Import {
  name: string;
  asyncType: 'async' | null;
  isESMImport: boolean;
}

/** The file the device build's resolver makes of one import (one file for a picture's densities), from the fixtures. */
function resolveImport(from: string, { name, asyncType, isESMImport }: Import, platform: string): string {
  const dependency = { name, data: { key: name, asyncType, isESMImport, locs: [] } };
  const resolution = graph.resolveDependency(from, dependency, platform, { customResolverOptions: {}, dev: false });
  return relative(fixtures, resolution.filePath);
}

/**
 * `every` holds for an empty list, so the length check is what keeps `import {} from './a'`, which
 * still loads its module. `{ type A, type B }` counts as types only; `{ type A, b }` does not.
 */
const onlyTypes = (names: ts.NodeArray<ts.ImportSpecifier | ts.ExportSpecifier>) =>
  names.length > 0 && names.every((name) => name.isTypeOnly);

/** The imports the bundler follows in one file: imports, re-exports, requires, later imports; types are dropped. */
function importsOf(file: string): Import[] {
  const found: Import[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause;
      const bindings = clause?.namedBindings;
      // A default name keeps the import even beside type-only names, as in `import x, { type A }`.
      // A bare `import './a'` has no clause and a namespace import has no named list, so both stay
      // too.
      const typeOnly =
        clause?.isTypeOnly || (!clause?.name && bindings && ts.isNamedImports(bindings) && onlyTypes(bindings.elements));
      if (!typeOnly) found.push({ name: node.moduleSpecifier.text, asyncType: null, isESMImport: true });
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      const names = node.exportClause;
      // `export * from './a'` has no export clause, so `names` is undefined and the re-export is
      // followed.
      const typeOnly = node.isTypeOnly || (names && ts.isNamedExports(names) && onlyTypes(names.elements));
      if (!typeOnly) found.push({ name: node.moduleSpecifier.text, asyncType: null, isESMImport: true });
    } else if (ts.isCallExpression(node) && node.arguments.length === 1 && ts.isStringLiteralLike(node.arguments[0])) {
      const name = node.arguments[0].text;
      // The flags matter because Metro picks a package's `exports` conditions by them: `import()`
      // asks as an ES import, `require` does not. Names computed at run time never get here, since
      // the argument must be a literal.
      if (node.expression.kind === ts.SyntaxKind.ImportKeyword) found.push({ name, asyncType: 'async', isESMImport: true });
      else if (ts.isIdentifier(node.expression) && node.expression.text === 'require') {
        found.push({ name, asyncType: null, isESMImport: false });
      }
    }
    // Descending into every node finds a `require` or `import()` inside a function body, not just
    // those at the top level.
    ts.forEachChild(node, visit);
  };
  visit(ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest));
  return found;
}

/**
 * The files an entry reaches, each import resolved as the device build resolves it. Only the workspace's own files
 * are read for further imports: what a library reaches is its own, and transforming it is what makes a build slow.
 */
async function modulesOf(entry: string, platform: string): Promise<string[]> {
  // A Set's iteration also visits entries added while it runs, so this one set is both the queue
  // and the result. Adding a known path changes nothing, which ends the walk on import cycles.
  const reached = new Set([join(fixtures, entry)]);
  for (const file of reached) {
    // A skipped file stays in the result: react-native's `index.js` and the pictures are listed
    // but never opened.
    if (file.includes(`${sep}node_modules${sep}`) || !/\.[cm]?[jt]sx?$/.test(file)) continue;
    // `resolveImport` answers relative to the fixtures, so joining makes the path absolute again
    // for reading and for comparing with the set. An import that cannot be resolved throws here
    // and ends the whole walk.
    for (const request of importsOf(file)) reached.add(join(fixtures, resolveImport(file, request, platform)));
  }
  return [...reached].map((file) => relative(fixtures, file));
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
          'deeper.ts',
          `side.${platform}.ts`,
          'tint.ts',
          'later.ts',
          '../../../packages/NavigatorManager/utils/Color.ts',
          '../../../packages/rn-common/widgets/QOText.ts',
          '../../../packages/rn-common/src/views/base/QOText.tsx',
          '../../../node_modules/react-native/index.js',
          expect.stringMatching(/^res\/picture(@\dx)?\.png$/),
        ]),
      );
      // `arrayContaining` lets extra modules pass, so the absence of browser files needs its own
      // check.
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
    [
      'the test host by its path',
      'importsTestHostByPath.ts',
      /platform\/test-host\/index\.ts\) is for the browser host or the tests only/,
    ],
    ['a picture by its density name', 'importsDensityName.ts', /Unable to resolve module \.\/res\/picture@2x\.png/],
  ])('%s', async (_, entry, message) => {
    // The resolver throws synchronously; `modulesOf` being async turns that into the rejection
    // awaited here.
    await expect(modulesOf(entry, 'android')).rejects.toThrow(message);
  });
});

describe('a picture required by base name in the browser', () => {
  const files =
    (...names: string[]) =>
    (file: string) =>
      names.includes(file);

  // In the second row the 3x file is listed first and 2x still wins, so the choice follows
  // density, not listing order.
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
