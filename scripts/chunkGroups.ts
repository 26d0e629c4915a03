import { readFileSync } from 'node:fs';

/** What of the bundler's module graph the chunk groups read. */
export interface ModuleGraph {
  getModuleInfo(id: string): { readonly importers: string[]; readonly isEntry: boolean } | null;
}

/**
 * The view-model tables as the app declares them: in the order it registers them (the common
 * one, then the features'), the tables each needs, and the tables the home looks up.
 */
export interface TablePlan {
  readonly order: readonly string[];
  readonly needs: ReadonlyMap<string, readonly string[]>;
  readonly home: readonly string[];
}

// A view-model table: a feature's, or the common one of the composition root.
const TABLE =
  /[\\/]src[\\/](?:([a-z_]+)[\\/]featureViewModels|app[\\/]startup[\\/](common)ViewModels)\.ts$/;
// Screens, styles and a feature's public module, which passes screens on beside its models.
const VIEW_PARTS = /\.(tsx|css)$|[\\/]src[\\/][a-z_]+[\\/]index\.ts$/;
const HOME = /[\\/]src[\\/]app[\\/]home[\\/]HomePageWithNavBar\.tsx$/;
// A module of a feature's own folder, not of the layers below the features or the composition
// root: `src/<feature>/…`.
const FEATURE_MODULE =
  /[\\/]src[\\/](?!(?:app|core|backend|runtime|platform|worker|test)[\\/])[a-z_]+[\\/]/;

const source = (path: string) => readFileSync(new URL(`../src/${path}`, import.meta.url), 'utf8');
const names = (list: string) => [...list.matchAll(/'([a-z_]+)'/g)].map((match) => match[1]!);

/**
 * The tables as the sources declare them: the features in src/app/features.ts, each one's
 * needs in its feature module, the home's in src/app/home/homeViewModels.ts.
 */
export function readTablePlan(read: (path: string) => string = source): TablePlan {
  const features = [...read('app/features.ts').matchAll(/\{ name: '([a-z_]+)'/g)].map(
    (match) => match[1]!,
  );
  if (features.length === 0) throw new Error('src/app/features.ts names no feature');
  const needsOf = (text: string, where: string) => {
    const list = /\bneeds: \[([^\]]*)\]/.exec(text);
    if (list === null) throw new Error(`${where} declares no needs`);
    return names(list[1]!);
  };
  const home = /HOME_VIEW_MODELS = \[([^\]]*)\]/.exec(read('app/home/homeViewModels.ts'));
  if (home === null) throw new Error('src/app/home/homeViewModels.ts lists no tables');
  return {
    order: ['common', ...features],
    needs: new Map([
      ['common', needsOf(read('app/startup/viewModelChunks.ts'), 'the common table')],
      ...features.map((name): [string, string[]] => [
        name,
        needsOf(read(`${name}/feature.ts`), `src/${name}/feature.ts`),
      ]),
    ]),
    home: names(home[1]!),
  };
}

/** The tables registered with these: themselves and all they need. */
function closure(plan: TablePlan, tables: Iterable<string>): Set<string> {
  const all = new Set<string>();
  const visit = (name: string) => {
    if (all.has(name)) return;
    all.add(name);
    for (const need of plan.needs.get(name) ?? []) visit(need);
  };
  for (const name of tables) visit(name);
  return all;
}

/**
 * The app's chunks beside its pages: "start" holds everything the entry reaches through
 * static imports, so no module the first screen needs is split off into a file of its own;
 * "viewModels-<table>" holds a view-model table with what its view models bring, as one file
 * fetched with the table's first page; "home" holds the home page with all it imports, so the
 * page almost every start shows arrives as one file instead of a cascade of small ones, each
 * found only after the one before it ran. A module several tables (or the home and a table)
 * use goes with the latest table all of them have registered anyway, so none brings a table
 * it does not need; a module of the layers below the features with no such table goes to
 * "viewModels-shared" when the home or one of its tables uses it, else to "viewModels-later",
 * so the home brings nothing only later screens use. A chunk so imports only chunks of earlier tables or those
 * two, and no two chunks import each other. Anything else is chunked as usual.
 */
export function chunkGroup(
  id: string,
  graph: ModuleGraph,
  plan: TablePlan = readTablePlan(),
): string | null {
  if (reachesUp(id, graph, (info) => info.isEntry)) return 'start';
  const home = reachesUp(id, graph, (_, up) => HOME.test(up));
  // Screens and styles a view model's module only passes on (through a feature's index) stay
  // out: in the group they would bring their styles, which the loader fetches before the code,
  // and the index would tie the group to every chunk of the screens it passes on.
  const tables = VIEW_PARTS.test(id) ? new Set<string>() : tablesReaching(id, graph);
  if (tables.size === 0) return home ? 'home' : null;
  if (tables.has('common')) return 'viewModels-common';
  const users = [...tables].map((table) => closure(plan, [table]));
  if (home) users.push(closure(plan, plan.home));
  const shared = plan.order.filter((name) => users.every((registered) => registered.has(name)));
  if (shared.length > 0) return `viewModels-${shared[shared.length - 1]}`;
  // Lower-layer modules the home or one of its tables shares with another table, or that
  // only tables of later screens share.
  if (!FEATURE_MODULE.test(id)) {
    const homeTables = closure(plan, plan.home);
    const forHome = home || [...tables].some((table) => homeTables.has(table));
    return forHome ? 'viewModels-shared' : 'viewModels-later';
  }
  return `viewModels-${plan.order.find((name) => tables.has(name))}`;
}

/** The view-model tables whose modules bring this one, through no screen or public module. */
function tablesReaching(id: string, graph: ModuleGraph): Set<string> {
  const tables = new Set<string>();
  reachesUp(
    id,
    graph,
    (_, up) => {
      const match = TABLE.exec(up);
      if (match) tables.add(match[1] ?? match[2]!);
      return false;
    },
    (up) => !VIEW_PARTS.test(up),
  );
  return tables;
}

/**
 * Whether a chain of static importers from the module leads to one that passes `found`,
 * going on only through those that pass `through`.
 */
function reachesUp(
  id: string,
  graph: ModuleGraph,
  found: (info: { readonly isEntry: boolean }, id: string) => boolean,
  through: (id: string) => boolean = () => true,
): boolean {
  const seen = new Set<string>();
  const pending = [id];
  while (pending.length > 0) {
    const next = pending.pop()!;
    if (seen.has(next)) continue;
    seen.add(next);
    const info = graph.getModuleInfo(next);
    if (!info) continue;
    if (found(info, next)) return true;
    if (next === id || through(next)) pending.push(...info.importers);
  }
  return false;
}
