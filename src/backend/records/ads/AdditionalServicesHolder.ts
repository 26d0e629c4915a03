import { asObject, optRecord, type JsonObject } from '../../../runtime/json';
import { AdditionalServices } from './AdditionalServices';

/** The "flex_values" of an ad as lists and chats carry it: only the amenities are read. */
export class AdditionalServicesHolder {
  additionalServices: AdditionalServices | undefined;

  static fromJson(json: unknown): AdditionalServicesHolder {
    const o = asObject(json, 'flex values');
    const r = new AdditionalServicesHolder();
    r.additionalServices = optRecord(o, 'additional_services', AdditionalServices.fromJson);
    return r;
  }

  /** An empty map when there are no amenities. */
  toJson(): JsonObject {
    return this.additionalServices === undefined
      ? {}
      : { additional_services: this.additionalServices.toJson() };
  }
}
