/** A client's review of a station, filled step by step before it is sent. */
export class ServiceReviewForm {
  adId: number | undefined;
  byAdId: number | undefined;
  orderAmount: number | undefined;
  adCategoryIds: number[] | undefined;
  carId: number | undefined;
  carModelId: number | undefined;
  carYear: number | undefined;
  carEncap: number | undefined;
  carVin: string | undefined;
  carGovNumber: string | undefined;
  rate: number | undefined;
  txt = '';
  /** The chosen car as the review screen names it; never sent. */
  carTitle = '';
}
