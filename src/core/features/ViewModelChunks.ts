import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { startAfreshIfStuck } from '../ui/loading/startAfreshIfStuck';
import type { FeatureViewModels } from './FeatureViewModels';
import type { ViewModelRow } from './ViewModelRow';

/**
 * One feature's view-model table as the start knows it before it is fetched: its name, the
 * tables whose view models its factories and socket routes look up (fetched and registered
 * with it), the further tables its pages look up (fetched with its pages), the socket messages
 * its table acts on (the first of one fetches it) and how it is fetched.
 */
export interface ViewModelChunk {
  readonly name: string;
  readonly needs: readonly string[];
  readonly pagesNeed?: readonly string[];
  readonly socketTypes: readonly string[];
  readonly load: () => Promise<FeatureViewModels>;
}

/**
 * The view models that arrive after the start, a feature's table at a time: pages and the code
 * fetched after the start name the tables they look view models up in and wait for them, so
 * nothing looks one up before it is registered. A table is registered once, only after the
 * tables it needs, so its factories and socket routes find theirs. A fetch that failed
 * (offline at that moment) is tried again at the next ask.
 */
export class ViewModelChunks {
  private readonly chunks: ReadonlyMap<string, ViewModelChunk>;
  private readonly arriving = new Map<string, Promise<void>>();
  private readonly failed = new Set<string>();
  private readonly registered = new Set<string>();
  private readonly registeredRows: ViewModelRow[] = [];
  private readonly registeredTables: FeatureViewModels[] = [];
  private readonly listeners: ((table: FeatureViewModels) => void)[] = [];

  /** `register` puts a table's rows (and its socket routes) into the process. */
  constructor(
    chunks: readonly ViewModelChunk[],
    private readonly register: (name: string, table: FeatureViewModels) => void,
  ) {
    this.chunks = new Map(chunks.map((chunk) => [chunk.name, chunk]));
    for (const chunk of chunks) this.closure([chunk.name, ...(chunk.pagesNeed ?? [])]);
  }

  /** Every table the named ones need, themselves included, each after the ones it needs. */
  closure(names: readonly string[]): string[] {
    const order: string[] = [];
    const visit = (name: string, path: readonly string[]) => {
      if (order.includes(name)) return;
      if (path.includes(name)) {
        throw new Error(`View-model tables need one another: ${[...path, name].join(' → ')}`);
      }
      const chunk = this.chunks.get(name);
      if (chunk === undefined) throw new Error(`No view-model table is named "${name}"`);
      for (const need of chunk.needs) visit(need, [...path, name]);
      order.push(name);
    };
    for (const name of names) visit(name, []);
    return order;
  }

  /** The tables a page of the feature waits for: its own and those its pages look up. */
  forPages(feature: string): string[] {
    const chunk = this.chunks.get(feature);
    if (chunk === undefined) throw new Error(`No view-model table is named "${feature}"`);
    return [feature, ...(chunk.pagesNeed ?? [])];
  }

  /** Whether the named tables and what they need are registered: then nothing needs to wait. */
  isReady(names: readonly string[]): boolean {
    return this.closure(names).every((name) => this.registered.has(name));
  }

  /** Resolves once the named tables and what they need are registered. */
  ready(names: readonly string[]): Promise<void> {
    if (this.isReady(names)) return Promise.resolve();
    return Promise.all(this.closure(names).map((name) => this.arrive(name))).then(() => undefined);
  }

  /** Code that looks view models up: fetched beside their tables, run once they are in. */
  after<T>(names: readonly string[], load: () => Promise<T>): Promise<T> {
    return Promise.all([this.ready(names), load()]).then(([, value]) => value);
  }

  /** A table that came with the code (a test's): registered at once, with nothing fetched. */
  arrived(name: string, table: FeatureViewModels): void {
    this.closure([name]);
    if (this.registered.has(name)) return;
    this.record(name, table);
    this.arriving.set(name, Promise.resolve());
  }

  /** The table whose socket routes take messages of the type, if any. */
  tableOfSocketType(type: string): string | undefined {
    for (const chunk of this.chunks.values())
      if (chunk.socketTypes.includes(type)) return chunk.name;
    return undefined;
  }

  /** Whether the named table is registered. */
  isRegistered(name: string): boolean {
    return this.registered.has(name);
  }

  /** The rows registered so far, in the order their tables were registered. */
  get rows(): readonly ViewModelRow[] {
    return this.registeredRows;
  }

  /**
   * Hands the listener every table registered so far, then each one as it is registered (the
   * socket's routing takes their routes so).
   */
  eachTable(listener: (table: FeatureViewModels) => void): void {
    this.registeredTables.forEach(listener);
    this.listeners.push(listener);
  }

  private arrive(name: string): Promise<void> {
    const under = this.arriving.get(name);
    if (under !== undefined) return under;
    const chunk = this.chunks.get(name)!;
    const arrival = Promise.all([chunk.load(), ...chunk.needs.map((need) => this.arrive(need))])
      .then(([table]) => {
        if (!this.registered.has(name)) this.record(name, table);
      })
      .catch((error: unknown) => {
        this.arriving.delete(name);
        const retried = this.failed.has(name);
        this.failed.add(name);
        return startAfreshIfStuck(error, retried);
      });
    this.arriving.set(name, arrival);
    return arrival;
  }

  private record(name: string, table: FeatureViewModels): void {
    this.register(name, table);
    this.registered.add(name);
    this.registeredRows.push(...table.viewModels);
    this.registeredTables.push(table);
    for (const listener of this.listeners) listener(table);
  }
}

/**
 * Runs code that looks up the named tables' view models once they are registered. A locator
 * without the tables (a test's, holding every view model already) runs it at once.
 */
export function whenViewModels<T>(
  services: ServiceLocator,
  names: readonly string[],
  load: () => Promise<T>,
): Promise<T> {
  return services.isRegistered(ViewModelChunks)
    ? services.get(ViewModelChunks).after(names, load)
    : load();
}
