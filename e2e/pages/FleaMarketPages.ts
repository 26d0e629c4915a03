/*
 * Drives the flea market, one offer in full and the car-make list through Playwright locators. The
 * constructors only describe where elements are; a locator looks the page up anew at each use, so
 * an object may be built before its screen is drawn. The two static openers of the market bring
 * the phone to it from different starts and return the object only after waiting for a sign that
 * the screen is up. Labels come straight from kk, with no language parameter, so these classes
 * match only a screen shown in those texts.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { openScreenWithoutRoad } from '../support/screensWithoutRoad';
import { kk } from '../support/texts';
import type { Phone } from './Phone';
import { screen } from './screens';

/** "/baseBaraxolkaPage": the flea market's list, liked offers and chats. */
export class FleaMarketScreen {
  readonly root: Locator;
  readonly cards: Locator;
  readonly search: Locator;
  readonly clearSearch: Locator;
  readonly tabs: Locator;
  readonly scroll: Locator;
  readonly total: Locator;
  readonly sell: Locator;
  readonly categoryChip: Locator;
  readonly clearCategory: Locator;
  readonly chooseCar: Locator;
  readonly chatsBadge: Locator;
  /** The part sellers' strip over the search, its cards and its way to them all. */
  readonly sellers: Locator;
  readonly sellerCards: Locator;
  readonly watchAllSellers: Locator;

  constructor(readonly page: Page) {
    this.root = screen(page, '/baseBaraxolkaPage');
    this.cards = this.root.getByTestId('offer-card');
    this.search = this.root.getByRole('searchbox', { name: kk('search') });
    // A plain string name matches any part of a label, ignoring case; exact keeps out buttons
    // whose longer label merely contains this word.
    this.clearSearch = this.root.getByRole('button', { name: kk('clear'), exact: true });
    this.tabs = this.root.getByRole('navigation', { name: kk('app_baraxolka') });
    // Either test id will do, so the same locator serves the offer list and the favourites.
    // Scrolling needs a single match: with both in the DOM at once, evaluate throws.
    this.scroll = this.root.getByTestId(/offer-list-scroll|favourites-scroll/);
    this.total = this.root.getByRole('heading', { name: new RegExp(`^${kk('app_total_found')}`) });
    this.sell = this.root.getByRole('button', { name: kk('app_sell_spare_part') });
    this.categoryChip = this.root.getByRole('button', {
      name: new RegExp(`^${kk('app_filters')}: `),
    });
    this.clearCategory = this.root.getByTestId('category-clear');
    this.chooseCar = this.root.getByRole('button', { name: kk('choose_car') });
    this.chatsBadge = this.root.getByTestId('offer-chats-badge');
    this.sellers = this.root.getByRole('region', { name: kk('autorazbor') });
    // Every button of the strip except the one leading to all sellers, so counts and indexes here
    // cover the sellers alone.
    this.sellerCards = this.sellers.getByRole('button').filter({ hasNotText: kk('watch_all') });
    this.watchAllSellers = this.sellers.getByRole('button', { name: kk('watch_all') });
  }

  /** A guest of Almaty opens the flea market from the home's spare-parts tiles. */
  static async openAsGuest(phone: Phone, page: Page): Promise<FleaMarketScreen> {
    await phone.toGuestHome('Алматы');
    await openScreenWithoutRoad(page, '/newServiceItemPage', { type: 'part_service' });
    await screen(page, '/newServiceItemPage')
      .getByRole('button', { name: kk('app_used_spare_parts') })
      .click();
    const market = new FleaMarketScreen(page);
    // Waits for exactly 16 cards, so the test data must fill the first load to that number; 15 or
    // 17 fails once the timeout runs out.
    await expect(market.cards).toHaveCount(16);
    return market;
  }

  /** Aidos, signed in, opens the flea market by its web-front link. */
  static async openSignedIn(phone: Phone, page: Page): Promise<FleaMarketScreen> {
    await phone.toSeededUserHome();
    // Changing only the hash does not reload the document, so the page's running state, sign-in
    // included, is kept.
    await page.evaluate(() => {
      location.hash = 'fm';
    });
    const market = new FleaMarketScreen(page);
    // Only the tabs are awaited here, not the cards as in openAsGuest; a test that needs offers
    // waits for them itself.
    await expect(market.tabs).toBeVisible();
    return market;
  }

  tab(key: 'ads' | 'app_favorites' | 'app_chats'): Locator {
    return this.tabs.getByRole('button', { name: kk(key) });
  }

  card(title: string | RegExp): Locator {
    return this.cards.filter({ hasText: title });
  }

  /** Scrolls the shown list to its end, as a finger would. */
  async scrollToEnd(): Promise<void> {
    // The height is read once: if more cards are added afterwards, the end moves down and another
    // call is needed.
    await this.scroll.evaluate((element) => {
      element.scrollTo({ top: element.scrollHeight });
    });
  }
}

/** "newOfferDetailPage": one offer in full. */
export class OfferDetailScreen {
  readonly root: Locator;
  readonly title: Locator;
  readonly price: Locator;
  readonly counter: Locator;
  readonly cars: Locator;
  readonly call: Locator;
  readonly write: Locator;
  readonly menu: Locator;
  readonly dialog: Locator;
  /** The could-not-load view and its retry. */
  readonly failed: Locator;
  readonly retry: Locator;

  constructor(readonly page: Page) {
    this.root = screen(page, 'newOfferDetailPage');
    this.title = this.root.getByRole('heading', { level: 1 });
    // Wants a digit, a space and the currency text at the very end, as in "5000" followed by it;
    // the first match is taken because other texts may end the same way.
    this.price = this.root.getByText(new RegExp(`\\d ${kk('tg')}$`)).first();
    // The whole text must be two numbers around a slash: "1/5" matches, "1 / 5" does not.
    this.counter = this.root.getByText(/^\d+\/\d+$/);
    this.cars = this.root.getByTestId('offer-cars');
    this.call = this.root.getByRole('button', { name: kk('call') });
    this.write = this.root.getByRole('button', { name: kk('write') });
    this.menu = this.root.getByRole('button', { name: kk('app_more') });
    this.dialog = page.getByRole('dialog');
    this.failed = this.root.getByRole('heading', { name: kk('app_load_failed') });
    this.retry = this.root.getByRole('button', { name: kk('app_try_one') });
  }

  menuRow(key: 'open_service_anketa' | 'share_auto_service' | 'complain'): Locator {
    return this.page.getByRole('dialog').getByRole('button', { name: kk(key) });
  }

  async expectOffer(title: string): Promise<void> {
    // Compares the whole title, whereas card() accepts a part of it.
    await expect(this.title).toHaveText(title);
  }
}

/** "/findByCar": the car makes. */
export class FindByCarScreen {
  readonly root: Locator;
  readonly search: Locator;
  readonly clear: Locator;

  constructor(readonly page: Page) {
    this.root = screen(page, '/findByCar');
    this.search = this.root.getByRole('searchbox', { name: kk('search') });
    this.clear = this.root.getByRole('button', { name: kk('clear') });
  }

  make(name: string): Locator {
    return this.root.getByRole('button', { name, exact: true });
  }
}
