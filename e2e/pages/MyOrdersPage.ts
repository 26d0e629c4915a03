import { expect, type Locator, type Page } from '@playwright/test';
import { kk, type Texts } from '../support/texts';
import { screen } from './screens';

/** The client's own requests "/newMyOrderPage": the status chips, the cards and their actions. */
export class MyOrdersPage {
  readonly root: Locator;
  readonly list: Locator;
  readonly cards: Locator;
  readonly dialog: Locator;
  readonly create: Locator;

  constructor(
    readonly page: Page,
    readonly t: Texts = kk,
  ) {
    this.root = screen(page, '/newMyOrderPage');
    this.list = this.root.getByTestId('my-requests');
    this.cards = this.list.getByTestId('request-card');
    this.dialog = page.getByRole('dialog');
    this.create = this.root.getByRole('button', { name: t('create_order_all') });
  }

  /** The home's "my orders" tile. */
  async open(): Promise<void> {
    await this.page.getByRole('button', { name: new RegExp(this.t('my_orders')) }).click();
    await expect(this.root.getByRole('heading', { name: this.t('my_orders') })).toBeVisible();
  }

  chip(key: string): Locator {
    return this.root.getByRole('button', { name: new RegExp(`^${this.t(key)}( \\(\\d+\\))?$`) });
  }

  /** The card whose note holds the text. */
  card(note: string): Locator {
    return this.cards.filter({ hasText: note });
  }

  /** Taps the card's note, which opens the order's answers. */
  async openAnswers(note: string): Promise<void> {
    await this.card(note)
      .getByRole('button', { name: new RegExp(`^${note}`) })
      .click();
  }

  async openActions(note: string): Promise<void> {
    await this.card(note)
      .getByRole('button', { name: this.t('app_actions') })
      .click();
    await expect(this.dialog).toBeVisible();
  }

  action(key: string): Locator {
    return this.dialog.getByRole('button', { name: this.t(key) });
  }

  /** A finger pulled down from the top of the list, as on a phone. */
  async pullToRefresh(): Promise<void> {
    const box = await this.list.boundingBox();
    if (!box) throw new Error('the list is not drawn');
    const x = box.x + box.width / 2;
    const y = box.y + 10;
    const cdp = await this.page.context().newCDPSession(this.page);
    const at = (dy: number) => [{ x, y: y + dy }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
    for (const dy of [40, 80, 120, 160]) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(dy) });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  }

  /** The confirmation every close asks. */
  async confirm(answer: 'yes' | 'cancel'): Promise<void> {
    const question = this.page
      .getByRole('alertdialog')
      .filter({ hasText: this.t('delete_order_close') });
    await question.getByRole('button', { name: this.t(answer).toUpperCase() }).click();
  }
}
