import type { Catalogue, CatalogueHost } from '@motrela/zev';

/**
 * The way to the parts catalogue: its code is fetched the first time it is needed, not with
 * the first screen, and one catalogue (with its one registry) serves the process from then on.
 */
export class CatalogueAccess {
  private loading: Promise<Catalogue> | undefined;

  constructor(private readonly host: () => CatalogueHost) {}

  /** The catalogue; a failed fetch (offline at the first use) is tried again at the next ask. */
  catalogue(): Promise<Catalogue> {
    this.loading ??= import('@motrela/zev').then(
      ({ Catalogue }) => new Catalogue(this.host()),
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }
}
