import type { CatalogueDetailGroup } from '../records/CatalogueDetailGroup';

/**
 * A page of the catalogue's own, by its name. The host pushes it on the app's navigator under
 * that name, so the package can tell when it is already the current page.
 */
export type CataloguePage =
  | { readonly kind: 'CatalogueHomePage' }
  /** One drawing of a picked entry: the entry's position and the drawing's index in it. */
  | { readonly kind: 'UnitDetailsPage'; readonly position: number; readonly groupIndex: number }
  /** The drawings of an entry that has several, to choose one from. */
  | {
      readonly kind: 'UnitGroupsPage';
      readonly groups: readonly CatalogueDetailGroup[];
      readonly position: number;
    };

/** A bottom sheet of the catalogue's own, opened over the current page and closed with back. */
export type CatalogueSheet =
  /** Other ways to look for parts: another car by VIN, by make, or a part number. */
  | { readonly kind: 'CatalogueSearchWaysSheet' }
  /** The categories of the units by picture. */
  | { readonly kind: 'CategorySheet' };
