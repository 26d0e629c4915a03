import type { Fault } from './Fault';

interface Entry {
  fault: Fault;
  /** Requests still to be hit; undefined means every request until cleared. */
  remaining: number | undefined;
  /** Told when a request takes the fault. */
  taken?: () => void;
}

/** One answer the stand-in keeps back until the test lets it go. */
export interface HeldAnswer {
  /** Settles once the request has reached the stand-in and is being held. */
  readonly arrived: Promise<void>;
  /** Lets the answer go (as the rest of the fault says, or the normal one). */
  release(): void;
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

  /**
   * Holds the next request on this path until `release`: the test decides when an answer
   * comes, instead of a delay that a busy machine may outrun.
   */
  hold(path: string, fault: Omit<Fault, 'until'> = {}): HeldAnswer {
    let release = (): void => undefined;
    const released = new Promise<void>((resolve) => (release = resolve));
    let arrive = (): void => undefined;
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    this.entries.set(FaultTable.key(path), {
      fault: { ...fault, until: released },
      remaining: 1,
      taken: arrive,
    });
    return { arrived, release };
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
    entry.taken?.();
    return entry.fault;
  }

  /** Accepts "/api/dic?hs=1" as well as "dic". */
  static key(path: string): string {
    const bare = path.split('?')[0] ?? '';
    return bare.replace(/^\/+/, '').replace(/^api\//, '');
  }
}
