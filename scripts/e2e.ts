import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { createServer, type AddressInfo } from 'node:net';
import {
  e2eBuildEnv,
  e2eDistDir,
  galleryDistDir,
  SCREENSHOT_DIR,
  WEB_FRONT_PORT_VAR,
} from './e2ePaths';
import { buildGallery } from './galleryBuild';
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

/** A port nothing listens on now, for the run's web front. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

// The tests drive the app as it ships: build it once, then each test's stand-in serves it.
// E2E_DIST lets parallel runs build into folders of their own. The web front's address is
// built in, so its port is chosen first and the run's global set-up serves it there.
const dist = e2eDistDir();
const webFrontPort = await freePort();
const env = {
  ...process.env,
  CHROMIUM_PATH: chromium,
  E2E_DIST: dist,
  [WEB_FRONT_PORT_VAR]: String(webFrontPort),
};
run('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', dist, '--emptyOutDir'], {
  ...env,
  ...e2eBuildEnv(env),
});
// The UI kit's gallery is no page of the app: it is built on its own, for its test.
await buildGallery(galleryDistDir(env));
// Screenshots of this run only: a stale one must not pass for a screen that is gone.
rmSync(SCREENSHOT_DIR, { recursive: true, force: true });
run('npx', ['playwright', 'test', ...process.argv.slice(2)], env);
