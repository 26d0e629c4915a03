import type { CatalogueApi } from './api/CatalogueApi';
import type { CatalogueAnswer, CatalogueClient, CatalogueFetch } from './client/CatalogueClient';
import type { CatalogueHost } from './client/CatalogueHost';
import { CatalogueContext, type ControllerType } from './controllers/CatalogueContext';
import { CatalogueController } from './controllers/CatalogueController';
import type { RegistryKey } from './controllers/CatalogueRegistry';
import { CatalogueTreeController } from './controllers/CatalogueTreeController';
import { DetailSelectionController } from './controllers/DetailSelectionController';
import type { CatalogueNavigator } from './navigation/CatalogueNavigator';
import type { CatalogueTreeNode } from './records/CatalogueTreeNode';
import { openZevItemPage, recordPartSearch } from './search/partSearchStart';
import type { ZevItemPageArgs } from './search/ZevItemPageArgs';
import { loadRecentSearches, type ZevSearchHistory } from './search/ZevSearchHistory';
import { CatalogueVehicleKey } from './records/CatalogueVehicleKey';

/**
 * The parts catalogue as the app uses it: its client and calls, its controller registry and
 * the ways to open a vehicle. The app makes one, hands it its host and keeps it in its locator.
 */
export class Catalogue {
  private readonly context: CatalogueContext;

  constructor(host: CatalogueHost, transport?: CatalogueFetch) {
    this.context = new CatalogueContext(host, transport);
  }

  get client(): CatalogueClient {
    return this.context.client;
  }

  get api(): CatalogueApi {
    return this.context.api;
  }

  get navigation(): CatalogueNavigator {
    return this.context.navigation;
  }

  /** A controller of the package: the registered one, or a new one with its starting values. */
  controller<T>(type: ControllerType<T>): T {
    return this.context.controller(type);
  }

  /** Something of the app's own kept in the registry: the registered one, or `create`'s. */
  put<T>(type: RegistryKey<T>, create: () => T): T {
    return this.context.registry.get(type, create);
  }

  isRegistered(type: RegistryKey<unknown>): boolean {
    return this.context.registry.isRegistered(type);
  }

  /** Forgets a controller (its page closed); the next request starts a fresh one. */
  discard(type: RegistryKey<unknown>): void {
    this.context.registry.discard(type);
  }

  registerCatalogueController(): CatalogueController {
    return this.controller(CatalogueController);
  }

  putCatalogueTreeController(): CatalogueTreeController {
    return this.controller(CatalogueTreeController);
  }

  putDetailSelectionController(): DetailSelectionController {
    return this.controller(DetailSelectionController);
  }

  /**
   * Opens the vehicle of a VIN (or frame number), which becomes its key. False, opening
   * nothing, when the catalogue does not know it or a call failed.
   */
  async openVehicleInCatalogue(vin: string, closeCurrentFirst = false): Promise<boolean> {
    const vehicle = await this.api.loadCatalogueVehicle(vin);
    if (vehicle === null) return false;
    vehicle.key = CatalogueVehicleKey.ofVin(vin);
    this.registerCatalogueController().vehicle.value = vehicle;
    const tree = await this.api.loadQuickGroupsByVin(vin);
    if (tree === null) return false;
    if (closeCurrentFirst) this.navigation.back();
    this.showTree(tree);
    return true;
  }

  /**
   * Opens a car by VIN together with its make, model and year: keyed by the VIN when the
   * catalogue knows it, else by make::model::year.
   */
  async openCatalogueByVinAndVehicle(
    mark: string,
    model: string,
    vin: string,
    year: number,
  ): Promise<boolean> {
    const answer = await this.api.loadQuickGroupsByVinVehicle({ vin, mark, model, year });
    if (answer === null) return false;
    if (answer.vin !== undefined && answer.vin !== null && typeof answer.vin !== 'boolean') {
      this.context.host.logError(new TypeError('quick groups: "vin" is not a flag'));
      return false;
    }
    const key =
      answer.vin === true
        ? CatalogueVehicleKey.ofVin(vin)
        : CatalogueVehicleKey.ofMakeModelYear(mark, model, year);
    this.registerCatalogueController().rename(key, `${mark} ${model}`, String(year));
    this.showTree(answer.data);
    return true;
  }

  /** Opens a car chosen by make, model and year; the dialog it was chosen in closes first. */
  async openCatalogueByMakeModelYear(mark: string, model: string, year: number): Promise<boolean> {
    const tree = await this.api.loadQuickGroupsByVehicle(mark, model, year);
    if (tree === null) return false;
    this.navigation.back();
    this.registerCatalogueController().rename(
      CatalogueVehicleKey.ofMakeModelYear(mark, model, year),
      `${mark} ${model}`,
      String(year),
    );
    this.showTree(tree);
    return true;
  }

  /**
   * Opens a modification from the modification list, keyed by catalogue and vehicle id. `year`
   * is the one picked in the add-car flow, 0 when none was. Nothing opens on a failure.
   */
  async openCatalogueByModification(
    year: number,
    catalog: string,
    brand: string,
    name: string,
    ssd: string,
    vehicleId: string,
  ): Promise<void> {
    const tree = await this.api.loadQuickGroupsByCatalog(catalog, vehicleId, ssd);
    if (tree === null) return;
    this.registerCatalogueController().rename(
      CatalogueVehicleKey.ofModification(catalog, vehicleId),
      `${brand} ${name}`,
      String(year),
    );
    this.showTree(tree);
  }

  /** Starts the warehouse search on the server; null on any failure, which the host hears of. */
  async recordPartSearch(
    detailName: string,
    vin: string,
    partNums: readonly string[],
    city: string,
  ): Promise<CatalogueAnswer | null> {
    return recordPartSearch(this.client, this.context.host, detailName, vin, partNums, city);
  }

  /** The five latest searches of the user; null without a readable answer. */
  loadRecentSearches(): Promise<ZevSearchHistory | null> {
    return loadRecentSearches(this.client);
  }

  /** Opens the search results unless they are the current page already. */
  openZevItemPage(args: ZevItemPageArgs): void {
    openZevItemPage(this.navigation, args);
  }

  /** The tree replaces the last one (view mode and pending text stay) and the home opens. */
  private showTree(tree: CatalogueTreeNode[]): void {
    this.putCatalogueTreeController().nodes.value = tree;
    this.navigation.open({ kind: 'CatalogueHomePage' });
  }
}
