import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { E2E_BUILD_ENV, SCREENSHOT_DIR } from '../e2e/support/paths';
import { findChromium, NO_CHROMIUM_MESSAGE } from './findChromium';

// The end-to-end step never skips: without a browser it fails and says how to get one.
const chromium = findChromium();
if (!chromium) {
  console.error(NO_CHROMIUM_MESSAGE);
  process.exit(1);
}

function run(command: string, args: string[], env: NodeJS.ProcessEnv): void {
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

// The tests drive the app as it ships: build it once, then each test's stand-in serves it.
// E2E_DIST lets parallel runs build into folders of their own.
const dist = process.env.E2E_DIST ?? 'dist';
const env = { ...process.env, CHROMIUM_PATH: chromium, E2E_DIST: dist };
run('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', dist, '--emptyOutDir'], {
  ...env,
  ...E2E_BUILD_ENV,
});
// Screenshots of this run only: a stale one must not pass for a screen that is gone.
rmSync(SCREENSHOT_DIR, { recursive: true, force: true });
run('npx', ['playwright', 'test', ...process.argv.slice(2)], env);
