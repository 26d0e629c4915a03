import type { StandIn } from '../dev-api/StandIn';
import { CarFormPage, CarPagesOnTop, GaragePage } from './pages/GarageScreens';
import { screen, stack } from './pages/screens';
import { pasteInto } from './support/paste';
import { screenshot } from './support/screenshot';
import { openScreenWithoutRoad, resultWithoutRoad } from './support/screensWithoutRoad';
import { expect, test } from './support/test';
import { kk } from './support/texts';

/** The cars of user 101 on the stand-in. */
const carsOf = (standIn: StandIn) =>
  [...standIn.state.accounts.cars.values()].filter((car) => car['usr_id'] === 101);
const carWithModel = (standIn: StandIn, modelId: number) =>
  carsOf(standIn).find((car) => car['model_id'] === modelId);

test.describe('the garage', () => {
  test('a user marks a main car, deletes one, adds cars by plate and by make, edits one and meets the limit', async ({
    phone,
    page,
    standIn,
  }) => {
    test.setTimeout(120_000);
    const garage = new GaragePage(page);
    const form = new CarFormPage(page);
    const pages = new CarPagesOnTop(page);
    await phone.toSeededUserHome();
    await phone.home.tile('my_garage').click();
    await expect(garage.cards).toHaveCount(3);
    await expect(garage.card('Hyundai Accent')).toContainText(kk('app_no_vin_code'));
    await screenshot(page, 'garage-list');

    // The main car: its sheet has no "make main"; another car is made main.
    await garage.openActions('Toyota Camry');
    await expect(garage.action('app_car_set_main')).toHaveCount(0);
    await garage.sheet.getByRole('button', { name: kk('close') }).click();
    await garage.openActions('Hyundai Accent');
    await garage.action('app_car_set_main').click();
    await expect(garage.sheet).toHaveCount(0);
    await expect.poll(() => standIn.state.accounts.cars.get(502)?.['is_main']).toBe(true);
    await garage.openActions('Hyundai Accent');
    await expect(garage.action('app_car_set_main')).toHaveCount(0);
    await expect(garage.action('app_add_vin')).toBeVisible();
    await garage.sheet.getByRole('button', { name: kk('close') }).click();

    // A delete that cannot reach the server says so and keeps the car; the next one works.
    standIn.faults.set('usr_cars/503', { drop: true });
    await garage.openActions('Lada Granta');
    await garage.action('delete').click();
    // The garage's errors come as the dark push toast.
    await expect(page.getByRole('status')).toHaveText(
      kk('api_err_code.unstable_internet_connection'),
    );
    await expect(garage.cards).toHaveCount(3);
    standIn.faults.clear('usr_cars/503');
    await garage.openActions('Lada Granta');
    await garage.action('delete').click();
    await expect(garage.cards).toHaveCount(2);
    await expect(garage.card('Lada Granta')).toHaveCount(0);

    // A car by its plate: the make picker the form opens is left for the plate page.
    await expect(page.getByRole('status')).toHaveCount(0);
    await garage.addCar.click();
    await expect(pages.make('Kia')).toBeVisible();
    await screenshot(page, 'garage-makes');
    await phone.back();
    await expect(form.heading('add_car')).toBeVisible();
    await form.byPlate.click();
    await expect(pages.plateHeading).toBeVisible();
    await pages.plate.pressSequentially('a12');
    await screenshot(page, 'garage-plate');
    await pages.plate.pressSequentially('3bcd');
    await expect(form.row('Kia')).toBeVisible();
    await expect(form.row('Rio')).toBeVisible();
    await expect(form.row(`2020 ${kk('short_year')}`)).toBeVisible();
    await expect(form.engine).toHaveText(`1.6 ${kk('liter')}`);
    await screenshot(page, 'garage-form');
    // A double tap saves one car.
    await form.save.dblclick();
    await expect(garage.cards).toHaveCount(3);
    expect(carsOf(standIn)).toHaveLength(3);
    await expect(garage.card('Kia Rio')).toBeVisible();
    // The finder's 1598 cm³ is saved as it is, not rounded to 1600.
    expect(carWithModel(standIn, 301)).toMatchObject({ gov_number: 'a123bcd', encap: 1598 });
    expect(standIn.state.accounts.finderFills.map((fill) => fill['gov_number'])).toEqual([
      'a123bcd',
    ]);

    // A car through make, model, year and engine: the chain closes back to the form.
    await garage.addCar.click();
    await pages.pickCar('Kia', 'Cerato', 2019, '2');
    await expect(form.heading('add_car')).toBeVisible();
    await expect(form.row('Cerato')).toBeVisible();
    await expect(stack(page)).toHaveCount(3);
    await form.save.click();
    await expect(garage.cards).toHaveCount(4);
    expect(carWithModel(standIn, 302)).toMatchObject({ year: 2019, encap: 2000 });

    // The engine volume of a car, edited.
    await garage.openActions('Kia Rio');
    await garage.action('edit').click();
    await expect(form.heading('edit_car')).toBeVisible();
    await expect(form.engine).toHaveText(`1.6 ${kk('liter')}`);
    await form.engine.click();
    await pages.volume('1.8').click();
    await expect(form.engine).toHaveText(`1.8 ${kk('liter')}`);
    // A VIN as people paste it: blanks, a dash and lower case.
    await pasteInto(form.vin, ' z94cb41aa-fr 123456 ');
    await form.save.click();
    await expect(garage.cards).toHaveCount(4);
    await expect(garage.sheet).toHaveCount(0);
    expect(carWithModel(standIn, 301)).toMatchObject({ encap: 1800, vin: 'Z94CB41AAFR123456' });

    // A fifth car is one too many for a private garage: the business offer, then the form.
    await garage.addCar.click();
    await pages.pickCar('Toyota', 'RAV4', 2021, '2.5');
    await form.save.click();
    await expect(pages.businessOffer).toBeVisible();
    await screenshot(page, 'garage-business-offer');
    await pages.businessOffer.getByRole('button', { name: kk('close') }).click();
    await expect(form.row('RAV4')).toBeVisible();
    expect(carsOf(standIn)).toHaveLength(4);
  });

  test('the garage in choose mode hands the tapped car to the home that opened it', async ({
    phone,
    page,
  }) => {
    const garage = new GaragePage(page);
    await phone.toSeededUserHome();
    const chips = phone.home.root.getByRole('group', { name: kk('choose_car') });
    await chips.getByRole('button', { name: kk('choose_another_car') }).click();
    await expect(garage.cards).toHaveCount(3);
    // The missing VIN is only a note here: the card itself is the choice.
    await expect(
      garage
        .card('Hyundai Accent')
        .getByRole('button', { name: kk('app_no_vin_code'), exact: true }),
    ).toHaveCount(0);
    await garage.chooseCard('Hyundai Accent').click();
    await expect(screen(page, '/garagePage')).toHaveCount(0);
    await expect(chips.getByRole('button', { name: 'Hyundai Accent' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  });

  test('the city filter closes with the id of the city tapped', async ({ phone, page }) => {
    await phone.toGuestHome('Алматы');
    await openScreenWithoutRoad(page, '/cityFilterPage');
    const filter = screen(page, '/cityFilterPage');
    await expect(filter.getByRole('heading', { name: kk('city') })).toBeVisible();
    await filter.getByRole('button', { name: 'Караганда', exact: true }).click();
    await expect(filter).toHaveCount(0);
    await expect.poll(() => resultWithoutRoad(page, '/cityFilterPage')).toBe(3);
  });
});
