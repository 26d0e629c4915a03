/*
 * Turns thrown values into timed records and holds the newest 50 in memory, oldest first.
 */
import type { CrashRecord } from './CrashReporter';

const KEEP = 50;

/** The kept crash records shared by both reporters. */
export class CrashRecords {
  private readonly list: CrashRecord[] = [];

  add(
    error: unknown,
    stack: string,
    options: { reason?: string; fatal?: boolean } = {},
  ): CrashRecord {
    const record: CrashRecord = {
      exception: error instanceof Error ? `${error.name}: ${error.message}` : String(error),
      stack,
      reason: options.reason,
      fatal: options.fatal ?? false,
      time: Date.now(),
    };
    this.list.push(record);
    // The 51st record pushes out the first; one shift is enough because each call adds one.
    if (this.list.length > KEEP) this.list.shift();
    return record;
  }

  all(): readonly CrashRecord[] {
    // A copy, so later additions do not change it.
    return [...this.list];
  }
}
