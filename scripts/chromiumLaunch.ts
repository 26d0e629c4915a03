import type { LaunchOptions } from '@playwright/test';
import { findChromium, NO_CHROMIUM_MESSAGE } from './findChromium';

/** Headless, without GPU and without the browser's own background traffic. */
export const LAUNCH_ARGS: readonly string[] = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/**
 * The machine's Chromium (CHROMIUM_PATH, else the usual names on PATH): the tests never
 * download a browser of their own.
 */
export function chromiumLaunchOptions(env: NodeJS.ProcessEnv = process.env): LaunchOptions {
  const executablePath = findChromium(env);
  if (!executablePath) throw new Error(NO_CHROMIUM_MESSAGE);
  return { executablePath, headless: true, args: [...LAUNCH_ARGS] };
}
