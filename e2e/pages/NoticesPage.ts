/*
 * Opens the notices journal from the home's bell and gives access to its rows, the unread ones
 * among them and the day headings. The locators are read afresh at each use, so counts follow the
 * list as it grows.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { screen } from './screens';
import { kk, type Texts } from '../support/texts';

/** The notices journal. */
export class NoticesPage {
  readonly root: Locator;
  readonly notices: Locator;
  readonly unread: Locator;
  readonly days: Locator;

  constructor(
    readonly page: Page,
    readonly t: Texts = kk,
  ) {
    this.root = screen(page, '/notificationMainPage');
    this.notices = this.root.getByTestId('notice');
    this.unread = this.root.locator('[data-testid="notice"][data-status="new"]');
    this.days = this.root.getByRole('heading', { level: 2 });
  }

  /** From the signed-in home's bell. */
  async openFromHome(): Promise<void> {
    await this.page
      .getByRole('banner')
      .getByRole('button', { name: this.t('notifications') })
      .click();
    await expect(this.root.getByRole('heading', { name: this.t('notifications') })).toBeVisible();
  }

  notice(text: string): Locator {
    return this.notices.filter({ hasText: text });
  }

  /** Scrolls the list to its end, where the next page is asked for. */
  async scrollToEnd(): Promise<void> {
    // Needs at least one notice: on an empty journal this waits until it times out. The second
    // step then goes past the last row to the end element.
    await this.notices.last().scrollIntoViewIfNeeded();
    await this.root.locator('[class*="end"]').last().scrollIntoViewIfNeeded();
  }
}
