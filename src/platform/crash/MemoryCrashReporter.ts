/*
 * Keeps error records in its own CrashRecords and sends them nowhere, so the last 50 can be read
 * back through `records`.
 */
import { CrashRecords } from './CrashRecords';
import type { CrashRecord, CrashReporter } from './CrashReporter';

export class MemoryCrashReporter implements CrashReporter {
  private readonly kept = new CrashRecords();

  async recordError(
    error: unknown,
    stack: string,
    options?: { reason?: string; fatal?: boolean },
  ): Promise<void> {
    this.kept.add(error, stack, options);
  }

  records(): readonly CrashRecord[] {
    return this.kept.all();
  }
}
