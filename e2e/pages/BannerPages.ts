/*
 * Finds two promo banner pages and the dialog that confirms a requested call, with labels taken
 * from `t`, which is `kk` unless the caller passes other texts.
 */
import type { Locator, Page } from '@playwright/test';
import { kk, type Texts } from '../support/texts';
import { screen } from './screens';

/** The promo banner pages and their success dialog. */
export class BannerPages {
  readonly pay: Locator;
  readonly call: Locator;
  readonly requestCall: Locator;
  readonly accepted: Locator;
  readonly okWait: Locator;

  constructor(
    readonly page: Page,
    readonly t: Texts = kk,
  ) {
    this.pay = screen(page, '/bannerPayPage');
    this.call = screen(page, '/requestCallPage');
    this.requestCall = this.call.getByRole('button', { name: t('app_request_a_call') });
    this.accepted = page.getByRole('dialog').filter({ hasText: t('app_request_accepted') });
    this.okWait = this.accepted.getByRole('button', { name: t('app_ok_wait') });
  }

  /** The pay button, its price grouped by thousands. */
  payButton(price: string): Locator {
    // The price takes the place of `{arg}` in the label, so it must be passed already grouped,
    // just as the button shows it.
    return this.pay.getByRole('button', { name: this.t('pay_with_price').replace('{arg}', price) });
  }
}
