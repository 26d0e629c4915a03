/*
 * Ties the account's route names to the components that draw them without loading any page's code
 * up front. Each constant wraps a dynamic import in the loader bound to 'account', picking the
 * component out of the module by its export name. The map at the end pairs the wrapped pages with
 * the same route strings that the feature's route list declares, so a renamed route has to change
 * in both places.
 */
import { bare, withArgs, type FeaturePages } from '../core/features/FeaturePages';
import { featurePage } from '../core/features/lazyPage';

/** Each page waits for this feature's view models, fetched beside it. */
const page = featurePage('account');

const AutoLocationPage = page(() =>
  import('./pages/AutoLocationPage').then((m) => m.AutoLocationPage),
);
const PersonInfoPage = page(() => import('./pages/PersonInfoPage').then((m) => m.PersonInfoPage));
const ChangePhonePage = page(() =>
  import('./pages/ChangePhonePage').then((m) => m.ChangePhonePage),
);
const ProAppPage = page(() => import('./pages/ProAppPage').then((m) => m.ProAppPage));
const CabinetPage = page(() => import('./pages/CabinetPage').then((m) => m.CabinetPage));
const UserCityPage = page(() => import('./pages/UserCityPage').then((m) => m.UserCityPage));
/**
 * Registered with `bare` although it shows a version: the page reads the route's arguments itself
 * through `useRoute`.
 */
const AboutPage = page(() => import('./pages/AboutPage').then((m) => m.AboutPage));
const TermsOfUsePage = page(() => import('./pages/TermsOfUsePage').then((m) => m.TermsOfUsePage));
const ProfileEditPage = page(() =>
  import('./pages/ProfileEditPage').then((m) => m.ProfileEditPage),
);
/**
 * Registered with `withArgs`, matching its route, which `passing` declares with
 * `NewSelectCityArgs`; the two belong together.
 */
const NewSelectCityPage = page(() =>
  import('./pages/NewSelectCityPage').then((m) => m.NewSelectCityPage),
);
const LoginPage = page(() => import('./pages/LoginPage').then((m) => m.LoginPage));
const PromoCodePage = page(() => import('./pages/PromoCodePage').then((m) => m.PromoCodePage));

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
