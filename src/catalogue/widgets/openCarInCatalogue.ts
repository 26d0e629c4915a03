import type { ReactNode } from 'react';
import { registeredCatalogueUiState } from '../models/putCatalogueUiState';
import type { Navigator } from '../../runtime/navigator/Navigator';
import { reportUncaught } from '../../runtime/uncaught';
import { putCatalogueTreeController } from '../models/putCatalogueTreeController';
import { CatalogueRepository } from '../repositories/CatalogueRepository';

// The catalogue's own screens come with the catalogue package; until then its home opens the
// in-development page.
const CATALOGUE_HOME_ROUTE = '/inDevPage';

/**
 * Opens the parts catalogue for a car: asks for its quick groups, fills the catalogue state
 * and tree, and opens the catalogue home. Answers false, changing nothing, when the catalogue
 * gave no answer.
 */
export async function openCarInCatalogue(
  navigator: Navigator<ReactNode>,
  make: string,
  model: string,
  vin: string,
  year: number,
  repository: CatalogueRepository = new CatalogueRepository(),
): Promise<boolean> {
  const groups = await repository.loadQuickGroupsByVinVehicle({
    vin,
    mark: make,
    model,
    year,
  });
  if (groups === undefined) return false;
  const state = registeredCatalogueUiState();
  state.vehicle.value = {
    key: groups.vin === true ? vin : `${make}::${model}::${year}`,
    name: `${make} ${model}`,
    year: String(year),
  };
  state.makeName.value = make;
  state.modelName.value = model;
  state.year.value = year;
  putCatalogueTreeController().nodes.value = groups.data;
  navigator.pushNamed(CATALOGUE_HOME_ROUTE).catch(reportUncaught);
  return true;
}
