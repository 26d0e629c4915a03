import { setUncaughtHandler } from '../../runtime/uncaught';
import { reportZoneError } from './reportZoneError';

/**
 * Runs the start-up inside the guarded scope: synchronous throws, rejected promises nobody
 * handled and window errors all reach `reportZoneError`, and the app goes on.
 */
export function runGuarded(start: () => Promise<void>, target: Window = window): void {
  setUncaughtHandler(reportZoneError);
  target.addEventListener('error', (event) => {
    reportZoneError(event.error ?? event.message, (event.error as Error | undefined)?.stack);
  });
  target.addEventListener('unhandledrejection', (event) => {
    event.preventDefault();
    reportZoneError(event.reason, (event.reason as Error | undefined)?.stack);
  });
  try {
    start().catch((error: unknown) => reportZoneError(error, (error as Error | undefined)?.stack));
  } catch (error) {
    reportZoneError(error, (error as Error | undefined)?.stack);
  }
}
