// The unused-export check of `npm test`: every name a module of src/, app/ or fake-api/ exports must be
// used somewhere in the app, or it goes.
//
// The rule:
// - An export is used when a file other than its own names it: imports it (also by `import()` or
//   `import('…').Name` in a type), or reads it off a namespace of its module. A re-export
//   (`export { a } from './a'`, an `index.ts`) passes a use on: it is used when what it exports is, so
//   a name only a barrel passes on counts as unused both in the barrel and where it is declared.
// - A use in the export's own file keeps it too: the name is needed, and exporting it is a choice
//   of the module (`--own-file` lists the exports only their own file uses, for a stricter pass).
// - Uses from tests (`__tests__/`, `e2e/`, `src/test-support/`) count only for the helpers tests
//   share: the exports of `src/test-support/` and of the stand-in's control client. So an export that
//   only tests use is dead: a test-only writer moves to `src/test-support/`, anything else goes, and
//   its test goes through what the app itself uses.
// - Entry points are used by whoever starts them: a route file's default export and expo-router's own
//   exports (`unstable_settings`, `ErrorBoundary`, `generateStaticParams`) in app/, fake-api/main.ts,
//   and whatever bench/, scripts/ and jest.setup.js (which wires the app for every test) import:
//   their uses count like the app's.
// - A platform file (`x.web.tsx`, `x.native.ts`, …) shares its names with `x.tsx`: the bundler picks
//   one of them where `./x` is imported.
//
// Prints each unused export as `file:line name` and exits 1 when there is any. `--root <dir>` checks
// another project folder (the check's own test plants fixtures that way).
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import ts from 'typescript';

/** The folders whose exports are checked. */
const CHECKED = ['src/', 'app/', 'fake-api/'];

/** Files that start on their own: nothing imports them. */
const ENTRY_FILES = new Set(['fake-api/main.ts']);

/** Exports expo-router reads from a route file. */
const ROUTER_EXPORTS = new Set([
  'default',
  'unstable_settings',
  'ErrorBoundary',
  'generateStaticParams',
]);

/** Files whose exports tests may keep alive: the helpers tests share. */
const isTestSupport = (file) =>
  file.startsWith('src/test-support/') || file === 'fake-api/control-client.ts';

/**
 * Unused exports kept for now, by `file#name`, each with why. An entry that no longer matches an unused
 * export fails the check, so the list only shrinks.
 */
const KNOWN_UNUSED = new Map([]);

const isTest = (file) =>
  file.includes('/__tests__/') ||
  file.startsWith('e2e/') ||
  file.startsWith('src/test-support/') ||
  /\.test\.[cm]?[jt]sx?$/.test(file);

/** `x.web.tsx` and `x.tsx` are one module to whoever imports `./x`. */
const moduleOf = (file) =>
  file.replace(/\.(web|native|ios|android)(?=\.[cm]?[jt]sx?$)/, '').replace(/\.[cm]?[jt]sx?$/, '');

/**
 * The unused exports of the project in `root`, as `{ file, line, name }` sorted by file and line.
 * `known` holds the accepted ones by `file#name`; they are left out of the answer, and those that are
 * no longer unused come back in `stale`.
 */
export function findUnusedExports(root, { known = new Map(), ownFileOnly = false } = {}) {
  const configPath = path.join(root, 'tsconfig.json');
  const config = ts.readConfigFile(configPath, ts.sys.readFile);
  if (config.error)
    throw new Error(ts.flattenDiagnosticMessageText(config.error.messageText, '\n'));
  const parsed = ts.parseJsonConfigFileContent(config.config, ts.sys, root);
  // The Jest set-up is JavaScript outside the compiler's list; its imports count like a test's.
  const extra = ['jest.setup.js'].map((f) => path.join(root, f)).filter((f) => existsSync(f));
  const program = ts.createProgram({
    rootNames: [...parsed.fileNames, ...extra],
    options: { ...parsed.options, allowJs: true, noEmit: true },
  });
  const checker = program.getTypeChecker();
  const relative = (sourceFile) =>
    path.relative(root, sourceFile.fileName).split(path.sep).join('/');
  const ownFiles = program
    .getSourceFiles()
    .filter((sf) => !sf.isDeclarationFile && !sf.fileName.includes('/node_modules/'));

  // Every checked export, found by any of its declarations.
  const exportsByDeclaration = new Map();
  const entries = [];
  for (const sourceFile of ownFiles) {
    const file = relative(sourceFile);
    if (!CHECKED.some((dir) => file.startsWith(dir)) || (isTest(file) && !isTestSupport(file)))
      continue;
    const moduleSymbol = checker.getSymbolAtLocation(sourceFile);
    if (!moduleSymbol) continue;
    for (const symbol of checker.getExportsOfModule(moduleSymbol)) {
      // Names `export *` brings in are checked where they are declared.
      const own = (symbol.declarations ?? []).filter((d) => d.getSourceFile() === sourceFile);
      if (own.length === 0) continue;
      const name = symbol.escapedName === 'default' ? 'default' : symbol.name;
      const line = sourceFile.getLineAndCharacterOfPosition(own[0].getStart(sourceFile)).line + 1;
      const entry = { file, line, name, key: `${moduleOf(file)}#${name}`, used: false };
      if (ENTRY_FILES.has(file) || (file.startsWith('app/') && ROUTER_EXPORTS.has(name))) {
        entry.used = true;
      }
      entries.push(entry);
      for (const declaration of own) exportsByDeclaration.set(declaration, entry);
    }
  }
  // What uses each export, by its key: another module of the app, a test, or its own file.
  const uses = new Map();
  const note = (key, how) => {
    if (!uses.has(key)) uses.set(key, new Set());
    uses.get(key).add(how);
  };

  /** Follows a name from where it is used to where it is declared, noting each export on the way. */
  function markUse(symbol, fromFile, fromTest) {
    const seen = new Set();
    while (symbol && !seen.has(symbol)) {
      seen.add(symbol);
      for (const declaration of symbol.declarations ?? []) {
        const entry = exportsByDeclaration.get(declaration);
        if (!entry) continue;
        note(entry.key, entry.file === fromFile ? 'own' : fromTest ? 'test' : 'app');
      }
      if (!(symbol.flags & ts.SymbolFlags.Alias)) break;
      symbol = checker.getImmediateAliasedSymbol(symbol);
    }
  }

  const moduleExports = (specifier, fromFile) => {
    const resolved = ts.resolveModuleName(
      specifier,
      fromFile,
      program.getCompilerOptions(),
      ts.sys,
    );
    const target =
      resolved.resolvedModule && program.getSourceFile(resolved.resolvedModule.resolvedFileName);
    const moduleSymbol = target && checker.getSymbolAtLocation(target);
    return moduleSymbol ? checker.getExportsOfModule(moduleSymbol) : [];
  };

  /** `require('./x').name`, `const { name } = jest.requireActual('./x')`: the names read. */
  function namesReadOff(call) {
    const parent = call.parent;
    if (ts.isPropertyAccessExpression(parent) && parent.expression === call)
      return [parent.name.text];
    if (ts.isVariableDeclaration(parent) && ts.isObjectBindingPattern(parent.name)) {
      return parent.name.elements.map((e) => (e.propertyName ?? e.name).getText());
    }
    return [];
  }

  const isRequire = (call) =>
    (ts.isIdentifier(call.expression) && call.expression.text === 'require') ||
    (ts.isPropertyAccessExpression(call.expression) &&
      call.expression.expression.getText() === 'jest' &&
      ['requireActual', 'requireMock'].includes(call.expression.name.text));

  for (const sourceFile of ownFiles) {
    const file = relative(sourceFile);
    const fromTest = isTest(file);
    const visit = (node) => {
      // A re-export's names are not uses: they pass on the uses of what the file exports.
      if (ts.isExportSpecifier(node)) return;
      if (ts.isIdentifier(node)) {
        const parent = node.parent;
        // A declaration's own name is no use of it; an import's name is (the lint drops unused ones).
        const declares =
          parent.name === node &&
          !ts.isPropertyAccessExpression(parent) &&
          !ts.isImportSpecifier(parent) &&
          !ts.isNamespaceImport(parent) &&
          !ts.isImportClause(parent) &&
          !ts.isShorthandPropertyAssignment(parent);
        const symbol = declares
          ? undefined
          : ts.isShorthandPropertyAssignment(parent)
            ? checker.getShorthandAssignmentValueSymbol(parent)
            : checker.getSymbolAtLocation(node);
        if (symbol) markUse(symbol, file, fromTest);
      } else if (ts.isCallExpression(node) && node.arguments.length > 0) {
        const [specifier] = node.arguments;
        if (ts.isStringLiteralLike(specifier)) {
          if (node.expression.kind === ts.SyntaxKind.ImportKeyword) {
            // `import('./x')` used whole (not read name by name): every export is used.
            if (!ts.isPropertyAccessExpression(node.parent) && !ts.isAwaitExpression(node.parent)) {
              for (const symbol of moduleExports(specifier.text, sourceFile.fileName)) {
                markUse(symbol, file, fromTest);
              }
            }
          } else if (isRequire(node)) {
            const names = new Set(namesReadOff(node));
            for (const symbol of moduleExports(specifier.text, sourceFile.fileName)) {
              if (names.has(symbol.name)) markUse(symbol, file, fromTest);
            }
          }
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(sourceFile);
  }

  const isUsed = (entry) => {
    const how = uses.get(entry.key) ?? new Set();
    return (
      entry.used ||
      how.has('app') ||
      (how.has('test') && isTestSupport(entry.file)) ||
      (how.has('own') && !ownFileOnly)
    );
  };

  const unused = [];
  const stale = [];
  const unusedIds = new Set();
  for (const entry of entries) {
    if (isUsed(entry)) continue;
    const id = `${entry.file}#${entry.name}`;
    unusedIds.add(id);
    if (!known.has(id)) unused.push({ file: entry.file, line: entry.line, name: entry.name });
  }
  for (const id of known.keys()) if (!unusedIds.has(id)) stale.push(id);
  unused.sort((a, b) => a.file.localeCompare(b.file) || a.line - b.line);
  return { unused, stale, checked: entries.length };
}

function main() {
  const args = process.argv.slice(2);
  const rootAt = args.indexOf('--root');
  const here = path.dirname(fileURLToPath(import.meta.url));
  const root = path.resolve(rootAt >= 0 ? args[rootAt + 1] : path.join(here, '..'));
  const { unused, stale, checked } = findUnusedExports(root, {
    known: rootAt >= 0 ? new Map() : KNOWN_UNUSED,
    ownFileOnly: args.includes('--own-file'),
  });
  for (const { file, line, name } of unused) console.error(`${file}:${line} ${name}`);
  for (const id of stale)
    console.error(`stale-known-unused: ${id} is used or gone; drop it from the list`);
  if (unused.length > 0 || stale.length > 0) {
    console.error(
      `\nUnused exports: ${unused.length} of ${checked} (and ${stale.length} stale list entries).`,
    );
    process.exit(1);
  }
  console.log(`Every export is used: ${checked} exports.`);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
