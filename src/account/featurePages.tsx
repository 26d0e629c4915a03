import { bare, withArgs, type FeaturePages } from '../core/features/FeaturePages';
import { lazyPage } from '../core/features/lazyPage';

const AutoLocationPage = lazyPage(() =>
  import('./pages/AutoLocationPage').then((m) => m.AutoLocationPage),
);
const PersonInfoPage = lazyPage(() =>
  import('./pages/PersonInfoPage').then((m) => m.PersonInfoPage),
);
const ChangePhonePage = lazyPage(() =>
  import('./pages/ChangePhonePage').then((m) => m.ChangePhonePage),
);
const ProAppPage = lazyPage(() => import('./pages/ProAppPage').then((m) => m.ProAppPage));
const CabinetPage = lazyPage(() => import('./pages/CabinetPage').then((m) => m.CabinetPage));
const UserCityPage = lazyPage(() => import('./pages/UserCityPage').then((m) => m.UserCityPage));
const AboutPage = lazyPage(() => import('./pages/AboutPage').then((m) => m.AboutPage));
const TermsOfUsePage = lazyPage(() =>
  import('./pages/TermsOfUsePage').then((m) => m.TermsOfUsePage),
);
const ProfileEditPage = lazyPage(() =>
  import('./pages/ProfileEditPage').then((m) => m.ProfileEditPage),
);
const NewSelectCityPage = lazyPage(() =>
  import('./pages/NewSelectCityPage').then((m) => m.NewSelectCityPage),
);
const LoginPage = lazyPage(() => import('./pages/LoginPage').then((m) => m.LoginPage));
const PromoCodePage = lazyPage(() => import('./pages/PromoCodePage').then((m) => m.PromoCodePage));

/** The pages of this feature that are built, by route name; each is fetched when first shown. */
export const pages: FeaturePages = new Map([
  ['/autoLocationPage', bare(AutoLocationPage)],
  ['/personInfoPage', bare(PersonInfoPage)],
  ['/changeNumberPage', bare(ChangePhonePage)],
  ['/motrelaProPage', bare(ProAppPage)],
  ['/profileNewPage', bare(CabinetPage)],
  ['/userCityPage', bare(UserCityPage)],
  ['/aboutPage', bare(AboutPage)],
  ['/termsOfUse', bare(TermsOfUsePage)],
  ['/profileInfoChangePage', bare(ProfileEditPage)],
  ['/newSelectCityPage', withArgs(NewSelectCityPage)],
  ['/loginPage', bare(LoginPage)],
  ['/getBonusPage', bare(PromoCodePage)],
]);
