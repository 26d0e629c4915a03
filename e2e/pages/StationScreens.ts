/*
 * Page objects for the station, dismantler, review and paid-help screens. Each constructor finds
 * its screen's root by route and derives narrower locators from it, while pop-up dialogs are
 * looked up from the page. Nothing is queried at construction: a locator searches the DOM afresh
 * at each use, so one object serves before and after the screen changes. Labels go through the
 * text lookup given to the constructor, kk by default. The long lists share one scrolling helper.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { screen } from './screens';
import { kk, type Texts } from '../support/texts';

/** The scroll area of a list: scrolled to its very end as a thumb would. */
async function scrollToEnd(list: Locator): Promise<void> {
  // The callback runs in the browser, on the element that really scrolls. The browser limits
  // scrollTop to the last reachable offset: with a scrollHeight of 2000 and a visible height of
  // 600 it settles at 1400. This is the end as it stands now; if more rows are added, the call has
  // to be repeated.
  await list.evaluate((element) => {
    element.scrollTop = element.scrollHeight;
    // When the list is already at its end, the assignment moves nothing and the browser sends no
    // scroll event. The dispatched one makes the element's scroll listeners run in that case too.
    element.dispatchEvent(new Event('scroll'));
  });
}

/** The dismantlers' list ("/avtoparsingPage"). */
export class DismantlersPage {
  readonly root: Locator;
  readonly list: Locator;
  readonly cards: Locator;
  readonly total: Locator;
  readonly cars: Locator;

  constructor(
    readonly page: Page,
    readonly t: Texts = kk,
  ) {
    this.root = screen(page, '/avtoparsingPage');
    this.list = this.root.getByRole('region', { name: t('autorazbor') });
    this.cards = this.root.getByRole('article');
    // A text match by part of the string, so the label is found even when a number follows it in
    // the same element.
    this.total = this.root.getByText(t('app_total_found'));
    this.cars = this.root.getByRole('toolbar', { name: t('choose_car') });
  }

  card(name: string): Locator {
    return this.root.getByRole('article', { name });
  }

  /**
   * Searches inside the given card, since the same button name can occur in several cards and a
   * click needs exactly one match.
   */
  call(card: Locator): Locator {
    return card.getByRole('button', { name: this.t('call') });
  }

  write(card: Locator): Locator {
    return card.getByRole('button', { name: this.t('write') });
  }

  async scrollToEnd(): Promise<void> {
    // The bare name refers to the module's function, not to this method, so there is no recursion.
    await scrollToEnd(this.list);
  }
}

/** The phones dialog of a station or a seller. */
export class PhonesDialog {
  readonly root: Locator;
  readonly numbers: Locator;

  constructor(
    readonly page: Page,
    readonly t: Texts = kk,
  ) {
    this.root = page.getByRole('dialog', { name: t('phone_call').toUpperCase() });
    // Accepts only whole names of the shape +1(234)567-89-01: one digit, three in brackets, then
    // groups of three, two and two. Other buttons of the dialog, such as the closing one, stay out
    // of the count.
    this.numbers = this.root.getByRole('button', { name: /^\+\d\(\d{3}\)\d{3}-\d{2}-\d{2}$/ });
  }

  async close(): Promise<void> {
    await this.root.getByRole('button', { name: this.t('close') }).click();
    // Waits until the dialog has left the DOM, so a later dialog lookup cannot pick up this one.
    await expect(this.root).toHaveCount(0);
  }
}

/** The category filter ("/acFilterPage"). */
export class SpecialistsFilterPage {
  readonly root: Locator;
  readonly clear: Locator;
  readonly rows: Locator;

  constructor(
    readonly page: Page,
    readonly t: Texts = kk,
  ) {
    this.root = screen(page, '/acFilterPage');
    this.clear = this.root.getByRole('button', { name: t('clear') });
    this.rows = this.root.getByRole('listitem');
  }
}

/**
 * Lets a caller scroll a list for which it holds only a locator.
 */
export { scrollToEnd };

/** A group's station list ("/serviceListPage"). */
export class StationListPage {
  readonly root: Locator;
  readonly list: Locator;
  readonly cards: Locator;
  readonly headings: Locator;
  readonly cars: Locator;

  constructor(
    readonly page: Page,
    readonly t: Texts = kk,
  ) {
    this.root = screen(page, '/serviceListPage');
    // The region is named by the found-total label, and it is this element that gets scrolled.
    this.list = this.root.getByRole('region', { name: t('app_total_found') });
    this.cards = this.root.getByRole('article');
    this.headings = this.root.getByRole('heading', { level: 2 });
    this.cars = this.root.getByRole('toolbar', { name: t('choose_car') });
  }

  async scrollToEnd(): Promise<void> {
    await scrollToEnd(this.list);
  }
}

/** One station ("/serviceDetail"). */
export class StationPage {
  readonly root: Locator;
  readonly owner: Locator;
  readonly bars: Locator;
  readonly menu: Locator;

  constructor(
    readonly page: Page,
    readonly t: Texts = kk,
  ) {
    // When several elements match the route, the last in document order is taken, so that
    // everything below has a single root.
    this.root = screen(page, '/serviceDetail').last();
    this.owner = this.root.getByRole('heading', { level: 2 });
    this.bars = this.root.getByRole('meter');
    this.menu = this.root.getByRole('button', { name: t('menu') });
  }

  tab(name: string | RegExp): Locator {
    return this.root.getByRole('tab', { name });
  }

  /**
   * Takes a text key and compares the whole name, so a longer label containing the same words is
   * not matched.
   */
  button(key: string): Locator {
    return this.root.getByRole('button', { name: this.t(key), exact: true });
  }

  /** A row of the station's menu. */
  menuRow(key: string): Locator {
    // Searched from the page, because the menu is a dialog and is not assumed to lie inside the
    // station's root. Takes a text key.
    return this.page.getByRole('dialog').getByRole('button', { name: this.t(key) });
  }
}

/** Every review of a station ("/commentPage"). */
export class ReviewsPage {
  readonly root: Locator;
  readonly list: Locator;
  readonly reviews: Locator;

  constructor(
    readonly page: Page,
    readonly t: Texts = kk,
  ) {
    this.root = screen(page, '/commentPage');
    this.list = this.root.getByRole('region', { name: t('reviews') });
    this.reviews = this.root.getByRole('article');
  }

  async scrollToEnd(): Promise<void> {
    await scrollToEnd(this.list);
  }
}

/** The car-service directory ("/avtoservicePage"). */
export class DirectoryPage {
  readonly root: Locator;
  readonly list: Locator;
  readonly tiles: Locator;
  readonly groups: Locator;
  readonly near: Locator;
  readonly rating: Locator;

  constructor(
    readonly page: Page,
    readonly t: Texts = kk,
  ) {
    this.root = screen(page, '/avtoservicePage');
    this.list = this.root.getByRole('region', { name: t('app_car_service') });
    this.tiles = this.root.getByRole('article');
    // The same label names both the scrolled region and this group; the role tells them apart.
    this.groups = this.root.getByRole('group', { name: t('app_car_service') }).getByRole('button');
    this.near = this.root.getByRole('button', { name: t('near'), exact: true });
    this.rating = this.root.getByRole('button', { name: t('rating'), exact: true });
  }

  /** A category chip of the chosen group. */
  category(name: string): Locator {
    // Limited to the group of repair services, so a button of the same name elsewhere is not
    // taken. The name is the visible text, not a key.
    return this.root
      .getByRole('group', { name: this.t('app_repair_service') })
      .getByRole('button', { name, exact: true });
  }

  async scrollToEnd(): Promise<void> {
    await scrollToEnd(this.list);
  }
}

/** The review of a station opened by its link ("/linkReviewPage"). */
export class LinkReviewScreen {
  readonly root: Locator;
  readonly stars: Locator;
  readonly ratingMissing: Locator;
  readonly car: Locator;
  readonly category: Locator;
  readonly amount: Locator;
  readonly text: Locator;
  readonly send: Locator;
  readonly sent: Locator;

  constructor(
    readonly page: Page,
    readonly t: Texts = kk,
  ) {
    this.root = screen(page, '/linkReviewPage');
    this.stars = this.root.getByRole('radiogroup', { name: t('click_to_rate') });
    // A fixed Russian text, so the lookup passed to the constructor does not affect it.
    this.ratingMissing = this.root.getByText('Указать рейтинг');
    // Matches either the hint or a name containing "г)", such as "Camry (2015 г)", so the same
    // locator works with the hint showing or with a car named that way. The doubled backslash
    // leaves one in the pattern, making the bracket literal.
    this.car = this.root.getByRole('button', { name: new RegExp(`${t('app_car_hint')}|г\\)`) });
    // Matches only while the button's name contains the hint.
    this.category = this.root.getByRole('button', { name: new RegExp(t('app_cat_hint')) });
    this.amount = this.root.getByRole('textbox', { name: t('app_repair_amount') });
    this.text = this.root.getByRole('textbox', { name: t('your_review') });
    this.send = this.root.getByRole('button', { name: t('send_review') });
    this.sent = page.getByRole('dialog', { name: t('review_has_been_sent') });
  }

  /**
   * Exact for the same reason as in any numbered choice: 1 must not match a longer name that
   * contains it.
   */
  star(count: number): Locator {
    return this.stars.getByRole('radio', { name: String(count), exact: true });
  }

  /** Opens the review link of a station as the web front hands it over. */
  async openLink(stationId: number): Promise<void> {
    // The id is passed as an argument because the callback runs in the browser and cannot see this
    // method's variables. For station 42 the hash becomes "share/send_review/x/42". Changing the
    // hash does not reload the page, so the app must already be open, and setting the same hash
    // twice raises no second hashchange event.
    await this.page.evaluate((id) => {
      location.hash = `share/send_review/x/${id}`;
    }, stationId);
  }
}

/** The kinds of work of the review by link ("/linkReviewSelectCategory"). */
export class LinkReviewCategories {
  readonly root: Locator;
  readonly create: Locator;

  constructor(
    readonly page: Page,
    readonly t: Texts = kk,
  ) {
    this.root = screen(page, '/linkReviewSelectCategory');
    this.create = this.root.getByRole('button', { name: t('app_create') });
  }

  category(name: string): Locator {
    return this.root.getByRole('button', { name });
  }
}

/** The review requests ("/newRecallPage"), the amount dialog and the review screen. */
export class ReviewRequestScreens {
  readonly requests: Locator;
  readonly cards: Locator;
  readonly amountDialog: Locator;
  readonly amount: Locator;
  readonly confirm: Locator;
  readonly refused: Locator;
  readonly review: Locator;
  readonly stars: Locator;
  readonly send: Locator;

  constructor(
    readonly page: Page,
    readonly t: Texts = kk,
  ) {
    this.requests = screen(page, '/newRecallPage');
    this.cards = this.requests.getByRole('listitem');
    // Told apart from other dialogs by its text; the field, the confirmation and the refusal are
    // then searched inside it.
    this.amountDialog = page.getByRole('dialog').filter({ hasText: t('enter_repair_amount') });
    this.amount = this.amountDialog.getByRole('textbox', { name: t('enter_repair_amount') });
    this.confirm = this.amountDialog.getByRole('button', { name: t('confirm').toUpperCase() });
    this.refused = this.amountDialog.getByText(t('enter_the_real_amount'));
    this.review = screen(page, '/feedbackPage');
    this.stars = this.review.getByRole('radiogroup', { name: t('click_to_rate') });
    this.send = this.review.getByRole('button', { name: t('send_review') });
  }

  /**
   * Expects one card, for example an item of cards, and finds the button within it.
   */
  leaveFeedback(card: Locator): Locator {
    return card.getByRole('button', { name: this.t('leave_feedback') });
  }
}

/** The turnkey repair ("/podKluchPage"). */
export class TurnkeyScreen {
  readonly root: Locator;
  readonly buy: Locator;
  readonly accepted: Locator;

  constructor(
    readonly page: Page,
    readonly t: Texts = kk,
  ) {
    this.root = screen(page, '/podKluchPage');
    // The button is recognised by the tenge sign in its name, so the locator holds whatever the
    // price is.
    this.buy = this.root.getByRole('button', { name: new RegExp(`₸`) });
    this.accepted = page.getByRole('dialog').filter({ hasText: t('app_request_accepted') });
  }
}

/** The auto lawyer ("/autoLawyerPage"). */
export class AutoLawyerScreen {
  readonly root: Locator;
  readonly requestCall: Locator;
  readonly accepted: Locator;

  constructor(
    readonly page: Page,
    readonly t: Texts = kk,
  ) {
    this.root = screen(page, '/autoLawyerPage');
    this.requestCall = this.root.getByRole('button', { name: t('app_request_a_call') });
    // Found by the text it contains rather than by its accessible name, and from the page rather
    // than the screen's root.
    this.accepted = page.getByRole('dialog').filter({ hasText: t('app_request_accepted') });
  }
}
