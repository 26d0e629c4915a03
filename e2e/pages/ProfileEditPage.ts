/*
 * Locators for two screens, built once from the page and a text lookup that defaults to kk.
 * Playwright resolves a locator at each use, so the fields may be created before either screen is
 * shown.
 */
import type { Locator, Page } from '@playwright/test';
import { kk, type Texts } from '../support/texts';
import { screen } from './screens';

/** "/profileInfoChangePage" and the phone change it leads to. */
export class ProfileEditPage {
  readonly root: Locator;
  readonly name: Locator;
  readonly signInPhone: Locator;
  readonly changePhone: Locator;
  readonly newPhone: Locator;
  readonly getCode: Locator;
  readonly code: Locator;

  constructor(
    readonly page: Page,
    readonly t: Texts = kk,
  ) {
    this.root = screen(page, '/profileInfoChangePage');
    this.name = this.root.getByRole('textbox', { name: t('whats_your_name') });
    // A regular expression is matched with case, unlike a plain string name.
    this.signInPhone = this.root.getByRole('button', { name: new RegExp(t('edit')) });
    this.changePhone = screen(page, '/changeNumberPage');
    this.newPhone = this.changePhone.getByRole('textbox', { name: t('your_phone_number') });
    this.getCode = this.changePhone.getByRole('button', { name: t('get_code') });
    this.code = this.changePhone.getByRole('textbox', { name: t('enter_code') });
  }

  extraPhone(index: 1 | 2 | 3): Locator {
    // The phones count from one and the array from zero: index 3 reads element 2,
    // 'additional_phone_three'.
    const key = ['additional_phone_one', 'additional_phone_two', 'additional_phone_three'][
      index - 1
    ]!;
    return this.root.getByRole('textbox', { name: this.t(key) });
  }
}
