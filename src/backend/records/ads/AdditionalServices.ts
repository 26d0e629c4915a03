/*
 * Turns a station's amenities into eight independent flags and back, each one true, false or
 * undefined when not sent. Both kinds of flex values pass fromJson to optRecord as a bare
 * function, which works because it names its class instead of using "this".
 */
import { asObject, optBool, orNull, type JsonObject } from '../../../runtime/json';

/** A station's amenities; each flag may be absent. */
export class AdditionalServices {
  cctv: boolean | undefined;
  epay: boolean | undefined;
  wifi: boolean | undefined;
  restRoom: boolean | undefined;
  towTruck: boolean | undefined;
  guardedParking: boolean | undefined;
  repairWarranty: boolean | undefined;
  availabilityOfAutoParts: boolean | undefined;

  static fromJson(json: unknown): AdditionalServices {
    const o = asObject(json, 'additional services');
    const r = new AdditionalServices();
    // A text such as "yes" is not taken as true: it fails the read.
    r.cctv = optBool(o, 'cctv');
    r.epay = optBool(o, 'epay');
    r.wifi = optBool(o, 'wifi');
    r.restRoom = optBool(o, 'rest_room');
    r.towTruck = optBool(o, 'tow_truck');
    r.guardedParking = optBool(o, 'guarded_parking');
    r.repairWarranty = optBool(o, 'repair_warranty');
    r.availabilityOfAutoParts = optBool(o, 'availability_of_auto_parts');
    return r;
  }

  /** All eight keys, absent flags as null. */
  toJson(): JsonObject {
    // { wifi: true } comes back with the other seven keys as null.
    return {
      cctv: orNull(this.cctv),
      epay: orNull(this.epay),
      wifi: orNull(this.wifi),
      rest_room: orNull(this.restRoom),
      tow_truck: orNull(this.towTruck),
      guarded_parking: orNull(this.guardedParking),
      repair_warranty: orNull(this.repairWarranty),
      availability_of_auto_parts: orNull(this.availabilityOfAutoParts),
    };
  }
}
