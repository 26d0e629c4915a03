import type { JsonObject } from '../../../runtime/json';

/** A record that writes itself the way the server reads it (the station's ad, here). */
export interface JsonWritable {
  toJson(): JsonObject;
}

/** What a secure-pay temporary order is for: the agreed price, the user's order and the station. */
export class TempOrderPayload {
  constructor(
    /** The agreed price. */
    readonly price: number | null,
    /** The user's repair order ad. */
    readonly oAdId: number | null,
    /** The station's ad, written by its own writer; absent when there is none. */
    readonly sAd: JsonWritable | undefined,
    readonly usrId: number,
  ) {}

  /** The same order for another user (the one who signed in to send it). */
  forUser(usrId: number): TempOrderPayload {
    return new TempOrderPayload(this.price, this.oAdId, this.sAd, usrId);
  }

  toJson(): JsonObject {
    return {
      price: this.price,
      o_ad_id: this.oAdId,
      ...(this.sAd === undefined ? {} : { s_ad: this.sAd.toJson() }),
      usr_id: this.usrId,
    };
  }
}
