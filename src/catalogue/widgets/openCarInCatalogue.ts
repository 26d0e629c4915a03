import type { ReactNode } from 'react';
import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { CatalogueHolders } from '../models/CatalogueHolders';
import type { Navigator } from '../../runtime/navigator/Navigator';
import { CatalogueRepository } from '../repositories/CatalogueRepository';
import { pushOrReport } from '../../runtime/navigator/pushOrReport';

// The catalogue's own screens come with the catalogue package; until then its home opens the
// in-development page.
const CATALOGUE_HOME_ROUTE = '/inDevPage';

/**
 * Opens the parts catalogue for a car: asks for its quick groups, fills the catalogue state
 * and tree, and opens the catalogue home. Answers false, changing nothing, when the catalogue
 * gave no answer.
 */
export async function openCarInCatalogue(
  services: ServiceLocator,
  navigator: Navigator<ReactNode>,
  make: string,
  model: string,
  vin: string,
  year: number,
  repository: CatalogueRepository = new CatalogueRepository(services),
): Promise<boolean> {
  const groups = await repository.loadQuickGroupsByVinVehicle({
    vin,
    mark: make,
    model,
    year,
  });
  if (groups === undefined) return false;
  const holders = services.get(CatalogueHolders);
  const state = holders.uiState();
  state.vehicle.value = {
    key: groups.vin === true ? vin : `${make}::${model}::${year}`,
    name: `${make} ${model}`,
    year: String(year),
  };
  state.makeName.value = make;
  state.modelName.value = model;
  state.year.value = year;
  holders.tree.nodes.value = groups.data;
  pushOrReport(navigator, CATALOGUE_HOME_ROUTE);
  return true;
}
