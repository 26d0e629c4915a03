import { debugLog } from '../../runtime/DebugLog';
import type { CrashReporter } from '../../platform/crash/CrashReporter';

/** The guarded scope's handler: two log lines (error, stack) and one non-fatal crash record. */
export function reportZoneError(
  crashReporter: CrashReporter,
  error: unknown,
  stack: string | undefined,
): void {
  const trace = stack && stack.trim() !== '' ? stack : (new Error().stack ?? '');
  debugLog.write(error);
  debugLog.write(trace);
  void crashReporter.recordError(error, trace, { fatal: false }).catch(() => undefined);
}
