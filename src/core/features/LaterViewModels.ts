import type { ViewModelRow } from './ViewModelRow';
import { startAfreshIfStuck } from '../ui/loading/startAfreshIfStuck';
import type { ServiceLocator } from '../../runtime/ServiceLocator';

/**
 * The view models that arrive in their own chunk after the start. Pages and the code fetched
 * after the start wait for them, so nothing looks one up before it is registered. A fetch that
 * failed (offline at that moment) is tried again at the next ask.
 */
export class LaterViewModels {
  private loading: Promise<void> | undefined;
  private registered: readonly ViewModelRow[] = [];
  private done = false;
  private failed = false;

  /** `load` fetches the chunk and registers its view models, answering their rows. */
  constructor(private readonly load: () => Promise<readonly ViewModelRow[]>) {}

  /** Ones registered already, from a chunk that came with the code (a test's). */
  static arrived(rows: readonly ViewModelRow[]): LaterViewModels {
    const later = new LaterViewModels(() => Promise.resolve(rows));
    later.registered = rows;
    later.done = true;
    later.loading = Promise.resolve();
    return later;
  }

  /** Whether they are registered: then nothing needs to wait. */
  get loaded(): boolean {
    return this.done;
  }

  /** The rows registered so far, in the table's order. */
  get rows(): readonly ViewModelRow[] {
    return this.registered;
  }

  /** Resolves once they are registered; the same promise until a failure. */
  ready(): Promise<void> {
    this.loading ??= this.load().then(
      (rows) => {
        this.registered = rows;
        this.done = true;
      },
      (error: unknown) => {
        this.loading = undefined;
        const retried = this.failed;
        this.failed = true;
        return startAfreshIfStuck(error, retried);
      },
    );
    return this.loading;
  }

  /** Code fetched after the start that looks view models up: fetched beside them, run after. */
  after<T>(load: () => Promise<T>): Promise<T> {
    return Promise.all([this.ready(), load()]).then(([, value]) => value);
  }
}

/**
 * Runs code fetched after the start once the later view models are registered. A locator
 * without them (a test's, holding every view model already) runs it at once.
 */
export function afterStart<T>(services: ServiceLocator, load: () => Promise<T>): Promise<T> {
  return services.isRegistered(LaterViewModels)
    ? services.get(LaterViewModels).after(load)
    : load();
}
