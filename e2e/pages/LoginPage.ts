import { expect, type Locator, type Page } from '@playwright/test';
import { kk, type Texts } from '../support/texts';

/** The sign-in by phone number and SMS code. */
export class LoginPage {
  readonly phone: Locator;
  readonly further: Locator;
  readonly code: Locator;
  /** The promo-code offer the first signed-in home of a phone shows on this device. */
  readonly promo: Locator;

  constructor(
    readonly page: Page,
    private readonly t: Texts = kk,
  ) {
    this.phone = page.getByRole('textbox', { name: t('your_phone_number') });
    this.further = page.getByRole('button', { name: t('further') });
    this.code = page.getByRole('textbox', { name: t('enter_code') });
    this.promo = page.getByRole('dialog').filter({ hasText: t('app_promocode_enter') });
  }

  /** The number as the user types it, without the "+7" the field shows before it. */
  async enterPhone(digits: string): Promise<void> {
    await expect(this.phone).toBeVisible();
    await this.phone.pressSequentially(digits);
    await this.further.click();
  }

  async enterCode(code: string): Promise<void> {
    await expect(this.code).toBeVisible();
    await this.code.pressSequentially(code);
  }

  async closePromo(): Promise<void> {
    await this.promo
      .getByRole('button', { name: this.t('close') })
      .last()
      .click();
    await expect(this.promo).toHaveCount(0);
  }

  /** The whole sign-in of a phone new to this device, from the home, the promo offer closed. */
  async signIn(digits: string, code: string): Promise<void> {
    await this.signInAwayFromHome(digits, code);
    await this.closePromo();
  }

  /**
   * The sign-in from a page other than the home: the road goes on, and the pop-ups the app
   * opens by itself (the promo offer of a new phone among them) wait for the home.
   */
  async signInAwayFromHome(digits: string, code: string): Promise<void> {
    await this.enterPhone(digits);
    await this.enterCode(code);
    await expect(this.code).toHaveCount(0);
  }
}
