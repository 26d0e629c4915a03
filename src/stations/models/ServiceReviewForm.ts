import { orNull, type JsonObject } from '../../runtime/json';

/** A client's review of a station after a repair, filled step by step before it is sent. */
export class ServiceReviewForm {
  adId: number | undefined;
  /** The client's order the review is about; none for a review without one. */
  byAdId: number | undefined;
  orderAmount: number | undefined;
  /** Absent until a review starts; then a list, possibly empty. */
  adCategoryIds: number[] | undefined;
  carId: number | undefined;
  carModelId: number | undefined;
  carYear: number | undefined;
  /** cm³ when written; a car found by plate gives it as the finder does. */
  carEncap: number | undefined;
  carVin: string | undefined;
  carGovNumber: string | undefined;
  /** 1 to 5; none without a star. */
  rate: number | undefined;
  txt = '';
  // Never sent: what the review screen shows and the car steps hold on their way.
  categoryNames: string[] = [];
  pickedModelId: number | undefined;
  pickedYear: number | undefined;
  /** The volume in litres, for the screen. */
  litres: number | undefined;
  carTitle = '';

  /** The same review, for a state that must not change when the form goes on changing. */
  copy(): ServiceReviewForm {
    const copy = Object.assign(new ServiceReviewForm(), this);
    copy.adCategoryIds = this.adCategoryIds === undefined ? undefined : [...this.adCategoryIds];
    copy.categoryNames = [...this.categoryNames];
    return copy;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      ad_id: orNull(this.adId),
      by_ad_id: orNull(this.byAdId),
      order_amount: orNull(this.orderAmount),
    };
    if (this.adCategoryIds !== undefined) json.ad_category_ids = [...this.adCategoryIds];
    return Object.assign(json, {
      car_id: orNull(this.carId),
      carmodel_id: orNull(this.carModelId),
      car_year: orNull(this.carYear),
      car_encap: orNull(this.carEncap),
      car_vin: orNull(this.carVin),
      car_gov_number: orNull(this.carGovNumber),
      rate: orNull(this.rate),
      txt: this.txt,
    });
  }
}
