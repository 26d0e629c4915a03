import { logError } from './DebugLog';

type Handler = (error: unknown, stack: string | undefined) => void;

let handler: Handler = (error, stack) => logError(error, stack);

/**
 * The end of the line for a failure nothing else catches: fire-and-forget requests, event
 * handlers. Start-up installs the guarded handler that also files a crash report.
 */
export function reportUncaught(error: unknown): void {
  handler(error, error instanceof Error ? error.stack : undefined);
}

export function setUncaughtHandler(next: Handler): void {
  handler = next;
}
