/*
 * Puts popups of several kinds through one keyboard check and then checks how a change of screen
 * moves focus and renames the document. Each row of the table brings the app to a control that
 * opens a popup and says how to find that popup. The loop below the table turns the row into a
 * test: click the opener, press Tab and Shift+Tab round the popup, press Escape, then look where
 * focus went. The last test needs no table, as it follows a single tile from the home screen to
 * its page and back.
 */
import type { Locator, Page } from '@playwright/test';
import { FleaMarketScreen, OfferDetailScreen } from './pages/FleaMarketPages';
import { GaragePage } from './pages/GarageScreens';
import { InsurancePage } from './pages/InsurancePages';
import { MyOrdersPage } from './pages/MyOrdersPage';
import { CreateSheet, ShortOrderForm } from './pages/OrderForms';
import { BasketPage, toMainCarCatalogue } from './pages/PartsSearchPages';
import { CombinedPayScreen, fillBasket, openAllWeek } from './pages/PayPages';
import type { Phone } from './pages/Phone';
import { screen } from './pages/screens';
import type { StandIn } from '../dev-api/StandIn';
import { expect, test } from './support/test';
import { kk } from './support/texts';

/** Whether focus is inside the element (on it or on one of its controls). */
const holdsFocus = (element: Locator) =>
  element.evaluate((node) => node.contains(document.activeElement));

/**
 * Tab and Shift+Tab, each pressed more times than the popup has controls, never leave it:
 * focus goes round inside.
 */
async function expectFocusHeldIn(page: Page, popup: Locator): Promise<void> {
  // Focus may arrive a moment after the popup is visible, so this polls. Without the wait the
  // first Tab could be pressed while focus is still on the opener.
  await expect.poll(() => holdsFocus(popup), { message: 'the popup takes focus' }).toBe(true);
  // Taken once and used only as a bound for the number of presses. A disabled input is counted
  // too, which costs one extra press and does no harm.
  const controls = await popup.evaluate(
    (node) =>
      node.querySelectorAll('a[href], button:not([disabled]), input, textarea, [tabindex="0"]')
        .length,
  );
  // The Shift+Tab round starts from wherever the Tab round left focus.
  for (const key of ['Tab', 'Shift+Tab']) {
    // Two presses more than there are controls make focus wrap. With 3 controls and focus on the
    // first, 5 presses of Tab visit 2, 3, 1, 2, 3.
    for (let press = 0; press < controls + 2; press++) {
      await page.keyboard.press(key);
      // Looked at after each press, because focus that slipped out and came back in would pass a
      // single check at the end.
      expect(await holdsFocus(popup), `${key} number ${press + 1} stays in the popup`).toBe(true);
    }
  }
}

/**
 * The road stops one click short: the test itself clicks the returned opener, and without
 * `refocused` it expects focus back on that same locator.
 */
interface PopupRoad {
  /**
   * Opens the test's title, so two rows must not share it: Playwright rejects duplicate titles
   * within one file.
   */
  readonly popup: string;
  /** From a fresh device to the control that opens the popup. */
  readonly toOpener: (phone: Phone, page: Page, standIn: StandIn) => Promise<Locator>;
  /** The popup the opener shows. */
  readonly shown: (page: Page) => Locator;
  /** Where focus goes back to when the opener leaves with the popup: the opener otherwise. */
  readonly refocused?: (page: Page) => Locator;
}

const ROADS: readonly PopupRoad[] = [
  {
    popup: 'the centred dialog (a seller’s contacts)',
    toOpener: async (phone, page) => {
      await phone.toSeededUserHome();
      // Changing the hash does not reload the document, so the signed-in app keeps running and
      // opens the market itself.
      await page.evaluate(() => {
        location.hash = 'fm';
      });
      const market = new FleaMarketScreen(page);
      await market.cards.first().click();
      return new OfferDetailScreen(page).call;
    },
    shown: (page) => page.getByRole('dialog'),
  },
  {
    popup: 'the bottom card with a title (a car’s actions)',
    toOpener: async (phone, page) => {
      await phone.toSeededUserHome();
      await phone.home.tile('my_garage').click();
      // The button's name joins the action label with the car, so this row depends on a Toyota
      // Camry in the seeded garage.
      return new GaragePage(page).root.getByRole('button', {
        name: `${kk('actions')}: Toyota Camry`,
      });
    },
    shown: (page) => page.getByRole('dialog', { name: kk('actions') }),
  },
  {
    popup: 'the question that needs an answer (closing a request)',
    toOpener: async (phone, page) => {
      await phone.toSeededUserHome();
      const orders = new MyOrdersPage(page);
      await orders.open();
      // More than one card can carry this button, and Playwright refuses to click a locator that
      // matches several elements.
      return orders.cards.getByRole('button', { name: kk('close_order') }).first();
    },
    shown: (page) => page.getByRole('alertdialog'),
  },
  {
    popup: 'the full-height sheet (the banks of the pay page)',
    toOpener: async (phone, page, standIn) => {
      openAllWeek(standIn);
      await fillBasket(standIn);
      await phone.toSeededUserHome();
      await phone.home.tile('app_basket').click();
      const basket = new BasketPage(page, '/mainBasketPage');
      await basket.root.getByRole('button', { name: kk('app_nav_to_pay') }).click();
      return new CombinedPayScreen(page).pay;
    },
    shown: (page) => new CombinedPayScreen(page).banks,
  },
  {
    popup: 'the sheet from the bottom (the create choice)',
    toOpener: async (phone) => {
      await phone.toSeededUserHome();
      return new CreateSheet(phone.page).open;
    },
    shown: (page) => page.getByRole('dialog', { name: kk('create_order_all') }),
  },
  {
    popup: 'the sheet of a form (the short repair order over the create choice)',
    toOpener: async (phone) => {
      await phone.toSeededUserHome();
      const create = new CreateSheet(phone.page);
      // The create choice is opened on the way, so the returned opener sits inside a popup itself.
      // It is gone by the time focus is checked, which is why this row needs `refocused`.
      await create.open.click();
      return create.repair;
    },
    shown: (page) => new ShortOrderForm(page).sheet,
    // The choice closes once its form is closed: focus goes back to what opened the choice.
    refocused: (page) => new CreateSheet(page).open,
  },
  {
    popup: 'the calendar (the policy’s start date)',
    toOpener: async (phone, page) => {
      await phone.toSeededUserHome();
      await phone.home.tile('insurance').click();
      return new InsurancePage(page).startDate;
    },
    shown: (page) => page.getByRole('dialog', { name: kk('app_choose_date') }),
  },
  {
    popup: 'the catalogue’s own sheet (the other ways to search)',
    toOpener: async (phone, _page, standIn) => {
      const catalogue = await toMainCarCatalogue(phone, standIn);
      return catalogue.home.getByRole('button', { name: 'Поиск запчастей' });
    },
    // The sheet has the same name as the button that opens it; the role tells the two apart.
    shown: (page) => page.getByRole('dialog', { name: 'Поиск запчастей' }),
  },
];

test.describe('a keyboard and a screen reader in popups', () => {
  for (const road of ROADS) {
    test(`${road.popup} holds focus, closes on Escape and gives focus back to what opened it`, async ({
      phone,
      page,
      standIn,
    }) => {
      // The time covers the whole road to the opener as well as the key presses.
      test.setTimeout(90_000);
      const opener = await road.toOpener(phone, page, standIn);
      await opener.click();
      const popup = road.shown(page);
      await expect(popup).toBeVisible();
      await expectFocusHeldIn(page, popup);
      await page.keyboard.press('Escape');
      // Waits until the popup is out of the DOM; one that is merely hidden still counts. Focus is
      // looked at after that.
      await expect(popup).toHaveCount(0);
      await expect(road.refocused?.(page) ?? opener).toBeFocused();
    });
  }
});

test.describe('screens that announce themselves', () => {
  test('a new screen names the document and takes focus on its heading; back gives focus to the tile that opened it', async ({
    phone,
    page,
  }) => {
    await phone.toSeededUserHome();
    const title = (heading: string) => kk('app_document_title').replace('{arg}', heading);
    await expect(page).toHaveTitle(title(kk('app_main')));

    const tile = phone.home.tile('my_garage');
    await tile.click();
    const heading = screen(page, '/garagePage').getByRole('heading', { name: kk('my_garage') });
    // A heading takes no focus by default, so this passes only if the screen makes it focusable
    // and moves focus there.
    await expect(heading).toBeFocused();
    await expect(page).toHaveTitle(title(kk('my_garage')));

    await phone.back();
    // The locator is resolved afresh, so it finds the tile whether home was kept or drawn again.
    await expect(tile).toBeFocused();
    await expect(page).toHaveTitle(title(kk('app_main')));
  });
});
