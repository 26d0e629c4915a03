import { expect, type Locator, type Page } from '@playwright/test';
import { kk } from '../support/texts';
import { screen } from './screens';

/** The insurance page ("/newInsurancePage"), its cards and the sheets they open. */
export class InsurancePage {
  readonly root: Locator;
  readonly cars: Locator;
  readonly drivers: Locator;
  readonly phone: Locator;
  readonly startDate: Locator;
  readonly calculate: Locator;
  /** The dim layer while the insurer is asked. */
  readonly overlay: Locator;
  /** The sheet open over the page. */
  readonly sheet: Locator;

  constructor(readonly page: Page) {
    this.root = screen(page, '/newInsurancePage');
    this.cars = this.root.getByRole('region', { name: kk('car') });
    this.drivers = this.root.getByRole('region', { name: kk('app_driver') });
    this.phone = this.root.getByRole('textbox', { name: kk('app_contact_num') });
    this.startDate = this.root.getByRole('button', { name: kk('app_contract_start_date') });
    this.calculate = this.root.getByRole('button', { name: kk('app_calculate_the_cost') });
    this.overlay = this.root.getByRole('alert').filter({ hasText: kk('app_get_data') });
    this.sheet = page.getByRole('dialog');
  }

  /** A chosen car's tile, by its plate as shown. */
  car(plate: string): Locator {
    return this.cars.getByRole('group', { name: plate });
  }

  driver(iin: string): Locator {
    return this.drivers.getByRole('group', { name: `ИИН ${iin}` });
  }

  addDriverRow(): Locator {
    return this.drivers.getByRole('button', { name: kk('app_add_policyholder') });
  }

  /** Types the IIN into the open person sheet and presses its button. */
  async enterIin(iin: string, { agree = true } = {}): Promise<void> {
    await this.sheet.getByRole('textbox', { name: kk('app_your_iin') }).fill(iin);
    const consent = this.sheet.getByRole('checkbox', { name: kk('app_i_agree_desc') });
    if (agree && (await consent.getAttribute('aria-checked')) !== 'true') await consent.click();
    await this.sheet.getByRole('button', { name: kk('add'), exact: true }).click();
  }

  /**
   * Pastes the text over the open person sheet's IIN, through the clipboard and the paste key
   * (its input lies under the boxes, so it takes the focus instead of a tap), and presses add.
   */
  async pasteIin(text: string): Promise<void> {
    const field = this.sheet.getByRole('textbox', { name: kk('app_your_iin') });
    await this.page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await this.page.evaluate((value) => navigator.clipboard.writeText(value), text);
    await field.focus();
    await this.page.keyboard.press('ControlOrMeta+A');
    await this.page.keyboard.press('ControlOrMeta+V');
    await this.sheet.getByRole('button', { name: kk('add'), exact: true }).click();
  }

  /** A first driver by a valid IIN, from the empty drivers card. */
  async addFirstDriver(iin: string): Promise<void> {
    await this.addDriverRow().click();
    await this.enterIin(iin);
    await expect(this.driver(iin)).toBeVisible();
  }

  /** Picks a day in the calendar the start-date row opens and confirms it. */
  async pickStartDate(day: Date): Promise<void> {
    await this.startDate.click();
    const calendar = this.page.getByRole('dialog', { name: kk('app_choose_date') });
    const label = day.toLocaleDateString('ru');
    // The calendar opens on the start date's month: a day of another month is a page away.
    const towards = day < new Date() ? 'app_previous_month' : 'app_next_month';
    for (
      let i = 0;
      i < 2 && (await calendar.getByRole('button', { name: label }).count()) === 0;
      i++
    ) {
      await calendar.getByRole('button', { name: kk(towards) }).click();
    }
    await calendar.getByRole('button', { name: label }).click();
    await calendar.getByRole('button', { name: kk('confirm') }).click();
    await expect(calendar).toHaveCount(0);
  }
}
