import { SplashViewModel } from '../core/session/SplashViewModel';
import { UserSession } from '../core/session/UserSession';
import type { FeatureViewModels } from '../core/features/FeatureViewModels';
import { viewModelRow } from '../core/features/ViewModelRow';
import { AuthRepository } from './repositories/AuthRepository';
import { ProfileRepository } from './repositories/ProfileRepository';
import { PromoCodeRepository } from './repositories/PromoCodeRepository';
import { ChangePhoneViewModel } from './viewModels/ChangePhoneViewModel';
import { ProfileViewModel } from './viewModels/ProfileViewModel';
import { PromoCodeViewModel } from './viewModels/PromoCodeViewModel';
import { SignInViewModel } from './viewModels/SignInViewModel';
import { accountRefillRoute, accountBonusRoute } from './socketRoutes';

/** The view models of this feature, each with its factory, and the socket messages it acts on. */
export const featureViewModels: FeatureViewModels = {
  viewModels: [
    viewModelRow(
      ProfileViewModel,
      (s) =>
        new ProfileViewModel(s.get(UserSession), new ProfileRepository(s), s.get(SplashViewModel)),
      true,
    ),
    viewModelRow(
      ChangePhoneViewModel,
      (s) => new ChangePhoneViewModel(new ProfileRepository(s)),
      true,
    ),
    viewModelRow(SignInViewModel, (s) => new SignInViewModel(new AuthRepository(s)), true),
    viewModelRow(
      PromoCodeViewModel,
      (s) =>
        new PromoCodeViewModel(
          new PromoCodeRepository(s),
          s.get(ProfileViewModel),
          s.get(UserSession),
        ),
      true,
    ),
  ],
  socketRoutes: [accountRefillRoute, accountBonusRoute],
};
