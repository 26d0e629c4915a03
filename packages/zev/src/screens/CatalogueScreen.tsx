/*
 * Renders the page or sheet that a plain descriptor names, with its catalogue provided to
 * everything below. The descriptor's kind picks the component, and its other fields become the
 * props.
 */
import type { Catalogue } from '../Catalogue';
import type { CataloguePage, CatalogueSheet } from '../navigation/CataloguePage';
import { CatalogueHomePage } from './CatalogueHomePage';
import { CatalogueScope } from './CatalogueScope';
import { CatalogueSearchWaysSheet } from './CatalogueSearchWaysSheet';
import { UnitDetailsPage } from './UnitDetailsPage';
import { UnitGroupsPage } from './UnitGroupsPage';
import { CategorySheet } from './UnitListView';

export interface CatalogueScreenProps {
  readonly catalogue: Catalogue;
  readonly page: CataloguePage | CatalogueSheet;
}

/** One page or sheet of the catalogue, as the host pushes it on the app's navigator. */
export function CatalogueScreen({ catalogue, page }: CatalogueScreenProps) {
  // content is called as a function, so it runs above the provider: it must not call useCatalogue
  // itself, though the components it returns can.
  return <CatalogueScope.Provider value={catalogue}>{content(page)}</CatalogueScope.Provider>;
}

function content(page: CataloguePage | CatalogueSheet) {
  // The kind narrows the union, so groupIndex is readable only under its own case. A kind added to
  // the union needs a case here.
  switch (page.kind) {
    case 'CatalogueHomePage':
      return <CatalogueHomePage />;
    case 'UnitDetailsPage':
      return <UnitDetailsPage position={page.position} groupIndex={page.groupIndex} />;
    case 'UnitGroupsPage':
      return <UnitGroupsPage groups={page.groups} position={page.position} />;
    case 'CatalogueSearchWaysSheet':
      return <CatalogueSearchWaysSheet />;
    case 'CategorySheet':
      return <CategorySheet />;
  }
}
