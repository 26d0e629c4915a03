/*
 * Page objects for the suppliers' offers on a part request and for one offered basket. Callers
 * narrow step by step: a part or line is found by its name, and the locator returned is handed to
 * helpers such as `add` or `plus`, which search only inside it. This keeps equally named buttons
 * of different offers or lines apart.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { screen } from './screens';
import { kk } from '../support/texts';
import { pullDown } from '../support/pullDown';

/** The suppliers' offers on one part request ("/newRepairDetailPage"). */
export class OffersPage {
  readonly root: Locator;
  readonly footer: Locator;
  /** The baskets already bought from the request's offers. */
  readonly bought: Locator;
  readonly installment: Locator;

  constructor(readonly page: Page) {
    this.root = screen(page, '/newRepairDetailPage');
    this.footer = this.root.getByRole('contentinfo', { name: kk('app_selcted') });
    this.bought = this.root.getByRole('region', { name: kk('app_purchased_baskets') });
    this.installment = this.root.getByText(kk('app_has_installment'), { exact: true });
  }

  /** The bar's title: "order_with_arg" with the request's number. */
  title(requestId: number): Locator {
    // For request 15 the placeholder `{arg}` becomes " №15", the number sign included.
    const text = kk('order_with_arg').replace('{arg}', ` №${requestId}`);
    return this.root.getByRole('heading', { name: text });
  }

  async pullToRefresh(): Promise<void> {
    await pullDown(this.page, this.root.getByRole('main'));
  }

  /** The card of one requested part. */
  part(name: string): Locator {
    return this.root.getByRole('region', { name });
  }

  async open(name: string): Promise<void> {
    // The part's name may occur in several buttons of its card; the first in document order is
    // taken as the header.
    const header = this.part(name).getByRole('button', { name, exact: false }).first();
    // The click is made only when the card is not open yet, so calling this twice does not click
    // an expanded header again. A missing attribute reads as null and counts as closed.
    if ((await header.getAttribute('aria-expanded')) !== 'true') await header.click();
    // The attribute above is read just once; this assertion retries until the card has really
    // opened.
    await expect(header).toHaveAttribute('aria-expanded', 'true');
  }

  /** One supplier's offer inside a part's card. */
  offer(part: string, supplier: string): Locator {
    return this.part(part).getByRole('article', { name: supplier });
  }

  /**
   * Takes an offer locator, such as `offer` returns. `remove` looks for a different name in the
   * same card, so the two tell whether the offer is in the basket.
   */
  add(offer: Locator): Locator {
    return offer.getByRole('button', { name: kk('app_add_to_basket') });
  }

  remove(offer: Locator): Locator {
    return offer.getByRole('button', { name: kk('app_remove_from_basket') });
  }
}

/** One offered basket ("/sugBasketDetile"). */
export class OfferedBasketPage {
  readonly root: Locator;
  readonly pay: Locator;

  constructor(readonly page: Page) {
    this.root = screen(page, '/sugBasketDetile');
    this.pay = this.root.getByRole('button', { name: kk('app_nav_to_pay') });
  }

  line(name: string): Locator {
    return this.root.getByRole('article', { name });
  }

  plus(line: Locator): Locator {
    return line.getByRole('button', { name: '+' });
  }

  /**
   * Found by its accessible label, matched whole, so that longer labels containing the same text
   * stay out.
   */
  count(line: Locator): Locator {
    return line.getByLabel(kk('app_change_count'), { exact: true });
  }

  trash(line: Locator): Locator {
    return line.getByRole('button', { name: kk('delete') });
  }
}
