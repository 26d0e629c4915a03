import { Observable } from '../Observable';
import type { CatalogueCategory } from '../records/CatalogueCategory';
import { CatalogueDetailGroup } from '../records/CatalogueDetailGroup';
import type { CatalogueUnit } from '../records/CatalogueUnit';
import type { CatalogueContext } from './CatalogueContext';
import { CatalogueController } from './CatalogueController';
import { DetailSelectionController } from './DetailSelectionController';

/** Shown until the first category arrives, and for good when the vehicle has none. */
export const LOADING_CATEGORY = 'Загрузка...';

/** The categories and units of the picture view. */
export class UnitListController {
  readonly categories = new Observable<readonly CatalogueCategory[]>([]);
  readonly selectedCategoryName = new Observable(LOADING_CATEGORY);
  readonly units = new Observable<readonly CatalogueUnit[]>([]);
  private started: Promise<void> | undefined;

  constructor(private readonly context: CatalogueContext) {}

  private get vehicleKey(): string {
    return this.context.controller(CatalogueController).key;
  }

  /** The categories and the first one's units; runs once however often it is called. */
  start(): Promise<void> {
    this.started ??= this.loadFirst();
    return this.started;
  }

  private async loadFirst(): Promise<void> {
    const { api } = this.context;
    const categories = await api.loadCategories(this.vehicleKey);
    if (categories === null) return;
    this.categories.value = categories;
    const first = categories[0];
    if (first === undefined) return;
    this.selectedCategoryName.value = first.name;
    const units = await api.loadUnits(this.vehicleKey, first.categoryId);
    if (units !== null) this.units.value = units;
  }

  /** From the category sheet: closes it, then the category's units replace the shown ones. */
  async selectCategory(category: CatalogueCategory): Promise<void> {
    this.selectedCategoryName.value = category.name;
    this.context.navigation.back();
    const units = await this.context.api.loadUnits(this.vehicleKey, category.categoryId);
    // A failed call leaves the previous units under the new name.
    if (units !== null) this.units.value = units;
  }

  /** A unit tile: its parts, loaded once (none on failure) and kept with the picks. */
  async openUnit(unit: CatalogueUnit): Promise<void> {
    const selection = this.context.controller(DetailSelectionController);
    let position = selection.positionOf(unit.name);
    if (position < 0) {
      const details = await this.context.api.loadDetailsByUnit(
        this.vehicleKey,
        unit.ssd,
        unit.unitId,
      );
      const group = new CatalogueDetailGroup({
        image: unit.imageUrl,
        title: unit.name,
        note: unit.note,
        subtitle: unit.note,
        details,
      });
      position = selection.addDetail({ key: unit.name, groups: [group] });
    }
    this.context.navigation.open({ kind: 'UnitDetailsPage', position, groupIndex: 0 });
  }
}
