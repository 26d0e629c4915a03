import { expect, type Locator, type Page } from '@playwright/test';
import type { StandIn } from '../../dev-api/StandIn';
import { warehouseOffers } from '../../dev-api/seed/warehouseOffers';
import { kk, type Texts } from '../support/texts';
import { screen } from './screens';

/** The combined pay page: what is paid, the account switch, the banks. */
export class CombinedPayScreen {
  readonly root: Locator;
  readonly card: Locator;
  readonly pay: Locator;
  readonly installments: Locator;
  readonly spendBonus: Locator;
  readonly banks: Locator;

  constructor(
    readonly page: Page,
    readonly t: Texts = kk,
  ) {
    this.root = screen(page, '/combinedPayPagePage');
    this.card = this.root.getByRole('region', { name: t('app_payment') });
    this.pay = this.root.getByRole('button', { name: new RegExp(`^${t('app_to_pay')} `) });
    this.installments = this.root.getByRole('button', { name: t('take_in_installments') });
    this.spendBonus = this.root.getByRole('switch', { name: t('app_spend_bonus') });
    this.banks = page.getByRole('dialog', { name: t('app_payment') });
  }

  /** The page has read its options: the pay button stands under the card. */
  async expectReady(amount: string): Promise<void> {
    await expect(this.card).toContainText(`${this.t('amount')}${amount}₸`);
    await expect(this.pay).toBeVisible();
  }

  bank(title: string): Locator {
    return this.banks.getByRole('button', { name: new RegExp(`^${title}`) });
  }
}

/** The invoices page: the bills, 16 to a page. */
export class InvoicesScreen {
  readonly root: Locator;
  readonly list: Locator;
  readonly cards: Locator;

  constructor(
    readonly page: Page,
    readonly t: Texts = kk,
  ) {
    this.root = screen(page, '/invoicedPage');
    this.cards = this.root.getByRole('article');
    this.list = this.root.locator('[class*="list"]').first();
  }

  card(id: number): Locator {
    return this.root.getByRole('article', { name: `№ ${id}`, exact: true });
  }

  decline(id: number): Locator {
    return this.card(id).getByRole('button', { name: this.t('app_reject') });
  }

  payButton(id: number): Locator {
    return this.card(id).getByRole('button', { name: new RegExp(`^${this.t('pay')}`) });
  }

  /** Scrolls the list to its very end, where the next page is asked for. */
  async scrollToEnd(): Promise<void> {
    await this.list.evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
  }

  /** A finger pulls the list down from its top. */
  async pullDown(): Promise<void> {
    await this.list.evaluate((list) => list.scrollTo({ top: 0 }));
    const box = (await this.list.boundingBox())!;
    const x = box.x + box.width / 2;
    const cdp = await this.page.context().newCDPSession(this.page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: y === undefined ? [] : [{ x, y }],
      });
    await touch('touchStart', box.y + 20);
    for (let step = 1; step <= 8; step++) await touch('touchMove', box.y + 20 + step * 25);
    await touch('touchEnd');
    await cdp.detach();
  }
}

/**
 * A bank's, Kaspi's, the acquirer's or the insurer's payment page, as the stand-in's web front
 * serves it in a page of its own beside the app: what it takes, and the user's answer, after
 * which the browser goes back into the app through the return link.
 */
export class OutsidePaymentPage {
  readonly heading: Locator;
  readonly pay: Locator;
  readonly decline: Locator;

  constructor(readonly page: Page) {
    this.heading = page.getByRole('heading', { level: 1 });
    this.pay = page.getByRole('button', { name: /^(Оплатить|Оформить)/ });
    this.decline = page.getByRole('button', { name: 'Отказаться от оплаты' });
  }

  /** The page of that title is open and takes that sum (as grouped, e.g. "15 728"). */
  async expectOpen(title: string, sum: string): Promise<void> {
    await expect(this.heading).toHaveText(title);
    await expect(this.page.getByText(`К оплате: ${sum} ₸`)).toBeVisible();
  }
}

/**
 * Puts two warehouse offers in the seeded user's basket, as a search would have left them;
 * answers their sum.
 */
export async function fillBasket(standIn: StandIn, userId = 101): Promise<number> {
  const lines = warehouseOffers('90915-YZZE1', 'almaty', 1)
    .slice(0, 2)
    .map((offer) => ({ ...offer, count: 1 }));
  const answer = await fetch(`${standIn.apiUrl}/new_order/basket/client`, {
    method: 'POST',
    headers: { Authorization: standIn.issueToken(userId), 'content-type': 'application/json' },
    body: JSON.stringify({ payload: lines }),
  });
  return ((await answer.json()) as { overall_sum: number }).overall_sum;
}

/** The weekly schedule of the seeded dictionary made open all day, every day. */
export function openAllWeek(standIn: StandIn): void {
  standIn.state.dictionary.data.working_hours = [
    {
      team: 'motrela',
      schedule: [1, 2, 3, 4, 5, 6, 7].map((day) => ({
        week_day: day,
        is_day_off: false,
        start_time: 0,
        end_time: 24,
        next_working_schedule: null,
      })),
    },
  ];
}
