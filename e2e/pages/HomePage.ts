import { expect, type Locator, type Page } from '@playwright/test';
import { kk, type Texts } from '../support/texts';

/** The root page once the start is done: the home with its tab bar, or what stands instead. */
export class HomePage {
  readonly root: Locator;
  readonly skeleton: Locator;
  readonly search: Locator;
  /** The guest's top block: add a car or sign in. */
  readonly signInBlock: Locator;
  /** The signed-in home's profile button in the search bar. */
  readonly profile: Locator;
  readonly unreadBadge: Locator;
  readonly offlineNotice: Locator;
  /** The no-network page's picture, drawn beside its notice. */
  readonly offlinePicture: Locator;
  readonly retry: Locator;
  /** A new payment request, shown one at a time over the home. */
  readonly invoice: Locator;

  constructor(
    readonly page: Page,
    readonly t: Texts = kk,
  ) {
    this.root = page.getByTestId('root-home');
    this.skeleton = page.getByTestId('home-skeleton');
    this.search = page.getByRole('banner').getByRole('button', { name: t('search') });
    this.signInBlock = page.getByRole('button', { name: t('app_sign_in_account') });
    this.profile = page.getByRole('button', { name: t('app_profile') });
    this.unreadBadge = page.getByTestId('unread-badge');
    // The one on screen: the home's hidden messages page may hold its own while it waits.
    this.offlineNotice = page.getByText(t('app_not_network_con')).filter({ visible: true });
    this.offlinePicture = page.locator('svg[data-glyph="no-network"]').filter({ visible: true });
    this.retry = page.getByRole('button', { name: t('app_try_one') });
    this.invoice = page
      .getByRole('dialog')
      .filter({ has: page.getByRole('heading', { name: t('app_invoice_for_payment') }) });
  }

  /** The same page read in another language. */
  in(t: Texts): HomePage {
    return new HomePage(this.page, t);
  }

  /** A tile of the home's menu ("My garage"), its count badge part of its name. */
  tile(key: string): Locator {
    return this.page.getByRole('button', { name: this.t(key) });
  }

  /** The flag that switches to the language it names ("Русский", "Қазақша"). */
  languageButton(name: 'Русский' | 'Қазақша'): Locator {
    return this.page.getByRole('button', { name, exact: true });
  }

  async expectGuest(): Promise<void> {
    await expect(this.root).toBeVisible();
    await expect(this.signInBlock).toBeVisible();
    await expect(this.profile).toHaveCount(0);
  }

  async expectSignedIn(): Promise<void> {
    await expect(this.root).toBeVisible();
    await expect(this.profile).toBeVisible();
    await expect(this.signInBlock).toHaveCount(0);
  }
}
