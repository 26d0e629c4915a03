import { debugLog } from '../../runtime/DebugLog';
import { CrashRecords } from './CrashRecords';
import type { CrashRecord, CrashReporter } from './CrashReporter';

/** Keeps records for the debug log and, where an address is configured, sends them on. */
export class BrowserCrashReporter implements CrashReporter {
  private readonly kept = new CrashRecords();

  constructor(private readonly endpoint: string) {}

  async recordError(
    error: unknown,
    stack: string,
    options?: { reason?: string; fatal?: boolean },
  ): Promise<void> {
    const record = this.kept.add(error, stack, options);
    if (!this.endpoint) return;
    const log = debugLog.entries().slice(-50);
    // The debug log is masked already; the exception text goes through the same mask.
    const body = JSON.stringify({
      ...record,
      exception: debugLog.redact(record.exception),
      stack: debugLog.redact(record.stack),
      log,
    });
    await fetch(this.endpoint, { method: 'POST', body, keepalive: true }).catch(() => undefined);
  }

  records(): readonly CrashRecord[] {
    return this.kept.all();
  }
}
