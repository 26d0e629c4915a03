import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { dirname, join, posix } from 'node:path';
import { gzipSync } from 'node:zlib';

// The budget of the first screen's JavaScript, gzipped.
const BUDGET_KIB = 100;
const dist = join(process.cwd(), 'dist');

const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

// A static import of a built chunk: `import{a as b}from"./x.js"` or `import"./x.js"`.
// Dynamic imports (`import("./x.js")`) load later, when their page is shown.
const STATIC_IMPORT = /(?:\bfrom|\bimport)\s*"(\.{1,2}\/[^"]+\.js)"/g;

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

let total = 0;
for (const file of firstScreenScripts()) {
  const gzipped = gzipSync(readFileSync(join(dist, file)), { level: 9 }).length;
  total += gzipped;
  console.log(`${(gzipped / 1024).toFixed(1).padStart(7)} KiB  /${file}`);
}
const kib = total / 1024;
console.log(`${kib.toFixed(1).padStart(7)} KiB  first screen, gzipped (budget ${BUDGET_KIB} KiB)`);
if (kib > BUDGET_KIB) {
  console.error(
    `Over budget by ${(kib - BUDGET_KIB).toFixed(1)} KiB: move code behind a lazily loaded route.`,
  );
  process.exit(1);
}
