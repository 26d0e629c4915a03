import { optInt, optList, optNum, optText, orNull, type JsonObject } from '../../runtime/json';
import { CarFormPhoto } from './CarFormPhoto';

export interface CarFormFields {
  usrId?: number;
  modelId?: number;
  carmakeId?: number;
  year?: number;
  govNumber?: string;
  /** Engine volume in litres, exact: 1598 cm³ is 1.598. */
  encap?: number;
  vin?: string;
  mileage?: number;
  photos?: readonly CarFormPhoto[];
  makeName?: string;
  modelName?: string;
  /** A model chosen in the model picker, applied by `applyModel`. */
  pickedModelId?: number;
  pickedModelName?: string;
  /** A year chosen in the picker chain, applied by `applyModel`. */
  pickedYear?: number;
}

/** cm³ to litres, exactly; 0 and absent stay as they are. */
export function litresOf(cubicCentimetres: number | undefined): number | undefined {
  if (cubicCentimetres === undefined || cubicCentimetres <= 0) return cubicCentimetres;
  return cubicCentimetres / 1000;
}

/** Litres to whole cm³ for the server; absent and 0 are sent as 0. */
export function cubicCentimetresOf(litres: number | undefined): number {
  if (litres === undefined || litres === 0) return 0;
  return Math.round(litres * 1000);
}

/** The engine volume as the form shows it: litres to one decimal ("1.6" for 1.598). */
export function engineVolumeText(litres: number | undefined): string {
  if (litres === undefined || !Number.isFinite(litres)) return '';
  return litres.toFixed(1);
}

/** The editable car of the add and edit form: engine volume in litres, cm³ on the wire. */
export class CarForm implements CarFormFields {
  readonly usrId: number = 0;
  readonly modelId?: number;
  readonly carmakeId?: number;
  readonly year?: number;
  readonly govNumber: string = '';
  readonly encap?: number;
  readonly vin?: string;
  readonly mileage: number = 0;
  readonly photos?: readonly CarFormPhoto[];
  readonly makeName?: string;
  readonly modelName?: string;
  readonly pickedModelId?: number;
  readonly pickedModelName?: string;
  readonly pickedYear?: number;

  constructor(fields: CarFormFields = {}) {
    Object.assign(this, fields);
    this.usrId = fields.usrId ?? 0;
    this.govNumber = fields.govNumber ?? '';
    this.mileage = fields.mileage ?? 0;
  }

  /** A car as the server sends it; a value of the wrong type fails the read. */
  static fromJson(o: JsonObject): CarForm {
    return new CarForm({
      usrId: optInt(o, 'usr_id'),
      modelId: optInt(o, 'model_id'),
      carmakeId: optInt(o, 'carmake_id'),
      year: optInt(o, 'year'),
      govNumber: optText(o, 'gov_number'),
      encap: litresOf(optNum(o, 'encap')),
      vin: optText(o, 'vin'),
      mileage: optInt(o, 'mileage'),
      photos: optList(o, 'photos', CarFormPhoto.fromJson),
      makeName: optText(o, 'make_name'),
      modelName: optText(o, 'model_name'),
      pickedModelId: optInt(o, 'pre_car_model_id'),
      pickedYear: optInt(o, 'pre_car_year'),
    });
  }

  copyWith(changes: CarFormFields): CarForm {
    return new CarForm({ ...this, ...changes });
  }

  /** The create and update body; names and picked values stay on the device. */
  toJson(): JsonObject {
    return {
      usr_id: this.usrId,
      model_id: orNull(this.modelId),
      carmake_id: orNull(this.carmakeId),
      year: orNull(this.year),
      gov_number: this.govNumber,
      encap: cubicCentimetresOf(this.encap),
      vin: orNull(this.vin),
      mileage: this.mileage,
      photos: this.photos === undefined ? null : this.photos.map((photo) => photo.toJson()),
    };
  }
}
