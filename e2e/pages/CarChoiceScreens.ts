/*
 * Locates the screens on which a car is chosen, either step by step when adding one or from the
 * garage for a review. The step lists are each searched within their own screen, so equal names on
 * screens stacked beneath do not interfere. The methods only build locators; clicking and waiting
 * are left to the test.
 */
import type { Locator, Page } from '@playwright/test';
import { kk, type Texts } from '../support/texts';
import { screen } from './screens';

/** The add-car steps: the VIN page, then the make, model and year lists. */
export class AddCarSteps {
  readonly vinPage: Locator;
  readonly byMakeAndModel: Locator;
  readonly makes: Locator;
  readonly models: Locator;
  readonly years: Locator;
  readonly vin: Locator;

  constructor(
    readonly page: Page,
    readonly t: Texts = kk,
  ) {
    this.vinPage = screen(page, '/createCarVinPage');
    this.byMakeAndModel = page.getByRole('button', { name: t('app_select_car_make_and_model') });
    this.makes = screen(page, '/createCarMakePage');
    this.models = screen(page, '/createCarModelPage');
    this.years = screen(page, '/createCarYearPage');
    this.vin = this.vinPage.getByRole('textbox', { name: t('app_car_vin_code') });
  }

  make(name: string): Locator {
    // Narrowed to the named list, and matched whole, so that a make is not confused with a longer
    // name that contains it.
    return this.makes
      .getByRole('list', { name: this.t('app_car_make') })
      .getByRole('button', { name, exact: true });
  }

  model(name: string): Locator {
    return this.models
      .getByRole('list', { name: this.t('carmodel_name') })
      .getByRole('button', { name, exact: true });
  }

  year(year: number): Locator {
    // Accessible names are text, so the number is turned into a string before it is matched.
    return this.years
      .getByRole('list', { name: this.t('app_car_year') })
      .getByRole('button', { name: String(year), exact: true });
  }
}

/** The review-by-link's choice among the garage's cars. */
export class ReviewCarChoice {
  readonly root: Locator;
  readonly rows: Locator;
  readonly another: Locator;

  constructor(
    readonly page: Page,
    readonly t: Texts = kk,
  ) {
    this.root = screen(page, '/linkReviewSelectUserCarPage');
    this.rows = this.root.getByRole('listitem');
    this.another = this.root.getByRole('button', { name: t('choose_another_car') });
  }

  car(name: string): Locator {
    // The space and opening bracket after the name end it: "Toyota Camry" finds "Toyota Camry
    // (2018)" but not a longer model name starting the same way.
    return this.rows.getByRole('button', { name: new RegExp(`^${name} \\(`) });
  }
}
