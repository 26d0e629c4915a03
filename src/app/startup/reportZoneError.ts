import { debugLog } from '../../runtime/DebugLog';
import { platform } from '../../platform/Platform';

/** The guarded scope's handler: two log lines (error, stack) and one non-fatal crash record. */
export function reportZoneError(error: unknown, stack: string | undefined): void {
  const trace = stack && stack.trim() !== '' ? stack : (new Error().stack ?? '');
  debugLog.write(error);
  debugLog.write(trace);
  void platform()
    .crashReporter.recordError(error, trace, { fatal: false })
    .catch(() => undefined);
}
