import type { FeatureViewModels } from '../core/features/FeatureViewModels';
import { viewModelRow } from '../core/features/ViewModelRow';
import { ChangePhoneViewModel } from './viewModels/ChangePhoneViewModel';
import { ProfileViewModel } from './viewModels/ProfileViewModel';
import { PromoCodeViewModel } from './viewModels/PromoCodeViewModel';
import { SignInViewModel } from './viewModels/SignInViewModel';
import { accountRefillRoute, accountBonusRoute } from './socketRoutes';

/** The view models of this feature, each with its factory, and the socket messages it acts on. */
export const featureViewModels: FeatureViewModels = {
  viewModels: [
    viewModelRow(ProfileViewModel, (s) => new ProfileViewModel(s), true),
    viewModelRow(ChangePhoneViewModel, (s) => new ChangePhoneViewModel(s), true),
    viewModelRow(SignInViewModel, (s) => new SignInViewModel(s), true),
    viewModelRow(PromoCodeViewModel, (s) => new PromoCodeViewModel(s), true),
  ],
  socketRoutes: [accountRefillRoute, accountBonusRoute],
};
