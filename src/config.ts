import { configFromEnv, type EnvConfig } from './configFromEnv';

/**
 * Build settings. Each comes from a VITE_ variable at build time (see configFromEnv.ts); the
 * defaults point at the local stand-in served on the same origin, so a plain build runs
 * against `npm start`.
 */
export interface AppConfig extends EnvConfig {
  appVersion: string;
  buildNumber: string;
}

function origin(): string {
  return typeof location === 'undefined' ? 'http://127.0.0.1' : location.origin;
}

function fromBuild(): AppConfig {
  return {
    ...configFromEnv(import.meta.env, origin()),
    appVersion: __APP_VERSION__,
    buildNumber: __APP_BUILD_NUMBER__,
  };
}

let current: AppConfig | undefined;

export function appConfig(): AppConfig {
  current ??= fromBuild();
  return current;
}

/** Tests point the app at their own stand-in. */
export function overrideConfig(changes: Partial<AppConfig>): void {
  current = { ...appConfig(), ...changes };
}
