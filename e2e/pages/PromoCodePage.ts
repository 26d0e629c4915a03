import { type Locator, type Page } from '@playwright/test';
import { screen } from './screens';
import { kk, type Texts } from '../support/texts';

/** The promo-code form: on its page, or in the home's pop-up. */
export class PromoCodeForm {
  readonly field: Locator;
  readonly send: Locator;
  /** The credited bonus. */
  readonly success: Locator;
  readonly great: Locator;

  constructor(
    readonly page: Page,
    within: Locator,
    readonly t: Texts = kk,
  ) {
    this.field = within.getByRole('textbox', { name: t('app_promocode') });
    this.send = within.getByRole('button', { name: t('send') });
    this.success = page.getByRole('dialog').filter({ hasText: '₸' });
    this.great = this.success.getByRole('button', { name: t('app_great') });
  }

  /** The form of the "/getBonusPage" route. */
  static onPage(page: Page, t: Texts = kk): PromoCodeForm {
    return new PromoCodeForm(page, screen(page, '/getBonusPage'), t);
  }

  /** The form of the home's pop-up. */
  static inPopup(page: Page, t: Texts = kk): PromoCodeForm {
    return new PromoCodeForm(
      page,
      page.getByRole('dialog').filter({ hasText: t('app_promocode_enter') }),
      t,
    );
  }
}
