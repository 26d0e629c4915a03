/*
 * Looks for a browser the end-to-end runs can launch and gives its path, or undefined, leaving the
 * caller to print the message and exit.
 */
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** Chromium from CHROMIUM_PATH, else the first of the usual names on PATH. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string | undefined {
  const given = env.CHROMIUM_PATH;
  // A path that is set but not executable ends the search here, with no fallback to PATH; an empty
  // one counts as unset.
  if (given) return isExecutable(given) ? given : undefined;
  // Folder order beats name order: google-chrome in the first folder wins over chromium in the
  // second.
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    for (const name of NAMES) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return undefined;
}

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

export const NO_CHROMIUM_MESSAGE = [
  'The end-to-end tests need Chromium, and none was found.',
  'Install it (on Debian or Ubuntu: sudo apt-get install chromium) so that "chromium" is on PATH,',
  'or point CHROMIUM_PATH at a Chromium or Chrome executable, then run the tests again.',
].join('\n');
