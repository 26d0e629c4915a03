/** The one flea-market list filter of the process, shared by the lists and their pickers. */
export class OfferFilter {
  carMakeId: number | undefined;
  categoryId: number | undefined;
  cityId: number | undefined;
  search: string | undefined;
  onlyLiked = false;
  /** The list view's paging, kept with the filter it belongs to. */
  page = 1;
  lastPage = false;
  loadingMore = false;

  reset(): void {
    this.carMakeId = undefined;
    this.categoryId = undefined;
    this.cityId = undefined;
    this.search = undefined;
    this.onlyLiked = false;
    this.page = 1;
    this.lastPage = false;
    this.loadingMore = false;
  }
}
