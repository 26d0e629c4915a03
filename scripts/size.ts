import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, posix } from 'node:path';
import { gzipSync } from 'node:zlib';
import { readTablePlan } from './chunkGroups';

// The budget of the first screen's JavaScript, gzipped.
const BUDGET_KIB = 100;
const dist = join(process.cwd(), 'dist');

const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

// A static import of a built chunk: `import{a as b}from"./x.js"` or `import"./x.js"`.
// Dynamic imports (`import("./x.js")`) load later, when their page is shown.
const STATIC_IMPORT = /(?:\bfrom|\bimport)\s*"(\.{1,2}\/[^"]+\.js)"/g;

/** The chunks the given ones import statically, themselves included. */
function withImports(named: readonly string[]): string[] {
  const seen = new Set<string>();
  const pending = [...named];
  while (pending.length > 0) {
    const file = pending.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    const code = readFileSync(join(dist, file), 'utf8');
    for (const match of code.matchAll(STATIC_IMPORT)) {
      pending.push(posix.join(dirname(file), match[1]!));
    }
  }
  return [...seen];
}

/**
 * What the first screen loads: the scripts index.html names (the entry and every module it
 * preloads), and every chunk those import statically, which the browser fetches before the
 * entry runs.
 */
function firstScreenScripts(): string[] {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const named = [
    ...html.matchAll(
      /<(?:script[^>]*\bsrc|link[^>]*rel="modulepreload"[^>]*\bhref)="([^"]+\.js)"/g,
    ),
  ].map((m) => posix.normalize(m[1]!.replace(/^\//, '')));
  return withImports(named);
}

const gzippedKiB = (file: string) =>
  gzipSync(readFileSync(join(dist, file)), { level: 9 }).length / 1024;
const line = (kib: number, what: string) =>
  console.log(`${kib.toFixed(1).padStart(7)} KiB  ${what}`);

let total = 0;
const first = firstScreenScripts();
for (const file of first) {
  const kib = gzippedKiB(file);
  total += kib;
  line(kib, `/${file}`);
}
line(total, `first screen, gzipped (budget ${BUDGET_KIB} KiB)`);
let failed = false;
if (total > BUDGET_KIB) {
  console.error(
    `Over budget by ${(total - BUDGET_KIB).toFixed(1)} KiB: move code behind a lazily loaded route.`,
  );
  failed = true;
}

// The home, the chunks it imports and the view-model tables it looks up, fetched beside it:
// none of them may hold the table of a feature the home does not show.
const assets = readdirSync(join(dist, 'assets'));
const chunkOf = (prefix: string) => {
  const file = assets.find((name) => name.startsWith(`${prefix}-`) && name.endsWith('.js'));
  if (file === undefined) throw new Error(`No chunk ${prefix} in the build`);
  return `assets/${file}`;
};
const plan = readTablePlan();
const homeTables = new Set<string>();
const visit = (name: string) => {
  if (homeTables.has(name)) return;
  homeTables.add(name);
  for (const need of plan.needs.get(name) ?? []) visit(need);
};
plan.home.forEach(visit);
const beforeHome = withImports([
  chunkOf('home'),
  ...[...homeTables].map((name) => chunkOf(`viewModels-${name}`)),
]).filter((file) => !first.includes(file));
const homeKiB = beforeHome.reduce((sum, file) => sum + gzippedKiB(file), 0);
line(homeKiB, `the home and its view models, beside it (tables: ${[...homeTables].join(', ')})`);
const TABLE_CHUNK = /^assets\/viewModels-([a-z_]+)-/;
const foreign = beforeHome
  .map((file) => TABLE_CHUNK.exec(file)?.[1])
  .filter(
    (name): name is string => name !== undefined && name !== 'shared' && !homeTables.has(name),
  );
if (foreign.length > 0) {
  console.error(`The home brings view models it does not show: ${foreign.join(', ')}`);
  failed = true;
}
if (failed) process.exit(1);
