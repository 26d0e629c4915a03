import { spawnSync } from 'node:child_process';
import { e2eBuildEnv, WEB_FRONT_PORT_VAR } from './e2ePaths';
import { findChromium, NO_CHROMIUM_MESSAGE } from './findChromium';

/**
 * Builds the app as the end-to-end run does (into `dist`), and whatever else the bench
 * compares it with, then runs the bench's spec through the app's own roads and page models
 * `runs` times in turn (BENCH_RUNS sets another number): runs on a busy machine differ widely.
 */
export function runPlaywrightBench({
  dist,
  spec,
  runs,
  alsoBuild = [],
}: {
  readonly dist: string;
  readonly spec: string;
  readonly runs: number;
  readonly alsoBuild?: readonly (readonly string[])[];
}): void {
  const chromium = findChromium();
  if (!chromium) {
    console.error(NO_CHROMIUM_MESSAGE);
    process.exit(1);
  }
  const env = {
    ...process.env,
    CHROMIUM_PATH: chromium,
    E2E_DIST: dist,
    // The benched screens open no web-front page; the build still wants an address.
    [WEB_FRONT_PORT_VAR]: process.env[WEB_FRONT_PORT_VAR] ?? '47999',
  };
  const run = (args: readonly string[]) => {
    const result = spawnSync('npx', args, {
      stdio: 'inherit',
      env: { ...env, ...e2eBuildEnv(env) },
    });
    if (result.status !== 0) process.exit(result.status ?? 1);
  };
  run(['vite', 'build', '--logLevel', 'warn', '--outDir', dist, '--emptyOutDir']);
  for (const args of alsoBuild) run(args);
  const rounds = Number(process.env.BENCH_RUNS ?? runs);
  for (let round = 1; round <= rounds; round += 1) {
    console.log(`\nRun ${round} of ${rounds}`);
    run(['playwright', 'test', '-c', 'playwright.bench.config.ts', spec]);
  }
}
