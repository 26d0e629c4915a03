/**
 * Defines the record of one error and the reporter that takes errors and gives records back.
 */
export interface CrashRecord {
  readonly exception: string;
  readonly stack: string;
  readonly reason: string | undefined;
  readonly fatal: boolean;
  /**
   * Milliseconds since the epoch.
   */
  readonly time: number;
}

/** Non-fatal error reports. */
export interface CrashReporter {
  recordError(
    error: unknown,
    stack: string,
    options?: { reason?: string; fatal?: boolean },
  ): Promise<void>;
  records(): readonly CrashRecord[];
}
