/** A letter of the make index and where its first make sits in the list. */
export interface CatalogueLetterEntry {
  readonly letter: string;
  /** Scroll points from the top of the list. */
  readonly offset: number;
}
