import { expect, type Locator, type Page } from '@playwright/test';
import { kk, type Texts } from '../support/texts';

/** The three-page introduction a fresh device starts with. */
export class OnboardingPage {
  readonly further: Locator;
  readonly skip: Locator;
  readonly done: Locator;
  readonly firstTitle: Locator;

  constructor(
    readonly page: Page,
    t: Texts = kk,
  ) {
    this.further = page.getByRole('button', { name: t('further') });
    this.skip = page.getByRole('button', { name: t('app_skip') });
    this.done = page.getByRole('button', { name: t('app_cool') });
    this.firstTitle = page.getByRole('heading', { name: t('app_onbording_t1') });
  }

  /** The slide on show, by its label ("1/3"): the others are hidden from the user. */
  slide(label: string): Locator {
    return this.page.getByRole('group', { name: label, exact: true });
  }

  async expectSlide(label: string): Promise<void> {
    await expect(this.slide(label)).toBeVisible();
  }
}
