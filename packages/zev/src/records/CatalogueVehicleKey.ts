/**
 * The one text a vehicle goes by in every catalogue call (sent as "vin"), in the recording of
 * a search and in the search itself; empty before any vehicle is opened.
 */
export type CatalogueVehicleKey = string;

/** The three forms of the key. */
export const CatalogueVehicleKey = {
  /** The VIN or frame number exactly as the user gave it. */
  ofVin: (vin: string): CatalogueVehicleKey => vin,
  /** A car chosen by make, model and year, or one whose VIN the catalogue does not know. */
  ofMakeModelYear: (mark: string, model: string, year: number): CatalogueVehicleKey =>
    `${mark}::${model}::${year}`,
  /** A modification of the modification list: its catalogue code and vehicle id. */
  ofModification: (catalog: string, vehicleId: string): CatalogueVehicleKey =>
    `${catalog}::${vehicleId}`,
} as const;
