import type { CataloguePage, CatalogueSheet } from './CataloguePage';

/** What the catalogue needs of the app's navigator. */
export interface CatalogueNavigationHost {
  /** The name of the topmost route; undefined for an unnamed one or before the navigator exists. */
  currentRouteName(): string | undefined;
  /** Pushes one of the app's named routes; false when the app has no navigator yet. */
  pushNamed(name: string, args: unknown): boolean;
  /** Pushes one of the package's pages under its kind as the route's name. */
  openPage(page: CataloguePage): void;
  /** Opens one of the package's sheets over the current page. */
  openSheet(sheet: CatalogueSheet): void;
  /** A modal dialog with only a small spinner over a light barrier; closed with `back`. */
  showLoadingDialog(): void;
  /** Closes the topmost route: a page, a sheet or a dialog. */
  back(): void;
}
