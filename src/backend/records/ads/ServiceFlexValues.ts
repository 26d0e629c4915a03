/*
 * Reads a station's wheel sizes as text, together with an optional amenities record, and writes
 * both back.
 */
import { asObject, optRecord, optText, orNull, type JsonObject } from '../../../runtime/json';
import { AdditionalServices } from './AdditionalServices';

/** The "flex_values" of a station in full: wheel sizes and amenities. */
export class ServiceFlexValues {
  type: string | undefined;
  wheelWidth: string | undefined;
  wheelHeight: string | undefined;
  wheelDiameter: string | undefined;
  additionalServices: AdditionalServices | undefined;

  static fromJson(json: unknown): ServiceFlexValues {
    const o = asObject(json, 'station flex values');
    const r = new ServiceFlexValues();
    r.type = optText(o, 'type');
    // The wheel keys have hyphens, unlike "additional_services", so they must stay quoted. A width
    // of "205" stays text and is not turned into a number.
    r.wheelWidth = optText(o, 'wheel-width');
    r.wheelHeight = optText(o, 'wheel-height');
    r.wheelDiameter = optText(o, 'wheel-diameter');
    r.additionalServices = optRecord(o, 'additional_services', AdditionalServices.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      type: orNull(this.type),
      'wheel-width': orNull(this.wheelWidth),
      'wheel-height': orNull(this.wheelHeight),
      'wheel-diameter': orNull(this.wheelDiameter),
    };
    // The test is on the record and not on its flags: { cctv: false } is still written, as a fifth
    // key after the four text ones.
    if (this.additionalServices !== undefined) {
      json.additional_services = this.additionalServices.toJson();
    }
    return json;
  }
}
