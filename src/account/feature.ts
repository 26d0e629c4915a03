import { AppStorage } from '../backend/storage/AppStorage';
import { viewModelRow } from '../core/features/ViewModelRow';
import { SplashViewModel } from '../core/session/SplashViewModel';
import { CityRepository } from './repositories/CityRepository';
import { CityViewModel } from './viewModels/CityViewModel';
import { LanguageViewModel } from './viewModels/LanguageViewModel';
import { named, passing, plain, type FeatureRoute } from '../core/features/FeatureRoute';
import { NewSelectCityArgs } from '../backend/routeArgs/NewSelectCityArgs';
import type { ViewModelChunk } from '../core/features/ViewModelChunks';

/** The routes this feature owns; a route whose page is not in its page table is in development. */
export const routes: readonly FeatureRoute[] = [
  named('/autoLocationPage'),
  named('/personInfoPage'),
  named('/changeNumberPage'),
  named('/motrelaProPage'),
  named('/profileNewPage'),
  named('/userCityPage'),
  named('/aboutPage'),
  named('/termsOfUse'),
  named('/profileInfoChangePage'),
  passing('/newSelectCityPage', NewSelectCityArgs),
  plain('/loginPage'), // LoginPage
  plain('/getBonusPage'),
];

/**
 * The view models the first screen needs from the account, registered with the entry: the
 * device's city and language, read from storage as soon as they are built.
 */
export const startViewModels = [
  viewModelRow(
    CityViewModel,
    (s) => new CityViewModel(new CityRepository(s), () => s.get(SplashViewModel)),
    false,
    true,
  ),
  viewModelRow(LanguageViewModel, (s) => new LanguageViewModel(s.get(AppStorage)), false, true),
];

/**
 * The feature's view-model table, fetched with its first page (or the first socket message
 * it acts on); the tables whose view models its factories and socket routes look up,
 * registered before it; and those its pages look up besides, fetched with its pages.
 */
export const viewModels: ViewModelChunk = {
  name: 'account',
  needs: [],
  pagesNeed: [],
  socketTypes: ['account-refill', 'account-bonus'],
  load: () => import('./featureViewModels').then((m) => m.featureViewModels),
};
