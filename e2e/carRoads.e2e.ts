import { expect, test } from './support/test';
import {
  BadVinDialog,
  HistoryPage,
  MakeListPage,
  ModificationsPage,
  NewPartsEntryPage,
  ParamStepsPage,
} from './pages/CatalogueRoads';
import { screen } from './pages/screens';
import { screenshot } from './support/screenshot';
import { kk } from './support/texts';
import { ResultsPage } from './pages/PartsSearchPages';
import type { Page } from '@playwright/test';
import type { Phone } from './pages/Phone';

/**
 * These paths are given to `faults.set` without a leading slash, the same form the request log
 * uses.
 */
const CATALOG = 'laximo/api/v1/laximo/catalog';
const HISTORY = 'warehouse/find_parts_history';

/** The seeded user's home, then the catalogue card, which leads a user with cars here. */
async function toNewParts(phone: Phone, page: Page): Promise<NewPartsEntryPage> {
  // The heading is awaited before the page object is returned, so callers can set a fault or tap a
  // car knowing that the entry page is open.
  await phone.toSeededUserHome();
  await page
    .getByRole('button', { name: /Каталог запчастей по VIN/ })
    .first()
    .click();
  const entry = new NewPartsEntryPage(page);
  await expect(entry.root.getByRole('heading', { name: kk('app_machine_parts') })).toBeVisible();
  return entry;
}

test.describe('car-first roads into the catalogue', () => {
  // The dates of past searches are shown in the device's zone.
  test.use({ timezoneId: 'Asia/Almaty' });

  test("a garage car with a known VIN opens the car's catalogue", async ({ phone, page }) => {
    const entry = await toNewParts(phone, page);
    await expect(entry.car('Toyota Camry')).toContainText('123 ABC 02');
    // The Accent has no VIN, as the empty field in the next test shows, but its row does not say
    // so.
    await expect(entry.car('Hyundai Accent')).not.toContainText(kk('app_no_vin_code'));
    await screenshot(page, 'new-parts-entry');
    await entry.car('Toyota Camry').click();
    await expect(screen(page, 'CatalogueHomePage')).toBeVisible();
    // The busy mark has to be gone once the catalogue is open, or it would still be there on the
    // way back.
    await expect(entry.busy).toHaveCount(0);
  });

  test('a car without a VIN goes through the bad-VIN dialog to its make', async ({
    phone,
    page,
  }) => {
    const entry = await toNewParts(phone, page);
    await entry.car('Hyundai Accent').click();
    const dialog = new BadVinDialog(page);
    await expect(dialog.errorLine).toBeVisible();
    await expect(dialog.vin).toHaveValue('');
    // Nothing is sent for an empty field.
    await dialog.search.click();
    await expect(dialog.errorLine).toBeVisible();
    // Typed key by key, so the field's clean-up runs on each character as it would for a user.
    // From "kmh-j 38" the hyphen and the space are dropped and the letters raised, which leaves
    // "KMHJ38".
    await dialog.vin.pressSequentially('kmh-j 38');
    await expect(dialog.vin).toHaveValue('KMHJ38');
    await screenshot(page, 'bad-vin-dialog');
    await expect(entry.busy).toHaveCount(0);

    // The catalogue has no Accent of 2015: the steps open with the make preset.
    await dialog.makeModel.click();
    const steps = new ParamStepsPage(page);
    await expect(steps.make).toContainText('Hyundai');
    await expect(steps.step('Модель')).toBeVisible();
    await expect(dialog.root).toHaveCount(0);
    // A make alone is not enough to search; the model is still to be chosen.
    await expect(steps.search).toBeDisabled();
  });

  test('an unknown VIN of a garage car falls back to its make from the dialog', async ({
    phone,
    page,
  }) => {
    const entry = await toNewParts(phone, page);
    await entry.car('Lada').click();
    const dialog = new BadVinDialog(page);
    await expect(dialog.vin).toHaveValue('XTAGFK330MY654321');
    // The car's own VIN is sent unchanged. The catalogue does not know it, so the dialog gives way
    // to the steps with the make already filled in.
    await dialog.search.click();
    const steps = new ParamStepsPage(page);
    await expect(steps.make).toContainText('Lada');
    await expect(dialog.root).toHaveCount(0);
  });

  test('by hand: make list, steps and modifications open the catalogue home', async ({
    phone,
    page,
    standIn,
  }) => {
    const entry = await toNewParts(phone, page);
    await entry.way('Каталог по марке, модели').click();
    const makes = new MakeListPage(page);
    await makes.expectOpen();
    // Leaving the make list without a make leaves the steps page too.
    await phone.back();
    await expect(entry.root).toBeVisible();
    // The steps page sits under the make list, so it is checked separately: seeing the entry page
    // does not prove that it has left the stack.
    await expect(screen(page, '/quillonselectCarModificationPage')).toHaveCount(0);
    await entry.way('Каталог по марке, модели').click();
    await makes.expectOpen();
    await expect(makes.popular.getByRole('button', { name: 'Toyota' })).toBeVisible();
    await screenshot(page, 'catalogue-make-list');

    // The letter does not filter the list, it brings the make into view, hence the check against
    // the viewport.
    await makes.letter('V').click();
    await expect(makes.letter('V')).toHaveAttribute('aria-pressed', 'true');
    await expect(makes.make('Volkswagen')).toBeInViewport();

    await makes.search.fill('xyz');
    await expect(makes.nothing).toBeVisible();
    // "TOY" finds Toyota whatever the case. One button is left in the list, and the popular makes
    // are hidden while a search is on.
    await makes.search.fill('TOY');
    await expect(makes.list.getByRole('button')).toHaveCount(1);
    await expect(makes.popular).toHaveCount(0);
    await makes.make('Toyota').click();

    const steps = new ParamStepsPage(page);
    await expect(steps.make).toContainText('Toyota');
    await expect(steps.search).toBeDisabled();
    await steps.choose('Модель', 'Camry');
    await steps.choose('Год выпуска', '2019');
    // The market step offers only "any" and is not asked for.
    await expect(steps.root.getByText('Рынок')).toHaveCount(0);
    await screenshot(page, 'catalogue-steps');
    // The click waits until the button is enabled, so it also shows that the model and the year
    // were enough.
    await steps.search.click();

    const vehicles = new ModificationsPage(page);
    const camry = vehicles.vehicle(/TOYOTA CAMRY 2\.0/);
    await expect(camry).toContainText(kk('app_car_year'));
    await expect(camry).toContainText('2019');
    await camry.click();
    await expect(screen(page, 'CatalogueHomePage')).toBeVisible();
    // The log covers the whole test, so a length of one means the vehicles were searched for once
    // on the way from the steps to the catalogue. The prefix is compared because something may
    // follow it in the path.
    const searched = standIn.requests.filter((r) =>
      r.path.startsWith('laximo/api/v1/laximo/vehicle_search'),
    );
    expect(searched).toHaveLength(1);

    // Back on the list, the tapped vehicle is still marked.
    await phone.back();
    await expect(camry).toHaveAttribute('aria-pressed', 'true');
  });

  test('a failing make list is said, not spun forever', async ({ phone, page, standIn }) => {
    const entry = await toNewParts(phone, page);
    // Set after the entry page is open and right before the tap, so the single failure is spent on
    // the make list.
    standIn.faults.set(CATALOG, { status: 500 }, { times: 1 });
    await entry.way('Каталог по марке, модели').click();
    await expect(page.getByRole('status')).toContainText(kk('api_err_code.error_in_processing'));
    await expect(screen(page, '/quillonSelectCarPage').getByRole('progressbar')).toHaveCount(0);
  });

  test('the recommendations card lists new parts for the chosen car', async ({ phone, page }) => {
    await phone.toSeededUserHome();
    const card = page.getByRole('region', { name: kk('app_recom_txt') });
    // `pressed: false` matches the car only while it is not the chosen one, so the tap is sure to
    // change the choice.
    await card.getByRole('button', { name: 'Hyundai Accent', pressed: false }).click();
    await expect(
      card.getByRole('heading', {
        name: kk('new_parts_with_car').replace('{arg}', 'Hyundai Accent'),
      }),
    ).toBeVisible();
    await expect(card.getByText('Фильтр масляный')).toBeVisible();
    await card.scrollIntoViewIfNeeded();
    await screenshot(page, 'recommendations-for-car');
  });

  test('the history shows past searches and repeats one into live results', async ({
    phone,
    page,
    standIn,
  }) => {
    const entry = await toNewParts(phone, page);
    await entry.history.click();
    const history = new HistoryPage(page);
    const filter = history.entry('Фильтр масляный');
    // 08:15 UTC is 13:15 in Almaty, the test browser's zone.
    await expect(filter).toContainText('20.12.2026 - 13:15');
    // The same five hours apply here: 16:05 on the screen is 11:05 UTC.
    await expect(history.entry('No name')).toContainText('15.12.2026 - 16:05');
    await screenshot(page, 'search-history');

    await filter.click();
    const results = new ResultsPage(page);
    await results.expectFinished();
    await expect(results.cards.first()).toBeVisible();
    // The last search the server received is the repeated one. It has to carry the stored part
    // number and the city as well as the name; further fields are allowed.
    expect(standIn.state.partSearches.at(-1)?.body).toMatchObject({
      detail_name: 'Фильтр масляный',
      part_nums: ['04152-YZZA1'],
      city: 'almaty',
    });
  });

  test('a failing history load is said and leaves the list empty', async ({
    phone,
    page,
    standIn,
  }) => {
    const entry = await toNewParts(phone, page);
    // The entry page has loaded by now, so the one failure falls on the history.
    standIn.faults.set(HISTORY, { status: 500 }, { times: 1 });
    await entry.history.click();
    await expect(page.getByRole('status')).toContainText(kk('api_err_code.error_in_processing'));
    await expect(new HistoryPage(page).list.getByRole('button')).toHaveCount(0);
  });
});
