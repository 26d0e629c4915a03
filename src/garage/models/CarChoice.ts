import { optInt, optText, orNull, type JsonObject } from '../../runtime/json';

export interface CarChoiceFields {
  govNumber?: string;
  vin?: string;
  /** 0 when the server does not know the make. */
  makeId?: number;
  makeName?: string;
  /** 0 when the server does not know the model. */
  modelId?: number;
  modelName?: string;
  year?: number;
  /** The engine volume as the server sends it (cm³). */
  encap?: number;
  /** The server's own text, sent back unchanged with "fill". */
  mask?: string;
  /** Filled by the client, never sent back. */
  carName?: string;
}

/** A car the car finder returned for a plate. */
export class CarChoice implements CarChoiceFields {
  readonly govNumber?: string;
  readonly vin?: string;
  readonly makeId?: number;
  readonly makeName?: string;
  readonly modelId?: number;
  readonly modelName?: string;
  readonly year?: number;
  readonly encap?: number;
  readonly mask?: string;
  readonly carName?: string;

  constructor(fields: CarChoiceFields = {}) {
    Object.assign(this, fields);
  }

  /** A value of another type than the record's fails the read. */
  static fromJson(o: JsonObject): CarChoice {
    return new CarChoice({
      govNumber: optText(o, 'gov_number'),
      vin: optText(o, 'vin'),
      makeId: optInt(o, 'make_id'),
      makeName: optText(o, 'make_name'),
      modelId: optInt(o, 'model_id'),
      modelName: optText(o, 'model_name'),
      year: optInt(o, 'year'),
      encap: optInt(o, 'encap'),
      mask: optText(o, 'mask'),
      carName: optText(o, 'car_name'),
    });
  }

  toJson(): JsonObject {
    return {
      gov_number: orNull(this.govNumber),
      vin: orNull(this.vin),
      make_id: orNull(this.makeId),
      make_name: orNull(this.makeName),
      model_id: orNull(this.modelId),
      model_name: orNull(this.modelName),
      year: orNull(this.year),
      encap: orNull(this.encap),
      mask: orNull(this.mask),
    };
  }

  /** The body of "car_finder/fill": no make and no names. */
  toFillJson(): JsonObject {
    return {
      gov_number: orNull(this.govNumber),
      vin: orNull(this.vin),
      model_id: orNull(this.modelId),
      year: orNull(this.year),
      encap: orNull(this.encap),
      mask: orNull(this.mask),
    };
  }

  get knowsMake(): boolean {
    return this.makeId !== undefined && this.makeId !== 0;
  }

  get knowsModel(): boolean {
    return this.modelId !== undefined && this.modelId !== 0;
  }
}
