import type { Locator, Page } from '@playwright/test';
import { kk } from '../support/texts';
import { screen } from './screens';

/** The basket's delivery city ("/basketChangeCityPage"): a search over the cities. */
export class BasketCityPage {
  readonly root: Locator;
  readonly search: Locator;
  readonly rows: Locator;

  constructor(readonly page: Page) {
    this.root = screen(page, '/basketChangeCityPage');
    this.search = this.root.getByRole('textbox', { name: kk('search') });
    this.rows = this.root.getByRole('listitem');
  }

  /** The row of a city by the name it shows. */
  row(name: string): Locator {
    return this.root.getByRole('button', { name, exact: true });
  }
}
