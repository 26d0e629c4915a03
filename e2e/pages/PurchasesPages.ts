/*
 * Locators for the list of orders, a single order and its review, each class starting from its own
 * screen root so that a lookup cannot land on another screen. Visible labels come from kk by key,
 * while order numbers and category names are passed in as shown.
 */
import type { Locator, Page } from '@playwright/test';
import { screen } from './screens';
import { kk } from '../support/texts';

/** "My purchases": the parts orders, 30 to a page. */
export class PurchasesPage {
  readonly root: Locator;
  readonly rows: Locator;

  constructor(readonly page: Page) {
    this.root = screen(page, '/partsOrderPage');
    this.rows = this.root.getByRole('list', { name: kk('app_my_purchases') }).getByRole('listitem');
  }

  /**
   * Narrows the list items by text: row(57) keeps those containing "№57".
   */
  row(orderId: number): Locator {
    return this.rows.filter({ hasText: `№${orderId}` });
  }
}

/** One parts order: its stages, actions and bought lines. */
export class PartsOrderScreen {
  readonly root: Locator;
  readonly status: Locator;
  readonly actions: Locator;
  readonly lines: Locator;
  readonly sending: Locator;

  constructor(readonly page: Page) {
    this.root = screen(page, '/partsOrderDetilePage');
    this.status = this.root.getByRole('region', { name: kk('purchase_status') });
    // Covers the buttons of the status region only, not those elsewhere on the screen.
    this.actions = this.status.getByRole('button');
    this.lines = this.root.getByRole('article');
    this.sending = this.root.getByTestId('sending-layer');
  }

  title(orderId: number): Locator {
    return this.root.getByRole('heading', { name: `${kk('ad_card_order')} №${orderId}` });
  }

  /**
   * Takes a text key, not the visible title, and looks inside the status region.
   */
  action(titleKey: string): Locator {
    return this.status.getByRole('button', { name: kk(titleKey) });
  }
}

/** The review of a parts order. */
export class PartsOrderReviewScreen {
  readonly root: Locator;
  readonly comment: Locator;
  readonly send: Locator;

  constructor(readonly page: Page) {
    this.root = screen(page, '/leaveFeedbackToPartOrderPage');
    this.comment = this.root.getByRole('textbox', { name: kk('your_review') });
    this.send = this.root.getByRole('button', { name: kk('app_parts_review_btn') });
  }

  star(count: number): Locator {
    // Exact, because a plain name matches any part: "1" would also find a radio named "10".
    return this.root.getByRole('radio', { name: String(count), exact: true });
  }

  category(name: string): Locator {
    return this.root.getByRole('checkbox', { name });
  }
}
