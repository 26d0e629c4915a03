import type { CatalogueNavigationHost } from './CatalogueNavigationHost';
import type { CataloguePage, CatalogueSheet } from './CataloguePage';

/**
 * The package's navigation over the app's navigator: opening a page that is already the
 * current one does nothing, so a double tap never stacks the same page twice.
 */
export class CatalogueNavigator {
  constructor(private readonly host: CatalogueNavigationHost) {}

  get currentRouteName(): string | undefined {
    return this.host.currentRouteName();
  }

  open(page: CataloguePage): void {
    if (this.host.currentRouteName() === page.kind) return;
    this.host.openPage(page);
  }

  /** An app route by name; false when it was current already or there is no navigator. */
  openNamed(name: string, args: unknown): boolean {
    if (this.host.currentRouteName() === name) return false;
    return this.host.pushNamed(name, args);
  }

  openSheet(sheet: CatalogueSheet): void {
    this.host.openSheet(sheet);
  }

  showLoadingDialog(): void {
    this.host.showLoadingDialog();
  }

  back(): void {
    this.host.back();
  }
}
