import type { ReactNode } from 'react';
import { openRouteAfterSignIn, requireSignIn } from '../../core/session/signInGate';
import type { Catalogue } from '@motrela/zev';
import { CatalogueAccess } from '../../catalogue/models/CatalogueAccess';
import { dictionaryNameById } from '../../core/reference/dictionaryNameById';
import { carModelName } from '../../parts/models/carModelName';
import type { Navigator } from '../../runtime/navigator/Navigator';
import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { logError } from '../../runtime/DebugLog';
import { reportUncaught } from '../../runtime/uncaught';
import { ServiceDirectoryArgs } from '../../backend/routeArgs/ServiceDirectoryArgs';
import { ServiceDirectoryViewModel } from '../../stations/viewModels/ServiceDirectoryViewModel';
import { ReferenceDataCache } from '../../core/reference/ReferenceDataCache';
import { UserSession } from '../../core/session/UserSession';
import type { SearchInAppViewModel } from './SearchInAppViewModel';
import type { SearchResult } from './SearchResult';
import { pushOrReport } from '../../runtime/navigator/pushOrReport';

/** What a tapped result needs of the page it was tapped on. */
export interface SearchResultContext {
  readonly navigator: Navigator<ReactNode>;
  readonly services: ServiceLocator;
  readonly viewModel: SearchInAppViewModel;
  /** The page's signed-in flag as of its last draw. */
  readonly signedIn: boolean;
  /** The text now in the search field, handed to the catalogue's tree. */
  readonly fieldText: () => string;
  readonly setBusy: (busy: boolean) => void;
  /** Shows a failure of the catalogue opening, by its error key. */
  readonly showError: (key: string) => void;
  /** Takes the focus from the field, which closes the keyboard. */
  readonly dropFocus: () => void;
}

const MAKE_AND_MODEL_CHOICE = '/quillonselectCarModificationPage';

/**
 * Opens the parts catalogue for the current car, or the make and model choice without one.
 * The busy layer goes away however the opening ends, and a failure is shown.
 */
export async function openAutoPartCatalogue(context: SearchResultContext): Promise<void> {
  const { services } = context;
  const car = services.get(UserSession).currentCar();
  let catalogue: Catalogue | undefined;
  try {
    if (car.carmakeId === undefined) {
      pushOrReport(context.navigator, MAKE_AND_MODEL_CHOICE);
      return;
    }
    context.setBusy(true);
    const data = services.get(ReferenceDataCache).dictionary.data;
    const make = dictionaryNameById(data?.carmakes, car.carmakeId);
    const model = carModelName(data, car.modelId);
    catalogue = await services.get(CatalogueAccess).catalogue();
    const opened = await catalogue.openCatalogueByVinAndVehicle(
      make,
      model,
      car.vin ?? '',
      car.year ?? 0,
    );
    if (!opened) pushOrReport(context.navigator, MAKE_AND_MODEL_CHOICE);
  } catch (error) {
    logError(error);
    context.showError('error_in_processing');
  } finally {
    if (catalogue)
      catalogue.putCatalogueTreeController().pendingSearchText.value = context.fieldText();
    context.setBusy(false);
  }
}

/** A tap on a result row: insurance, fines, the parts catalogue or the station directory. */
export function openSearchResult(context: SearchResultContext, result: SearchResult): void {
  const { navigator, signedIn } = context;
  if (result.subTitle === 'страховая') {
    openRouteAfterSignIn(navigator, signedIn, '/newInsurancePage').catch(reportUncaught);
  } else if (result.subTitle === 'штраф') {
    openRouteAfterSignIn(navigator, signedIn, '/penaltyPage').catch(reportUncaught);
  } else if (result.isAutoPart) {
    requireSignIn(navigator, signedIn, () => openAutoPartCatalogue(context)).catch(reportUncaught);
  } else {
    const directory = context.services.get(ServiceDirectoryViewModel);
    directory.adGroupId = result.adGroupId;
    directory.categoryId = result.adCategoryId;
    directory.reachedEnd = false;
    directory.keepFiltersOnce = true;
    directory.nearSort = false;
    directory.ratingSort = false;
    void directory.load();
    pushOrReport(navigator, '/avtoservicePage', new ServiceDirectoryArgs(true));
  }
  const saved = result.title !== '' && !result.isAutoPart ? result.title : result.subTitle;
  void context.viewModel.addToSearchHistory(saved);
  context.dropFocus();
}
