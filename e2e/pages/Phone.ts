import { expect, type Page } from '@playwright/test';
import { BannerPages } from './BannerPages';
import { CabinetPage } from './CabinetPage';
import { CityPage } from './CityPage';
import { HomePage } from './HomePage';
import { LoginPage } from './LoginPage';
import { OnboardingPage } from './OnboardingPage';
import { ProfileEditPage } from './ProfileEditPage';
import { SearchPage } from './SearchPage';

/** The phone the user holds: the app's pages on it and the roads every test walks first. */
export class Phone {
  readonly onboarding: OnboardingPage;
  readonly city: CityPage;
  readonly home: HomePage;
  readonly login: LoginPage;
  readonly search: SearchPage;
  readonly cabinet: CabinetPage;
  readonly profileEdit: ProfileEditPage;
  readonly banners: BannerPages;

  constructor(readonly page: Page) {
    this.onboarding = new OnboardingPage(page);
    this.city = new CityPage(page);
    this.home = new HomePage(page);
    this.login = new LoginPage(page);
    this.search = new SearchPage(page);
    this.cabinet = new CabinetPage(page);
    this.profileEdit = new ProfileEditPage(page);
    this.banners = new BannerPages(page);
  }

  async open(): Promise<void> {
    await this.page.goto('/');
  }

  /** A fresh device taken past the onboarding and the city list to the guest home. */
  async toGuestHome(city: string): Promise<void> {
    await this.open();
    await this.onboarding.skip.click();
    await this.city.choose(city);
    await this.home.expectGuest();
  }

  /** A fresh device of the city signed in from the home's sign-in block. */
  async toSignedInHome(city: string, digits: string, code: string): Promise<void> {
    await this.toGuestHome(city);
    await this.home.signInBlock.click();
    await this.login.signIn(digits, code);
    await this.home.expectSignedIn();
  }

  /**
   * The seeded user with cars (+7 701 123 45 67) signed in in Almaty, past the promo offer and
   * the two new bills the stand-in holds for them, each closed as the user would.
   */
  async toSeededUserHome(): Promise<void> {
    await this.toGuestHome('Алматы');
    await this.home.signInBlock.click();
    await this.signInSeededUser();
    await this.home.expectSignedIn();
  }

  /**
   * The seeded user with cars signed in on the open login page, past the promo offer and the
   * two new bills the home then shows one after another (each bill closed with a tap beside
   * it). The bills' answer is held back until the offer is closed, so the dialogs come in one
   * order whichever of the two the app hears of first.
   */
  async signInSeededUser(): Promise<void> {
    let release!: () => void;
    const promoClosed = new Promise<void>((resolve) => (release = resolve));
    const bills = (url: URL) =>
      url.pathname.endsWith('/payment_request/v1/profile/payment_requests');
    await this.page.route(bills, async (route) => {
      await promoClosed;
      await route.continue();
    });
    await this.login.signIn('7011234567', '1234');
    release();
    for (const amount of ['48 500', '12 000']) {
      await expect(this.home.invoice).toContainText(amount);
      await this.page.mouse.click(12, 12);
    }
    await expect(this.home.invoice).toHaveCount(0);
    await this.page.unroute(bills);
  }

  /**
   * The seeded user with cars signed in on a login page opened away from the home: the road
   * goes on, and the promo offer and the bills wait for the home.
   */
  async signInSeededUserAwayFromHome(): Promise<void> {
    await this.login.signInAwayFromHome('7011234567', '1234');
  }

  /**
   * Waits until the app's worker holds its copy of the shell, as a device has it some time
   * after the first start: the worker is active once it has copied every file.
   */
  async waitForOfflineCopy(): Promise<void> {
    await this.page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
  }

  async reload(): Promise<void> {
    await this.page.reload();
  }

  /** The browser's back button, the device's back action. */
  async back(): Promise<void> {
    await this.page.goBack();
  }
}
