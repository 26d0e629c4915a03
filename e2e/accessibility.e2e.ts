import type { Page } from '@playwright/test';
import { MessagesTab, ChatScreen } from './pages/ChatScreens';
import { FinesScreens } from './pages/FinesPages';
import { FleaMarketScreen, OfferDetailScreen } from './pages/FleaMarketPages';
import { CarFormPage, CarPagesOnTop, GaragePage } from './pages/GarageScreens';
import { InsurancePage } from './pages/InsurancePages';
import { MyOrdersPage } from './pages/MyOrdersPage';
import { OrderAnswersScreen } from './pages/OrderAnswersScreens';
import { CreateSheet, FullOrderForm } from './pages/OrderForms';
import { PartRequestForm } from './pages/PartRequestScreens';
import {
  BasketPage,
  ResultsPage,
  SearchEntryPages,
  toMainCarCatalogue,
} from './pages/PartsSearchPages';
import { CombinedPayScreen, fillBasket, openAllWeek } from './pages/PayPages';
import type { Phone } from './pages/Phone';
import { DirectoryPage, StationPage } from './pages/StationScreens';
import type { StandIn } from '../dev-api/StandIn';
import { axeFindings, tapAreas, undersized } from './support/accessibility';
import { waitForStillScreen } from './support/screenshot';
import { expect, test } from './support/test';
import { kk } from './support/texts';

interface Road {
  /**
   * The name becomes part of the test's title, and Playwright refuses two tests with the same
   * title in one file, so it must be unique in the table.
   */
  readonly screen: string;
  /** From a fresh device to the screen, as a user gets there; resolves once it is drawn. */
  readonly reach: (phone: Phone, page: Page, standIn: StandIn) => Promise<void>;
}

/**
 * Holds the new bills back until the answer is released: the first signed-in home shows
 * them after the promo offer, one dialog at a time.
 */
async function holdBills(page: Page): Promise<() => void> {
  // A promise runs its executor at once, so release is already assigned when the function returns
  // it; the exclamation mark tells the compiler so.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  // The handler has to be in place before the app asks for the bills, so callers await holdBills
  // before their first navigation. Requests made before the release all wait on the same promise,
  // and those made after it pass straight through.
  await page.route(
    (url) => url.pathname.endsWith('/payment_request/v1/profile/payment_requests'),
    async (route) => {
      await released;
      await route.continue();
    },
  );
  return release;
}

/**
 * Waiting for the first card means the list has been answered and drawn, so callers can press
 * buttons on the cards straight away.
 */
async function toMyRequests(phone: Phone, page: Page): Promise<MyOrdersPage> {
  await phone.toSeededUserHome();
  const orders = new MyOrdersPage(page);
  await orders.open();
  await expect(orders.cards.first()).toBeVisible();
  return orders;
}

/**
 * The seeded user owns three cars; waiting for all of them keeps the next step from acting on a
 * half-drawn list.
 */
async function toGarage(phone: Phone, page: Page): Promise<GaragePage> {
  await phone.toSeededUserHome();
  await phone.home.tile('my_garage').click();
  const garage = new GaragePage(page);
  await expect(garage.cards).toHaveCount(3);
  return garage;
}

async function toPayPage(phone: Phone, page: Page, standIn: StandIn): Promise<CombinedPayScreen> {
  openAllWeek(standIn);
  await fillBasket(standIn);
  await phone.toSeededUserHome();
  await phone.home.tile('app_basket').click();
  const basket = new BasketPage(page, '/mainBasketPage');
  await expect(basket.lines).toHaveCount(2);
  await basket.root.getByRole('button', { name: kk('app_nav_to_pay') }).click();
  const pay = new CombinedPayScreen(page);
  await expect(pay.pay).toBeVisible();
  return pay;
}

async function toFlea(phone: Phone, page: Page): Promise<FleaMarketScreen> {
  await phone.toSeededUserHome();
  // Changing only the hash does not reload the document, so the signed-in app keeps running and
  // handles the link itself.
  await page.evaluate(() => {
    location.hash = 'fm';
  });
  const market = new FleaMarketScreen(page);
  await expect(market.cards.first()).toBeVisible();
  return market;
}

const ROADS: readonly Road[] = [
  { screen: 'the guest home', reach: (phone) => phone.toGuestHome('Алматы') },
  { screen: 'the signed-in home', reach: (phone) => phone.toSeededUserHome() },
  {
    screen: 'the promo offer over the first signed-in home',
    reach: async (phone, page) => {
      // The returned release is dropped on purpose: the bills stay held for the whole test, so no
      // bill can join the promo offer on the screen being measured.
      await holdBills(page);
      await phone.toGuestHome('Алматы');
      await phone.home.signInBlock.click();
      await phone.login.enterPhone('7011234567');
      await phone.login.enterCode('1234');
      await expect(phone.login.promo).toBeVisible();
    },
  },
  {
    screen: 'a new bill over the home',
    reach: async (phone, page) => {
      // Here the release is kept and called only once the signed-in home is reached, so the bill
      // appears after the sign-in steps and cannot cover the controls they press.
      const release = await holdBills(page);
      await phone.toSignedInHome('Алматы', '7011234567', '1234');
      release();
      await expect(phone.home.invoice).toBeVisible();
    },
  },
  {
    screen: 'the search results',
    reach: async (phone, page, standIn) => {
      const catalogue = await toMainCarCatalogue(phone, standIn);
      await catalogue.searchAnotherWay(/Искать запчасть по артикулу/);
      await new SearchEntryPages(page).searchPartNumber('26300-35505');
      const results = new ResultsPage(page);
      // A finished search may still be an empty one, so the visible card is checked as well;
      // otherwise the test could measure a page without results.
      await results.expectFinished();
      await expect(results.cards.first()).toBeVisible();
    },
  },
  { screen: 'the garage', reach: (phone, page) => toGarage(phone, page).then(() => undefined) },
  {
    screen: "a car's actions in the garage",
    reach: async (phone, page) => {
      const garage = await toGarage(phone, page);
      await garage.openActions('Toyota Camry');
      await expect(garage.action('edit')).toBeVisible();
    },
  },
  {
    screen: 'the car form',
    reach: async (phone, page) => {
      const garage = await toGarage(phone, page);
      await garage.openActions('Toyota Camry');
      // The edit action exists only once the car's actions are open, so this road repeats the
      // previous one and goes a step further.
      await garage.action('edit').click();
      await expect(new CarFormPage(page).save).toBeVisible();
    },
  },
  {
    screen: 'the make picker of a new car',
    reach: async (phone, page) => {
      const garage = await toGarage(phone, page);
      await garage.addCar.click();
      await expect(new CarPagesOnTop(page).make('Toyota')).toBeVisible();
    },
  },
  {
    screen: 'the part request form',
    reach: async (phone, page) => {
      await phone.toSeededUserHome();
      await page.evaluate(() => {
        location.hash = 'share/create_part_request/941';
      });
      await expect(new PartRequestForm(page).note).toBeVisible();
    },
  },
  {
    screen: 'the short repair form',
    reach: async (phone, page) => {
      await phone.toSeededUserHome();
      await new CreateSheet(page).startRepairOrder();
    },
  },
  {
    screen: 'the full repair form',
    reach: async (phone, page) => {
      await phone.toSeededUserHome();
      await page.evaluate(() => {
        // The question mark sits inside the hash, so these parameters are not the page's real
        // query: the address becomes "#?action=new_order" and so on, and no reload follows.
        location.hash = '?action=new_order&ad_group_id=1&city_id=1';
      });
      await expect(new FullOrderForm(page).note).toBeVisible();
    },
  },
  {
    screen: 'my requests',
    // A Road resolves to nothing while the helper resolves to its page object. The last step drops
    // that value, since a promise of an object does not fit a promise of void.
    reach: (phone, page) => toMyRequests(phone, page).then(() => undefined),
  },
  {
    screen: 'a confirm dialog',
    reach: async (phone, page) => {
      const orders = await toMyRequests(phone, page);
      // The search spans the buttons of all cards, and first() narrows it to one, because
      // Playwright refuses to click a locator that matches several elements. The road stops at the
      // open dialog without confirming, so the request stays open.
      await orders.cards
        .getByRole('button', { name: kk('close_order') })
        .first()
        .click();
      await expect(page.getByRole('alertdialog')).toBeVisible();
    },
  },
  {
    screen: "an order's answers",
    reach: async (phone, page) => {
      const orders = await toMyRequests(phone, page);
      await orders.openAnswers('Стучит передняя подвеска');
      const answers = new OrderAnswersScreen(page);
      await expect(answers.answerCards.first()).toBeVisible();
    },
  },
  {
    screen: 'a station',
    reach: async (phone, page) => {
      await phone.toSeededUserHome();
      await phone.home.tile('app_car_service').click();
      await new DirectoryPage(page).tiles.first().click();
      await expect(new StationPage(page).owner).toBeVisible();
    },
  },
  {
    screen: 'the order chat',
    reach: async (phone, page) => {
      await phone.toSeededUserHome();
      const messages = new MessagesTab(page);
      await messages.open();
      await messages.row('СТО «Автодоктор»').click();
      const chat = new ChatScreen(page, '/chatPage');
      // The row is found by the station's name and the chat by one of its messages, so the check
      // waits for the conversation itself and not just for an empty chat page.
      await expect(chat.message('Машину можно забрать после 18:00').first()).toBeVisible();
    },
  },
  {
    screen: 'the pay page',
    reach: (phone, page, standIn) => toPayPage(phone, page, standIn).then(() => undefined),
  },
  {
    screen: "the pay page's banks",
    reach: async (phone, page, standIn) => {
      const pay = await toPayPage(phone, page, standIn);
      // The first "pay" is the page object and the second its button; pressing it brings up the
      // banks, and nothing is chosen from them.
      await pay.pay.click();
      await expect(pay.bank('Банковская карта')).toBeVisible();
    },
  },
  {
    screen: 'the fines',
    reach: async (phone, page) => {
      await phone.toSeededUserHome();
      await phone.home.search.click();
      // The inner await yields the found entry, and the outer one waits for the click on it.
      await (await phone.search.find('штраф', /штраф/i)).click();
      await expect(new FinesScreens(page).saved).toBeVisible();
    },
  },
  {
    screen: 'the flea market',
    reach: (phone, page) => toFlea(phone, page).then(() => undefined),
  },
  {
    screen: 'a flea-market offer',
    reach: async (phone, page) => {
      const market = await toFlea(phone, page);
      await market.cards.first().click();
      await expect(new OfferDetailScreen(page).title).toBeVisible();
    },
  },
  {
    screen: 'the insurance',
    reach: async (phone, page) => {
      await phone.toSeededUserHome();
      await phone.home.tile('insurance').click();
      await expect(new InsurancePage(page).calculate).toBeVisible();
    },
  },
  {
    screen: 'the cabinet',
    reach: async (phone) => {
      await phone.toSeededUserHome();
      await phone.home.profile.click();
      await phone.cabinet.expectOpen();
    },
  },
];

test.describe('every screen with a screen reader and a thumb', () => {
  // The loop runs while Playwright collects the tests, so a new entry in ROADS is enough to have
  // its screen checked.
  for (const road of ROADS) {
    test(`${road.screen}: nothing axe finds against WCAG 2.2 A and AA, and every control in reach of a thumb`, async ({
      phone,
      page,
      standIn,
    }) => {
      // Two minutes instead of Playwright's default thirty seconds, since every test signs in and
      // walks its whole road before the checks start.
      test.setTimeout(120_000);
      await road.reach(phone, page, standIn);
      // Being visible is not yet being at rest: a page still sliding or fading in could give wrong
      // positions and contrasts, so both checks wait for it to settle.
      await waitForStillScreen(page);
      // Soft expectations let the second check run after the first has failed, so one run reports
      // both kinds of problem. Comparing with an empty list, not a count, prints the offending
      // elements in the failure message.
      expect.soft(await axeFindings(page)).toEqual([]);
      expect.soft(undersized(await tapAreas(page))).toEqual([]);
    });
  }
});
