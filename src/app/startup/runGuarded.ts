import type { CrashReporter } from '../../platform/crash/CrashReporter';
import { setUncaughtHandler } from '../../runtime/uncaught';
import { reportZoneError } from './reportZoneError';

/**
 * Runs the start-up inside the guarded scope: synchronous throws, rejected promises nobody
 * handled and window errors all reach `reportZoneError`, and the app goes on.
 */
export function runGuarded(
  start: () => Promise<void>,
  crashReporter: CrashReporter,
  target: Window = window,
): void {
  const report = (error: unknown, stack: string | undefined) =>
    reportZoneError(crashReporter, error, stack);
  setUncaughtHandler(report);
  target.addEventListener('error', (event) => {
    report(event.error ?? event.message, (event.error as Error | undefined)?.stack);
  });
  target.addEventListener('unhandledrejection', (event) => {
    event.preventDefault();
    report(event.reason, (event.reason as Error | undefined)?.stack);
  });
  try {
    start().catch((error: unknown) => report(error, (error as Error | undefined)?.stack));
  } catch (error) {
    report(error, (error as Error | undefined)?.stack);
  }
}
