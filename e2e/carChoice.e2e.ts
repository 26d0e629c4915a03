/*
 * Checks the ways a user comes to a car: a guest sent through the sign-in to the new-car form, a
 * review that asks for one of the garage cars, and the lists of makes, models and years behind the
 * VIN page. Besides the pages reached, the tests look at what is left on the stack, since pickers
 * and lists have to go away once they have done their job.
 */
import { AddCarSteps, ReviewCarChoice } from './pages/CarChoiceScreens';
import { CarFormPage } from './pages/GarageScreens';
import { screen, stack } from './pages/screens';
import { LinkReviewScreen } from './pages/StationScreens';
import { screenshot } from './support/screenshot';
import { openScreenWithoutRoad } from './support/screensWithoutRoad';
import { expect, test } from './support/test';
import { kk } from './support/texts';

test.describe('a car for a form', () => {
  test('a guest who taps "add car" signs in first, then gets the new-car form', async ({
    phone,
    page,
  }) => {
    const form = new CarFormPage(page);
    await phone.toGuestHome('Алматы');
    // `exact` asks for the whole name; by default a longer name containing this text would match
    // as well.
    const addCar = phone.home.root.getByRole('button', { name: kk('app_add_car'), exact: true });
    // Backing out of the sign-in adds nothing.
    await addCar.click();
    await expect(phone.login.phone).toBeVisible();
    await phone.back();
    await expect(phone.login.phone).toHaveCount(0);
    await expect(screen(page, '/createCarPage')).toHaveCount(0);
    // The second tap starts over after the abandoned sign-in. A single form is expected
    // afterwards, so the first tap must not be replayed along with it.
    await addCar.click();
    await phone.login.enterPhone('7011234567');
    await phone.login.enterCode('1234');
    // A new car starts in the make picker over its form.
    await expect(screen(page, '/createCarPage')).toHaveCount(1);
    await expect(page.getByRole('heading', { name: kk('app_car_make') })).toBeVisible();
    // The picker lies on top of the form, so one step back uncovers the form instead of leaving
    // it.
    await phone.back();
    await expect(form.heading('add_car')).toBeVisible();
  });

  test('the review asks for one of the garage cars, and the tapped one closes the list', async ({
    phone,
    page,
  }) => {
    const choice = new ReviewCarChoice(page);
    const review = new LinkReviewScreen(page);
    await phone.toSeededUserHome();
    await review.openLink(5001);
    await review.car.click();
    // The three garage cars are the rows; the entry for another car is not counted among them.
    await expect(choice.rows).toHaveCount(3);
    await expect(choice.another).toBeVisible();
    await screenshot(page, 'choose-car');
    await choice.car('Hyundai Accent').click();
    await expect(choice.root).toHaveCount(0);
    await expect(review.car).toContainText('Hyundai Accent');
  });
});

test.describe('the add-car steps', () => {
  test('walk makes, models and years from the lists and come back to the VIN page', async ({
    phone,
    page,
    standIn,
  }) => {
    const steps = new AddCarSteps(page);
    await phone.toGuestHome('Алматы');
    await openScreenWithoutRoad(page, '/createCarVinPage');
    await expect(steps.vin).toBeVisible();
    await steps.byMakeAndModel.click();
    await expect(steps.make('Kia')).toBeVisible();
    // The search keeps the makes whose name holds the text, case aside.
    await steps.makes.getByRole('textbox').fill(' KI');
    // The typed " KI" has a leading space and capitals, yet it keeps Kia. Toyota's absence shows
    // that the filter has been applied before Kia is tapped.
    await expect(steps.make('Toyota')).toHaveCount(0);
    await steps.make('Kia').click();
    await expect(steps.model('Rio')).toBeVisible();
    await screenshot(page, 'add-car-models');
    // A list that fails to load says so and offers nothing to tap; going back and in again works.
    standIn.faults.set('laximo/vehicles/years', { status: 500 }, { times: 1 });
    // The fault is good for one request, so this tap uses it up and the later tap on the same
    // model gets the real years.
    await steps.model('Rio').click();
    await expect(page.getByRole('alert')).toBeVisible();
    await expect(steps.year(2020)).toHaveCount(0);
    await phone.back();
    await expect(steps.years).toHaveCount(0);
    // The failed load must not be remembered: entering again has to ask the server afresh.
    await steps.model('Rio').click();
    await expect(steps.year(2020)).toBeVisible();
    await steps.year(2020).click();
    await expect(steps.vinPage).toBeVisible();
    // Two screens remain, the VIN page and the home beneath it. The three lists have been taken
    // off the stack, so going back does not walk through them again.
    await expect(stack(page)).toHaveCount(2);
  });
});
