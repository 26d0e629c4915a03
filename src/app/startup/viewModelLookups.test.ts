import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { ViewModelChunks } from '../../core/features/ViewModelChunks';
import { ALL_VIEW_MODEL_TABLES } from '../../test/allViewModelTables';
import { registeredViewModels, registerDependencies } from './registerDependencies';
import { VIEW_MODEL_CHUNKS } from './viewModelChunks';
import { testServices } from '../../test/testServices';
import { FEATURES } from '../features';

// Where a view model is looked up, its table must be registered: a page waits for the tables
// it names (and what they need), code fetched after the start names its tables too, and a
// table's own factories and socket routes run only once it and its needs are in. This reads
// the source as the bundler does, from the entry and every fetched module, and checks that
// each module reached uses only the view models of the tables registered by then.

const SRC = fileURLToPath(new URL('../..', import.meta.url));
const ENTRY = join(SRC, 'main.tsx');
/** The view models registered with the entry, before any table is fetched. */
const AT_START = 'the start';

/** One binding a module imports by value: its name in the module it comes from. */
interface ValueImport {
  readonly from: string;
  readonly name: string;
}

/** A module fetched later, and the tables whoever fetches it names (none: the fetcher's). */
interface Fetch {
  readonly file: string;
  readonly tables: readonly string[];
  readonly line: number;
}

interface Module {
  readonly imports: readonly ValueImport[];
  /** Exported name → where it is declared: here (`local`) or passed on from another module. */
  readonly exports: ReadonlyMap<string, ValueImport | 'local'>;
  readonly fetches: readonly Fetch[];
  readonly classes: ReadonlySet<string>;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

function resolveModule(from: string, specifier: string): string | undefined {
  if (!specifier.startsWith('.')) return undefined;
  const base = join(dirname(from), specifier);
  return [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')].find(
    (path) => existsSync(path) && statSync(path).isFile(),
  );
}

/** A list of table names written out: an array of texts, or a constant holding one. */
function tableNames(node: ts.Expression, constants: ReadonlyMap<string, string[]>): string[] {
  if (ts.isAsExpression(node) || ts.isSatisfiesExpression(node)) {
    return tableNames(node.expression, constants);
  }
  if (ts.isArrayLiteralExpression(node)) {
    return node.elements.flatMap((element) => {
      if (ts.isStringLiteral(element)) return [element.text];
      if (ts.isSpreadElement(element)) return tableNames(element.expression, constants);
      throw new Error(`not a table name: ${element.getText()}`);
    });
  }
  if (ts.isIdentifier(node) && constants.has(node.text)) return constants.get(node.text)!;
  throw new Error(`not a list of table names: ${node.getText()}`);
}

function parse(
  file: string,
  arrays: ReadonlyMap<string, string[]>,
  pageTables: (feature: string) => string[],
): Module {
  const source = ts.createSourceFile(
    file,
    readFileSync(file, 'utf8'),
    ts.ScriptTarget.ES2022,
    true,
  );
  const imports: ValueImport[] = [];
  const exports = new Map<string, ValueImport | 'local'>();
  const fetches: Fetch[] = [];
  const classes = new Set<string>();
  const importedAs = new Map<string, ValueImport>();
  // Page makers bound to a feature's tables: `const page = featurePage('chats')`.
  const makers = new Map<string, string[]>();
  const constants = new Map(arrays);

  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement) && ts.isStringLiteral(statement.moduleSpecifier)) {
      const from = resolveModule(file, statement.moduleSpecifier.text);
      const clause = statement.importClause;
      if (from === undefined || clause === undefined || clause.isTypeOnly) continue;
      if (clause.name) importedAs.set(clause.name.text, { from, name: 'default' });
      const bindings = clause.namedBindings;
      if (bindings && ts.isNamedImports(bindings)) {
        for (const element of bindings.elements) {
          if (element.isTypeOnly) continue;
          const binding = { from, name: (element.propertyName ?? element.name).text };
          imports.push(binding);
          importedAs.set(element.name.text, binding);
        }
      } else if (bindings && ts.isNamespaceImport(bindings)) {
        throw new Error(`${file}: a namespace import hides which view models it uses`);
      }
      if (clause.name) imports.push({ from, name: 'default' });
    } else if (ts.isExportDeclaration(statement) && !statement.isTypeOnly) {
      const from =
        statement.moduleSpecifier && ts.isStringLiteral(statement.moduleSpecifier)
          ? resolveModule(file, statement.moduleSpecifier.text)
          : undefined;
      if (statement.exportClause && ts.isNamedExports(statement.exportClause)) {
        for (const element of statement.exportClause.elements) {
          if (element.isTypeOnly) continue;
          const name = (element.propertyName ?? element.name).text;
          const target = from ? { from, name } : (importedAs.get(name) ?? 'local');
          exports.set(element.name.text, target);
        }
      }
    } else if (ts.isClassDeclaration(statement) && statement.name) {
      classes.add(statement.name.text);
      exports.set(statement.name.text, 'local');
    } else if (
      ts.isFunctionDeclaration(statement) ||
      ts.isEnumDeclaration(statement) ||
      ts.isVariableStatement(statement)
    ) {
      const names = ts.isVariableStatement(statement)
        ? statement.declarationList.declarations.flatMap((d) =>
            ts.isIdentifier(d.name) ? [d.name.text] : [],
          )
        : statement.name
          ? [statement.name.text]
          : [];
      for (const name of names) exports.set(name, 'local');
    }
  }

  // Lists of table names this module writes out, and the page makers it binds.
  const visitConstants = (node: ts.Node): void => {
    if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.initializer) {
      const init = node.initializer;
      const inner = ts.isAsExpression(init) ? init.expression : init;
      if (ts.isArrayLiteralExpression(inner) && inner.elements.every(ts.isStringLiteral)) {
        constants.set(node.name.text, tableNames(inner, constants));
      }
      if (
        ts.isCallExpression(init) &&
        ts.isIdentifier(init.expression) &&
        init.expression.text === 'featurePage'
      ) {
        const [feature] = init.arguments.filter(ts.isStringLiteral);
        if (feature !== undefined) makers.set(node.name.text, pageTables(feature.text));
      }
    }
    ts.forEachChild(node, visitConstants);
  };
  visitConstants(source);

  /** The tables the nearest gate around a fetch names, if any. */
  const gateOf = (node: ts.Node): string[] | undefined => {
    for (let up: ts.Node | undefined = node.parent; up !== undefined; up = up.parent) {
      if (ts.isCallExpression(up) && up.expression !== node) {
        const callee = up.expression;
        const name = ts.isIdentifier(callee)
          ? callee.text
          : ts.isPropertyAccessExpression(callee)
            ? callee.name.text
            : undefined;
        if (name === 'lazyPage')
          return up.arguments[1] ? tableNames(up.arguments[1], constants) : [];
        if (name === 'whenViewModels' || name === 'after') {
          const list = up.arguments[name === 'after' ? 0 : 1];
          if (list !== undefined) return tableNames(list, constants);
        }
        if (name !== undefined && makers.has(name)) return makers.get(name);
        // `featurePage('payments')(() => import(…))`
        if (
          ts.isCallExpression(callee) &&
          ts.isIdentifier(callee.expression) &&
          callee.expression.text === 'featurePage' &&
          callee.arguments[0] !== undefined &&
          ts.isStringLiteral(callee.arguments[0])
        ) {
          return pageTables(callee.arguments[0].text);
        }
      }
      // A table's own loader: `{ name: 'chats', …, load: () => import('./featureViewModels') }`.
      if (ts.isObjectLiteralExpression(up)) {
        const named = up.properties.find(
          (p): p is ts.PropertyAssignment =>
            ts.isPropertyAssignment(p) && p.name.getText() === 'name',
        );
        if (named && ts.isStringLiteral(named.initializer)) return [named.initializer.text];
      }
    }
    return undefined;
  };
  const visitFetches = (node: ts.Node): void => {
    if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments[0] &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      const target = resolveModule(file, node.arguments[0].text);
      if (target !== undefined) {
        fetches.push({
          file: target,
          tables: gateOf(node) ?? [],
          line: source.getLineAndCharacterOfPosition(node.getStart()).line + 1,
        });
      }
    }
    ts.forEachChild(node, visitFetches);
  };
  visitFetches(source);
  return { imports, exports, fetches, classes };
}

/**
 * The exported constant lists of texts, by name: the lists of table names a module shares
 * with others (the home's). Two such lists of one name fail the test rather than mislead it.
 */
function exportedLists(files: readonly string[]): Map<string, string[]> {
  const lists = new Map<string, string[]>();
  for (const file of files) {
    const text = readFileSync(file, 'utf8');
    for (const match of text.matchAll(
      /export const ([A-Z_]+)(?::[^=]+)? = \[([^\]]*)\](?: as const)?;/g,
    )) {
      const items = match[2]!
        .split(',')
        .map((item) => item.trim())
        .filter(Boolean);
      if (!items.every((item) => /^'[a-z_]+'$/.test(item))) continue;
      if (lists.has(match[1]!)) throw new Error(`two lists named ${match[1]}`);
      lists.set(
        match[1]!,
        items.map((item) => item.slice(1, -1)),
      );
    }
  }
  return lists;
}

/** Every module of the app, parsed once. */
function readSources(pageTables: (feature: string) => string[]): Map<string, Module> {
  const files = sourceFiles(SRC);
  const lists = exportedLists(files);
  return new Map(files.map((file) => [file, parse(file, lists, pageTables)]));
}

/** Where an imported name is declared, through the modules that only pass it on. */
function declaring(
  modules: ReadonlyMap<string, Module>,
  binding: ValueImport,
  depth = 0,
): ValueImport | undefined {
  const module = modules.get(binding.from);
  if (module === undefined || depth > 20) return undefined;
  const target = module.exports.get(binding.name);
  if (target === undefined || target === 'local') return binding;
  return declaring(modules, target, depth + 1);
}

interface Finding {
  readonly context: string;
  readonly file: string;
  readonly viewModel: string;
  readonly table: string;
  /** The modules that led there, from the entry or the fetch that set the context. */
  readonly via: readonly string[];
}

/**
 * Walks the modules from the entry under the tables registered by then, growing the set at
 * each fetch by the tables its gate names (with what they need), and answers every lookup of
 * a view model whose table is not in the set, and, per set, the tables whose view models the
 * modules reached under it use.
 */
function walk(
  modules: ReadonlyMap<string, Module>,
  tableOf: ReadonlyMap<string, string>,
  closure: (names: readonly string[]) => string[],
): { findings: Finding[]; used: Map<string, Set<string>> } {
  const findings: Finding[] = [];
  const used = new Map<string, Set<string>>();
  const seen = new Set<string>();
  const parents = new Map<string, string | undefined>();
  const pending: [string, readonly string[], string | undefined][] = [[ENTRY, [], undefined]];
  const keyOf = (tables: readonly string[]) => [...tables].sort().join(',');
  const path = (key: string): string[] => {
    const chain: string[] = [];
    for (let at: string | undefined = key; at !== undefined && chain.length < 40;) {
      chain.unshift(relative(SRC, at.split('|')[0]!));
      const up = parents.get(at);
      // The chain starts where the context was set: at the fetch that named its tables.
      if (up !== undefined && up.split('|')[1] !== at.split('|')[1]) {
        chain.unshift(`${relative(SRC, up.split('|')[0]!)} (fetch)`);
        break;
      }
      at = up;
    }
    return chain;
  };
  while (pending.length > 0) {
    const [file, tables, parent] = pending.pop()!;
    const key = `${file}|${keyOf(tables)}`;
    if (seen.has(key)) continue;
    seen.add(key);
    parents.set(key, parent);
    const module = modules.get(file);
    if (module === undefined) continue;
    for (const binding of module.imports) {
      const declared = declaring(modules, binding);
      if (declared === undefined) continue;
      pending.push([declared.from, tables, key]);
      const table = modules.get(declared.from)?.classes.has(declared.name)
        ? tableOf.get(declared.name)
        : undefined;
      if (table === undefined) continue;
      (used.get(keyOf(tables)) ?? used.set(keyOf(tables), new Set()).get(keyOf(tables))!).add(
        table,
      );
      if (table !== AT_START && !tables.includes(table)) {
        findings.push({
          context: keyOf(tables) || AT_START,
          file: relative(SRC, file),
          viewModel: declared.name,
          table,
          via: path(key),
        });
      }
    }
    for (const fetch of module.fetches) {
      const grown = [...new Set([...tables, ...closure(fetch.tables)])];
      // A module fetched whole (a feature's index) keeps everything it passes on.
      const target = modules.get(fetch.file);
      pending.push([fetch.file, grown, key]);
      for (const [name, to] of target?.exports ?? []) {
        if (to === 'local') continue;
        const declared = declaring(modules, { from: fetch.file, name });
        if (declared) pending.push([declared.from, grown, key]);
      }
    }
  }
  return { findings, used };
}

describe('the view-model tables', () => {
  const chunks = new ViewModelChunks(VIEW_MODEL_CHUNKS, () => undefined);
  const closure = (names: readonly string[]) => chunks.closure(names);

  it('are the features in their order, then the common one, each once and fetched as named', async () => {
    expect(VIEW_MODEL_CHUNKS.map((chunk) => chunk.name)).toEqual([
      'common',
      ...FEATURES.map((feature) => feature.name),
    ]);
    expect([...ALL_VIEW_MODEL_TABLES.keys()].sort()).toEqual(
      VIEW_MODEL_CHUNKS.map((chunk) => chunk.name).sort(),
    );
    for (const chunk of VIEW_MODEL_CHUNKS) {
      expect(await chunk.load(), chunk.name).toBe(ALL_VIEW_MODEL_TABLES.get(chunk.name));
    }
  });

  it("need only the common table and earlier features', and name the socket messages they act on", () => {
    const order = VIEW_MODEL_CHUNKS.map((chunk) => chunk.name);
    for (const chunk of VIEW_MODEL_CHUNKS) {
      for (const need of chunk.needs) {
        expect(order.indexOf(need), `${chunk.name} needs ${need}`).toBeLessThan(
          order.indexOf(chunk.name),
        );
      }
      const routes = ALL_VIEW_MODEL_TABLES.get(chunk.name)!.socketRoutes ?? [];
      expect([...chunk.socketTypes].sort(), chunk.name).toEqual(
        routes.map((route) => route.type).sort(),
      );
    }
  });

  it('are registered before any code looks up one of their view models', async () => {
    const { services } = testServices();
    await registerDependencies(services);
    const tableOf = new Map<string, string>();
    for (const row of registeredViewModels(services)) tableOf.set(row.type.name, AT_START);
    for (const [name, table] of ALL_VIEW_MODEL_TABLES) {
      for (const row of table.viewModels) {
        expect(tableOf.has(row.type.name), `${row.type.name} in two tables`).toBe(false);
        tableOf.set(row.type.name, name);
      }
    }
    const { findings } = walk(
      readSources((feature) => chunks.forPages(feature)),
      tableOf,
      closure,
    );
    expect(
      findings.map(
        ({ context, file, viewModel, table, via }) =>
          `${file} looks up ${viewModel} of "${table}" with only [${context}] registered, ` +
          `reached by ${via.join(' → ')}`,
      ),
    ).toEqual([]);
  }, 60_000);

  it('need each table they name: a need no code of theirs (or of their pages) uses is dropped', async () => {
    const { services } = testServices();
    await registerDependencies(services);
    const tableOf = new Map<string, string>();
    for (const row of registeredViewModels(services)) tableOf.set(row.type.name, AT_START);
    for (const [name, table] of ALL_VIEW_MODEL_TABLES)
      for (const row of table.viewModels) tableOf.set(row.type.name, name);
    const { used } = walk(
      readSources((feature) => chunks.forPages(feature)),
      tableOf,
      closure,
    );
    const unusedIn = (name: string, tables: string[], needs: readonly string[]) => {
      const own = used.get(closure(tables).sort().join(',')) ?? new Set();
      return needs.filter((need) => !own.has(need)).map((need) => `${name}: ${need}`);
    };
    const unused = VIEW_MODEL_CHUNKS.flatMap((chunk) => [
      ...unusedIn(chunk.name, [chunk.name], chunk.needs),
      ...unusedIn(`${chunk.name}'s pages`, chunks.forPages(chunk.name), chunk.pagesNeed ?? []),
    ]);
    expect(unused).toEqual([]);
  }, 60_000);
});
