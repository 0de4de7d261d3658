// Which kit modules a bundle carries without using them: Metro takes every module an entry point re-exports, so a
// module can ride along in a bundle although none of the bundle's modules takes anything from it.
import { join } from 'node:path';
import ts from 'typescript';
import { kitFolders } from './workspace.ts';

const isKitModule = (file: string) => /\.tsx?$/.test(file) && kitFolders.some((folder) => file.startsWith(`packages/${folder}/`));

/** Whether a module has code of its own, rather than only handing on what others declare (and types). */
function hasCodeOfItsOwn(source: ts.SourceFile): boolean {
  return source.statements.some(
    (s) =>
      !ts.isImportDeclaration(s) &&
      !ts.isExportDeclaration(s) &&
      !(ts.isExportAssignment(s) && ts.isIdentifier(s.expression)) &&
      !ts.isInterfaceDeclaration(s) &&
      !ts.isTypeAliasDeclaration(s),
  );
}

/**
 * The modules that a module takes values from: the declaring modules of the imported names it uses, followed through
 * re-exports. A name it only hands on (exports again) is taken by whoever imports it there; a name used only as a type
 * puts nothing into a bundle.
 */
function takenFrom(source: ts.SourceFile, checker: ts.TypeChecker): Set<string> {
  const taken = new Set<string>();
  const declaringFiles = (symbol: ts.Symbol) => {
    const target = symbol.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(symbol) : symbol;
    if (!(target.flags & ts.SymbolFlags.Value)) return;
    for (const declaration of target.declarations ?? []) taken.add(declaration.getSourceFile().fileName);
  };
  // The local names the module imports as values, by name: each with what it stands for.
  const imported = new Map<string, { symbol: ts.Symbol; namespace?: ts.Symbol }[]>();
  const keep = (name: ts.Identifier, namespace?: ts.Symbol) => {
    const symbol = checker.getSymbolAtLocation(name);
    if (symbol) imported.set(name.text, [...(imported.get(name.text) ?? []), { symbol, namespace }]);
  };
  for (const statement of source.statements) {
    if (!ts.isImportDeclaration(statement) || statement.importClause?.isTypeOnly) continue;
    const clause = statement.importClause;
    const moduleSymbol = checker.getSymbolAtLocation(statement.moduleSpecifier);
    if (!clause) {
      // A bare import runs the whole module for its effects.
      if (moduleSymbol?.valueDeclaration) taken.add(moduleSymbol.valueDeclaration.getSourceFile().fileName);
      continue;
    }
    if (clause.name) keep(clause.name);
    const bindings = clause.namedBindings;
    if (bindings && ts.isNamespaceImport(bindings)) keep(bindings.name, moduleSymbol);
    else if (bindings) for (const element of bindings.elements) if (!element.isTypeOnly) keep(element.name);
  }
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) || ts.isExportSpecifier(node)) return;
    if (ts.isIdentifier(node)) {
      // In `{ name }` the name stands for the value it is bound to, not for the property it makes.
      const shorthand = ts.isShorthandPropertyAssignment(node.parent) && node.parent.name === node;
      const symbol = !imported.has(node.text)
        ? undefined
        : shorthand
          ? checker.getShorthandAssignmentValueSymbol(node.parent)
          : checker.getSymbolAtLocation(node);
      const found = symbol && imported.get(node.text)!.find((i) => i.symbol === symbol);
      if (found?.namespace) checker.getExportsOfModule(found.namespace).forEach(declaringFiles);
      else if (found) declaringFiles(found.symbol);
      return;
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return taken;
}

/**
 * For each bundle (its source files, relative to the root, as its source map lists them), the kit modules it carries
 * that have code of their own and that its modules outside the kit do not use: they take no value from them, neither
 * directly nor through the kit modules they do use.
 */
export function unusedKitModules(bundles: Map<string, string[]>, root: string): Map<string, string[]> {
  const config = ts.getParsedCommandLineOfConfigFile(
    join(root, 'tsconfig.json'),
    {},
    { ...ts.sys, onUnRecoverableConfigFileDiagnostic() {} },
  );
  const typed = (file: string) => /^(packages|platform|tools)\/.*\.tsx?$/.test(file);
  const files = [...new Set([...bundles.values()].flat().filter(typed))];
  const program = ts.createProgram(
    files.map((f) => join(root, f)),
    { ...config?.options, noEmit: true },
  );
  const checker = program.getTypeChecker();
  const relativeName = (fileName: string) => fileName.slice(root.length + 1);
  const takenBy = new Map<string, string[]>();
  for (const file of files) {
    const source = program.getSourceFile(join(root, file));
    if (source) takenBy.set(file, [...takenFrom(source, checker)].map(relativeName));
  }
  const result = new Map<string, string[]>();
  for (const [bundle, sources] of bundles) {
    const inBundle = sources.filter(typed);
    const used = new Set(inBundle.filter((file) => !isKitModule(file)));
    const pending = [...used];
    for (let file = pending.pop(); file !== undefined; file = pending.pop()) {
      for (const taken of takenBy.get(file) ?? []) {
        if (used.has(taken)) continue;
        used.add(taken);
        pending.push(taken);
      }
    }
    const unused = inBundle.filter((file) => {
      if (used.has(file)) return false;
      const source = program.getSourceFile(join(root, file));
      return source !== undefined && hasCodeOfItsOwn(source);
    });
    result.set(bundle, unused.sort());
  }
  return result;
}
