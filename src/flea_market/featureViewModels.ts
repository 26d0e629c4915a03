import type { FeatureViewModels } from '../core/features/FeatureViewModels';
import { viewModelRow } from '../core/features/ViewModelRow';
import { OfferChatsViewModel } from '../chats';
import { logError } from '../runtime/DebugLog';
import { ReferenceDataCache } from '../core/reference/ReferenceDataCache';
import { SplashViewModel } from '../core/session/SplashViewModel';
import { UserSession } from '../core/session/UserSession';
import { OfferFilter } from './models/OfferFilter';
import { OfferRepository } from './repositories/OfferRepository';
import { MyOffersViewModel } from './viewModels/MyOffersViewModel';
import { OfferDetailViewModel } from './viewModels/OfferDetailViewModel';
import { OfferFormViewModel } from './viewModels/OfferFormViewModel';
import { OfferListViewModel } from './viewModels/OfferListViewModel';

/** The view models of this feature, each with its factory, and the socket messages it acts on. */
export const featureViewModels: FeatureViewModels = {
  viewModels: [
    // The detail carries the user's own chat about the offer, the list the user's likes.
    viewModelRow(
      OfferDetailViewModel,
      (s) => new OfferDetailViewModel(new OfferRepository(s), s.get(ReferenceDataCache)),
      true,
    ),
    viewModelRow(
      OfferListViewModel,
      (s) =>
        new OfferListViewModel(
          new OfferRepository(s),
          s.get(OfferFilter),
          s.get(ReferenceDataCache),
        ),
      true,
    ),
    viewModelRow(
      MyOffersViewModel,
      (s) => new MyOffersViewModel(new OfferRepository(s), s.get(ReferenceDataCache)),
      true,
    ),
    viewModelRow(
      OfferFormViewModel,
      (s) =>
        new OfferFormViewModel(
          new OfferRepository(s),
          s.get(UserSession),
          s.get(ReferenceDataCache),
          s.get(SplashViewModel),
          () => void s.get(OfferChatsViewModel).load(1).catch(logError),
        ),
      true,
    ),
  ],
};
