/*
 * Page objects for the ways into the parts catalogue: from a garage car, by make and parameters,
 * or from a past search. A test goes from the entry page to the make list, on through the
 * parameter steps to the vehicles found, or into the dialog for a car that could not be opened.
 * Most methods only return locators; `choose` is the one that acts, and it waits for its own
 * result. Titles are matched whole where a similar name could interfere, and by their beginning
 * where more text may follow.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { kk, type Texts } from '../support/texts';
import { screen } from './screens';

/** The new-parts entry: the garage's cars, the three other ways and the history button. */
export class NewPartsEntryPage {
  readonly root: Locator;
  readonly history: Locator;
  readonly busy: Locator;

  constructor(
    readonly page: Page,
    readonly t: Texts = kk,
  ) {
    this.root = screen(page, '/zevChooseCarPage');
    this.history = this.root.getByRole('button', { name: t('app_history_search') });
    this.busy = this.root.getByTestId('busy-layer');
  }

  /**
   * Limited to the region of the garage's cars, so the other ways on the page cannot match. Only
   * the start of the name is compared, and details after it are ignored.
   */
  car(name: string): Locator {
    return this.root
      .getByRole('region', { name: this.t('app_machine_parts') })
      .getByRole('button', { name: new RegExp(`^${name}`) });
  }

  /**
   * The title may stand anywhere in the button's name, so a description around it does no harm.
   */
  way(title: string): Locator {
    return this.root.getByRole('button', { name: new RegExp(title) });
  }
}

/** The dialog for a garage car the catalogue could not open. */
export class BadVinDialog {
  readonly root: Locator;
  readonly makeModel: Locator;
  readonly vin: Locator;
  readonly errorLine: Locator;
  readonly search: Locator;

  constructor(
    readonly page: Page,
    readonly t: Texts = kk,
  ) {
    this.root = page.getByRole('dialog', { name: t('bad_vin') });
    this.makeModel = this.root.getByRole('button', {
      name: new RegExp(t('app_search_by_make_model')),
    });
    this.vin = this.root.getByRole('textbox', { name: t('app_car_vin_code') });
    this.errorLine = this.root.getByText(t('app_enter_saccess_vin_code'));
    // Matched whole, because a substring match could also take the button for searching by make
    // and model.
    this.search = this.root.getByRole('button', { name: t('search'), exact: true });
  }
}

/** The catalogue's make list. */
export class MakeListPage {
  readonly root: Locator;
  readonly search: Locator;
  readonly popular: Locator;
  readonly list: Locator;
  readonly nothing: Locator;

  constructor(
    readonly page: Page,
    readonly t: Texts = kk,
  ) {
    this.root = screen(page, '/quillonSelectCarPage');
    this.search = this.root.getByRole('textbox');
    this.popular = this.root.getByRole('list', { name: t('populars') });
    this.list = this.root.getByRole('list', { name: t('app_car_make') });
    this.nothing = this.root.getByText(t('app_we_not_read'));
  }

  letter(letter: string): Locator {
    // Matched whole, since a single letter as a substring would fit many names.
    return this.root.getByRole('toolbar').getByRole('button', { name: letter, exact: true });
  }

  make(name: string): Locator {
    // Looks only in the full list: a make that is also among the popular ones would otherwise
    // match twice, and Playwright refuses to click an ambiguous locator.
    return this.list.getByRole('button', { name, exact: true });
  }

  async expectOpen(): Promise<void> {
    await expect(this.root.getByRole('heading', { name: this.t('app_car_make') })).toBeVisible();
  }
}

/** The parameter steps of one make, with its option sheet. */
export class ParamStepsPage {
  readonly root: Locator;
  readonly make: Locator;
  readonly search: Locator;
  readonly sheet: Locator;

  constructor(
    readonly page: Page,
    readonly t: Texts = kk,
  ) {
    this.root = screen(page, '/quillonselectCarModificationPage');
    this.make = this.root.getByRole('button', { name: t('carmake_name') });
    this.search = this.root.getByRole('button', { name: t('search'), exact: true });
    // Searched for in the whole page rather than inside `root`, so it matches whichever dialog is
    // open.
    this.sheet = page.getByRole('dialog');
  }

  /** An open step's box, or a chosen one's group, by the step's name. */
  step(name: string): Locator {
    return this.root.getByRole('button', { name, exact: true });
  }

  /**
   * A step changes its role once it has a value, from a button to a group, so its state can be
   * read from which of the two locators finds it.
   */
  chosen(name: string): Locator {
    return this.root.getByRole('group', { name });
  }

  /**
   * Works on a step that is still open, since it begins with the step's button. The last line
   * waits until the value shows in the group, so the next step is not touched before this one has
   * settled.
   */
  async choose(step: string, value: string): Promise<void> {
    await this.step(step).click();
    await this.sheet.getByRole('button', { name: value, exact: true }).click();
    await expect(this.chosen(step)).toContainText(value);
  }
}

/** The vehicles found for the chosen steps. */
export class ModificationsPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = screen(page, '/quillonSelectModificationPage');
  }

  /**
   * Takes a pattern, so a test can name the part of the title it cares about and leave the rest
   * open.
   */
  vehicle(title: RegExp): Locator {
    return this.root.getByRole('button', { name: title });
  }
}

/** The past searches. */
export class HistoryPage {
  readonly root: Locator;
  readonly list: Locator;

  constructor(
    readonly page: Page,
    readonly t: Texts = kk,
  ) {
    this.root = screen(page, '/zevHistoryPage');
    this.list = this.root.getByRole('list', { name: t('app_history_search') });
  }

  entry(name: string): Locator {
    // Compares only the beginning, so whatever the entry shows after the name does not matter.
    return this.list.getByRole('button', { name: new RegExp(`^${name}`) });
  }
}
