import type { ZevSearchController } from './ZevSearchController';

/** What the dialog's searches need of the catalogue. */
export interface CarCatalogueOpener {
  openVehicleInCatalogue(vin: string, closeCurrentFirst?: boolean): Promise<boolean>;
  openCatalogueByMakeModelYear(mark: string, model: string, year: number): Promise<boolean>;
}

/** What they need of the screen: closing the dialog and opening the make-and-steps page. */
export interface BadVinExits {
  closeDialog(): void;
  pushNamed(name: string, args?: unknown): void;
}

/** The page that walks a make's catalogue parameters. */
export const MAKE_AND_STEPS = '/quillonselectCarModificationPage';

/**
 * The two searches of the bad-VIN dialog for one garage car. Both fall back to the
 * make-and-steps page with the car's make preset, and both run under the busy flag.
 */
export class BadVinSearch {
  constructor(
    private readonly catalogue: () => Promise<CarCatalogueOpener>,
    private readonly busy: ZevSearchController,
    private readonly exits: BadVinExits,
    /** The make and model names from the dictionary ("" when it has none) and the year. */
    private readonly car: { make: string; model: string; year: number | undefined },
  ) {}

  /** The car's make, model and year; a car without a year or names goes to the steps. */
  byMakeModelYear(): Promise<void> {
    return this.busy.whileBusy(async () => {
      const { make, model, year } = this.car;
      const known = make !== '' && model !== '' && year !== undefined && year > 0;
      const opened =
        known && (await (await this.catalogue()).openCatalogueByMakeModelYear(make, model, year));
      if (!opened) this.fallBack();
    });
  }

  /** A corrected VIN: false (nothing sent) while the field is empty. */
  async byVin(vin: string): Promise<boolean> {
    if (vin === '') return false;
    await this.busy.whileBusy(async () => {
      const opened = await (await this.catalogue()).openVehicleInCatalogue(vin, true);
      if (!opened) this.fallBack();
    });
    return true;
  }

  private fallBack(): void {
    this.exits.closeDialog();
    // Without a make the steps page opens the make list itself.
    this.exits.pushNamed(
      MAKE_AND_STEPS,
      this.car.make === '' ? undefined : { mark: this.car.make },
    );
  }
}
