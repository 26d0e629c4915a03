import type { Fault } from './Fault';

interface Entry {
  fault: Fault;
  /** Requests still to be hit; undefined means every request until cleared. */
  remaining: number | undefined;
}

/**
 * Faults the tests put on API paths. A path is written without "/api/" and without the query
 * ("dic", "option", "fs/"); a fault applies to every method on that path.
 */
export class FaultTable {
  private readonly entries = new Map<string, Entry>();

  set(path: string, fault: Fault, options: { times?: number } = {}): void {
    const { times } = options;
    if (times !== undefined && (!Number.isInteger(times) || times < 1)) {
      throw new RangeError(`times must be a positive integer, got ${times}`);
    }
    if (fault.delayMs !== undefined && !(fault.delayMs >= 0)) {
      throw new RangeError(`delayMs must not be negative, got ${fault.delayMs}`);
    }
    this.entries.set(FaultTable.key(path), { fault: { ...fault }, remaining: times });
  }

  clear(path?: string): void {
    if (path === undefined) this.entries.clear();
    else this.entries.delete(FaultTable.key(path));
  }

  /** The fault for one request on this path, counted as used. */
  take(path: string): Fault | undefined {
    const key = FaultTable.key(path);
    const entry = this.entries.get(key);
    if (entry === undefined) return undefined;
    if (entry.remaining !== undefined && --entry.remaining <= 0) this.entries.delete(key);
    return entry.fault;
  }

  /** Accepts "/api/dic?hs=1" as well as "dic". */
  static key(path: string): string {
    const bare = path.split('?')[0] ?? '';
    return bare.replace(/^\/+/, '').replace(/^api\//, '');
  }
}
