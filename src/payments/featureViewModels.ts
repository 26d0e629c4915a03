/*
 * Builds the table that pairs each payments view model class with a factory, and lists the socket
 * route handled alongside them. A factory receives the service lookup s, creates a new repository
 * from it and hands that to the view model, so view models that use the same repository class
 * still hold separate instances. Session and configuration are looked up through s instead of
 * being constructed here. The feature's chunk description imports this module on demand, which
 * keeps the view models and repositories out of the code that only declares routes.
 */
import type { FeatureViewModels } from '../core/features/FeatureViewModels';
import { viewModelRow } from '../core/features/ViewModelRow';
import { BankTransactionsViewModel } from './viewModels/BankTransactionsViewModel';
import { CombinedPayViewModel } from './viewModels/CombinedPayViewModel';
import { PaymentRequestBannerViewModel } from './viewModels/PaymentRequestBannerViewModel';
import { PaymentRequestsViewModel } from './viewModels/PaymentRequestsViewModel';
import { PenaltyReceiptsViewModel } from './viewModels/PenaltyReceiptsViewModel';
import { PenaltyRequestsViewModel } from './viewModels/PenaltyRequestsViewModel';
import { PenaltyStatusViewModel } from './viewModels/PenaltyStatusViewModel';
import { PenaltyViewModel } from './viewModels/PenaltyViewModel';
import { paymentRequestPaidRoute } from './socketRoutes';
import { UserSession } from '../core/session/UserSession';
import { AppConfig } from '../config';
import { BankTransactionsRepository } from './repositories/BankTransactionsRepository';
import { CombinedPayRepository } from './repositories/CombinedPayRepository';
import { PenaltyRepository } from './repositories/PenaltyRepository';
import { PaymentRequestsRepository } from './repositories/PaymentRequestsRepository';

/** The view models of this feature, each with its factory, and the socket messages it acts on. */
export const featureViewModels: FeatureViewModels = {
  viewModels: [
    viewModelRow(
      BankTransactionsViewModel,
      (s) => new BankTransactionsViewModel(new BankTransactionsRepository(s)),
      true,
    ),
    viewModelRow(
      PenaltyRequestsViewModel,
      (s) => new PenaltyRequestsViewModel(new PenaltyRepository(s)),
      true,
    ),
    viewModelRow(
      PenaltyReceiptsViewModel,
      (s) => new PenaltyReceiptsViewModel(new PenaltyRepository(s)),
      true,
    ),
    viewModelRow(
      PenaltyViewModel,
      (s) => {
        // The session is looked up once, when the view model is made, but its token is read inside
        // the arrow function at each call. A token replaced later on the same session is therefore
        // picked up; passing session.token directly would freeze the value from creation time.
        const session = s.get(UserSession);
        // Unlike the token, the web address is read once here, so a view model keeps the address
        // it was created with.
        return new PenaltyViewModel(
          new PenaltyRepository(s),
          () => session.token,
          s.get(AppConfig).webFrontUrl,
        );
      },
      true,
    ),
    viewModelRow(
      PenaltyStatusViewModel,
      (s) => new PenaltyStatusViewModel(new PenaltyRepository(s)),
      true,
    ),
    viewModelRow(
      PaymentRequestsViewModel,
      (s) => new PaymentRequestsViewModel(new PaymentRequestsRepository(s)),
      true,
    ),
    viewModelRow(
      PaymentRequestBannerViewModel,
      (s) =>
        new PaymentRequestBannerViewModel(
          new PaymentRequestsRepository(s),
          s.get(UserSession),
          s.get(AppConfig).webFrontUrl,
        ),
      true,
    ),
    viewModelRow(
      CombinedPayViewModel,
      (s) =>
        new CombinedPayViewModel(
          s.get(UserSession),
          new CombinedPayRepository(s),
          s.get(AppConfig).webFrontUrl,
        ),
      true,
    ),
  ],
  socketRoutes: [paymentRequestPaidRoute],
};
