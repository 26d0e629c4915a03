import { CatalogueApi } from '../api/CatalogueApi';
import { CatalogueClient, type CatalogueFetch } from '../client/CatalogueClient';
import type { CatalogueHost } from '../client/CatalogueHost';
import { CatalogueNavigator } from '../navigation/CatalogueNavigator';
import { CatalogueRegistry } from './CatalogueRegistry';

/** A controller of the package: made from the context the first time it is asked for. */
export type ControllerType<T> = new (context: CatalogueContext) => T;

/** What every controller and opener of one catalogue instance shares. */
export class CatalogueContext {
  readonly client: CatalogueClient;
  readonly api: CatalogueApi;
  readonly navigation: CatalogueNavigator;
  readonly registry = new CatalogueRegistry();

  constructor(
    readonly host: CatalogueHost,
    transport?: CatalogueFetch,
  ) {
    this.client = new CatalogueClient(host, transport);
    this.api = new CatalogueApi(this.client);
    this.navigation = new CatalogueNavigator(host.navigation);
  }

  /** The registered controller of that type, made with its starting values when there is none. */
  controller<T>(type: ControllerType<T>): T {
    return this.registry.get(type, () => new type(this));
  }
}
