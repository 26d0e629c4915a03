// Builds the app as the end-to-end run does, and a minimal list beside it, and measures the
// results screen under load (bench/searchResults.bench.ts) a few times; prints the figures of
// each run, asserts nothing.
import { spawnSync } from 'node:child_process';
import { e2eBuildEnv, WEB_FRONT_PORT_VAR } from './e2ePaths';
import { findChromium, NO_CHROMIUM_MESSAGE } from './findChromium';

const chromium = findChromium();
if (!chromium) {
  console.error(NO_CHROMIUM_MESSAGE);
  process.exit(1);
}
const env = {
  ...process.env,
  CHROMIUM_PATH: chromium,
  E2E_DIST: 'bench-dist/search',
  // The results screen opens no web-front page; the build still wants an address.
  [WEB_FRONT_PORT_VAR]: process.env[WEB_FRONT_PORT_VAR] ?? '47999',
};
/** Runs on a busy machine differ widely: the pair is measured a few times, in turn. */
const RUNS = 3;
const builds: [string, string[]][] = [
  ['npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', env.E2E_DIST, '--emptyOutDir']],
  // The yardstick beside it: a minimal list with the same virtualiser.
  ['npx', ['vite', 'build', '--logLevel', 'warn', '--config', 'bench/minimalList/vite.config.ts']],
];
const measure: [string, string[]] = [
  'npx',
  ['playwright', 'test', '-c', 'playwright.bench.config.ts'],
];

function run([command, args]: [string, string[]]): void {
  const result = spawnSync(command, args, {
    stdio: 'inherit',
    env: { ...env, ...e2eBuildEnv(env) },
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

for (const step of builds) run(step);
for (let round = 1; round <= RUNS; round += 1) {
  console.log(`\nRun ${round} of ${RUNS}`);
  run(measure);
}
