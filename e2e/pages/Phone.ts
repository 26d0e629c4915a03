import type { Page } from '@playwright/test';
import { CityPage } from './CityPage';
import { HomePage } from './HomePage';
import { LoginPage } from './LoginPage';
import { OnboardingPage } from './OnboardingPage';
import { SearchPage } from './SearchPage';

/** The phone the user holds: the app's pages on it and the roads every test walks first. */
export class Phone {
  readonly onboarding: OnboardingPage;
  readonly city: CityPage;
  readonly home: HomePage;
  readonly login: LoginPage;
  readonly search: SearchPage;

  constructor(readonly page: Page) {
    this.onboarding = new OnboardingPage(page);
    this.city = new CityPage(page);
    this.home = new HomePage(page);
    this.login = new LoginPage(page);
    this.search = new SearchPage(page);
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
