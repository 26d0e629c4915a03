import { orNull, type JsonObject } from '../../runtime/json';

/** A review of a station opened by a link, without an order. */
export class ReviewForm {
  adId: number;
  /** Whole tenge. */
  orderAmount: number | undefined;
  adCategoryIds: number[] | undefined;
  carModelId: number | undefined;
  carYear: number | undefined;
  /** Litres here, cm³ when written. */
  carEncap: number | undefined;
  /** Whole stars. */
  rate: number | undefined;
  txt: string | undefined;
  // Never sent: what the car pickers hold on their way, and the car as the screen names it.
  pickedModelId: number | undefined;
  pickedYear: number | undefined;
  pickedVolume: number | undefined;
  carTitle: string | undefined;

  constructor(adId: number) {
    this.adId = adId;
  }

  copy(): ReviewForm {
    const copy = Object.assign(new ReviewForm(this.adId), this);
    copy.adCategoryIds = this.adCategoryIds === undefined ? undefined : [...this.adCategoryIds];
    return copy;
  }

  /** The garage car, the VIN and the plate are never sent: the link's review names none. */
  toJson(): JsonObject {
    return {
      ad_id: this.adId,
      order_amount: orNull(this.orderAmount),
      ad_category_ids: [...(this.adCategoryIds ?? [])],
      car_id: null,
      carmodel_id: orNull(this.carModelId),
      car_year: orNull(this.carYear),
      car_encap: Math.round((this.carEncap ?? 0) * 1000),
      car_vin: null,
      car_gov_number: null,
      rate: orNull(this.rate),
      txt: orNull(this.txt),
    };
  }
}
