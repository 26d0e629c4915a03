import type { Catalogue, CatalogueHost } from '@motrela/zev';

/**
 * The way to the parts catalogue: its code is fetched the first time it is needed, not with
 * the first screen, and one catalogue (with its one registry) serves the process from then on.
 */
export class CatalogueAccess {
  private loading: Promise<Catalogue> | undefined;
  private made: Catalogue | undefined;

  /** `host` may fetch its own code too: it is asked for beside the catalogue's. */
  constructor(private readonly host: () => CatalogueHost | Promise<CatalogueHost>) {}

  /** The catalogue once it has arrived: its pages are only ever opened by it. */
  get current(): Catalogue | undefined {
    return this.made;
  }

  /** The catalogue; a failed fetch (offline at the first use) is tried again at the next ask. */
  catalogue(): Promise<Catalogue> {
    this.loading ??= Promise.all([import('@motrela/zev'), (async () => this.host())()]).then(
      ([{ Catalogue }, host]) => (this.made = new Catalogue(host)),
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }
}
