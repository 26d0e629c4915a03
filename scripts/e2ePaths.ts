import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = fileURLToPath(new URL('..', import.meta.url));

/** Where the tests' screenshots go. */
export const SCREENSHOT_DIR = join(ROOT, 'test-output', 'e2e');

/**
 * The build settings of the app under test: crash reports and analytics go to the app's own
 * origin, where the tests' browser answers them and reads what the device sends out.
 */
export const CRASH_REPORT_PATH = '/api/crash-reports';
export const ANALYTICS_PATH = '/api/analytics';
export const E2E_BUILD_ENV: Readonly<Record<string, string>> = {
  VITE_CRASH_REPORT_URL: CRASH_REPORT_PATH,
  VITE_ANALYTICS_URL: ANALYTICS_PATH,
};

/**
 * The stand-in's web front for the whole run: its port is chosen by npm run test:e2e before
 * the build, which points VITE_WEB_FRONT_URL at it, and the run's global set-up starts it.
 */
export const WEB_FRONT_PORT_VAR = 'E2E_WEB_FRONT_PORT';

export function webFrontOrigin(port: number | string): string {
  return `http://127.0.0.1:${port}`;
}

/** The port of this run's web front. */
export function e2eWebFrontPort(env: NodeJS.ProcessEnv = process.env): number {
  const port = Number(env[WEB_FRONT_PORT_VAR]);
  if (!Number.isInteger(port) || port <= 0) {
    throw new Error(`No ${WEB_FRONT_PORT_VAR}: run the end-to-end tests with npm run test:e2e`);
  }
  return port;
}

/** The build settings of this run: the fixed ones and the run's web front. */
export function e2eBuildEnv(env: NodeJS.ProcessEnv = process.env): Record<string, string> {
  return { ...E2E_BUILD_ENV, VITE_WEB_FRONT_URL: webFrontOrigin(e2eWebFrontPort(env)) };
}

/**
 * The folder npm run test:e2e builds into: one of its own, never "dist", which the build
 * empties first and a running npm start may be serving. E2E_DIST names another.
 */
export function e2eDistDir(env: NodeJS.ProcessEnv = process.env): string {
  return resolve(ROOT, env.E2E_DIST || 'e2e-dist');
}

/** Where npm run test:e2e builds the UI kit's gallery, beside the app. */
export function galleryDistDir(env: NodeJS.ProcessEnv = process.env): string {
  return `${e2eDistDir(env)}-gallery`;
}

/** The built gallery its test serves. */
export function builtGalleryDir(env: NodeJS.ProcessEnv = process.env): string {
  const dir = galleryDistDir(env);
  if (!existsSync(join(dir, 'dev', 'ui-gallery.html'))) {
    throw new Error(`No built gallery in ${dir}: run the end-to-end tests with npm run test:e2e`);
  }
  return dir;
}

/** The built app the stand-in serves: the folder npm run test:e2e built into. */
export function builtAppDir(env: NodeJS.ProcessEnv = process.env): string {
  const dir = e2eDistDir(env);
  if (!existsSync(join(dir, 'index.html'))) {
    throw new Error(`No built app in ${dir}: run the end-to-end tests with npm run test:e2e`);
  }
  return dir;
}
