/** The results page's choices of sort and filters, as its sheets show them. */
export class FindPartsFilter {
  /** Position in the page's brand list; 0 is every brand (the empty one). */
  brandIndex = 0;
  /** The selected part-number tab. */
  tabIndex = 0;
  /** 0 any quality, 1 original, 2 duplicate. */
  qualityIndex = 0;
  /** 0 all, 1 on order, 2 in stock. */
  availability = 0;
  /** 0 populars, 1 dear ones first, 2 cheap first. */
  sortKind = 2;
  /** Some choice differs from the start; recomputed by `updateActive` only. */
  isActive = false;

  updateActive(): void {
    this.isActive =
      this.brandIndex !== 0 ||
      this.qualityIndex !== 0 ||
      this.availability !== 0 ||
      this.sortKind !== 2;
  }

  /** Back to the starting choices; the tab stays. */
  clear(): void {
    this.brandIndex = 0;
    this.qualityIndex = 0;
    this.availability = 0;
    this.sortKind = 2;
    this.isActive = false;
  }
}
