import { checkTexts, objectOf, textOf } from '../json';
import type { CatalogueVehicleKey } from './CatalogueVehicleKey';

export interface CatalogueVehicleFields {
  key: CatalogueVehicleKey;
  year: string;
  title: string;
  date: string;
  transmission: string;
  market: string;
}

/** One vehicle the catalogue found by VIN or frame number. */
export class CatalogueVehicle {
  /** The text sent as "vin" in every later call; set by whoever opens the vehicle. */
  key: CatalogueVehicleKey;
  /** The production year or date shown after the title. */
  year: string;
  title: string;
  readonly date: string;
  readonly transmission: string;
  readonly market: string;

  constructor(fields: CatalogueVehicleFields) {
    this.key = fields.key;
    this.year = fields.year;
    this.title = fields.title;
    this.date = fields.date;
    this.transmission = fields.transmission;
    this.market = fields.market;
  }

  /** The vehicle before any is opened. */
  static initial(): CatalogueVehicle {
    return new CatalogueVehicle({
      key: '',
      year: '0',
      title: '',
      date: '',
      transmission: '',
      market: '',
    });
  }

  static fromJson(json: unknown): CatalogueVehicle {
    const o = objectOf(json, 'vehicle');
    checkTexts(o, ['engine_info', 'ssd']);
    return new CatalogueVehicle({
      key: '',
      year: textOf(o, 'manufactured'),
      title: `${textOf(o, 'brand')} ${textOf(o, 'name')}`,
      date: textOf(o, 'date'),
      transmission: textOf(o, 'transmission'),
      market: textOf(o, 'market'),
    });
  }
}
