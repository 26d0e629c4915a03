import type { Locator, Page } from '@playwright/test';
import { screen } from './screens';

/** The client's order history "/historyOrderPage": one row per order, paged on scrolling. */
export class OrderHistoryScreen {
  readonly root: Locator;
  readonly list: Locator;
  readonly rows: Locator;

  constructor(readonly page: Page) {
    this.root = screen(page, '/historyOrderPage');
    this.list = this.root.getByTestId('order-history');
    this.rows = this.list.getByRole('listitem');
  }

  row(text: string): Locator {
    return this.rows.filter({ hasText: text });
  }

  /** Scrolls the list to its very end, as a thumb would. */
  async scrollToEnd(): Promise<void> {
    await this.list.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
      element.dispatchEvent(new Event('scroll'));
    });
  }
}
