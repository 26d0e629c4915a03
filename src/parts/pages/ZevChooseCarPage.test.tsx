/*
 * Renders the page where a new-parts search starts and checks it for a user without cars, for cars
 * lacking a VIN or a plate, and for a tap that ends in the bad-VIN dialog. These tests go through
 * `openPage`, which must fill the session before the route is pushed, because the page reads its
 * cars while rendering. A second suite renders the catalogue section alone and checks which route
 * its VIN row opens for each sign-in state.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { UserCar } from '../../backend/records/UserCar';
import { CatalogueAccess } from '../../catalogue/models/CatalogueAccess';
import { CatalogueEntrySection } from '../../catalogue/widgets/CatalogueEntrySection';
import { UserProfile } from '../../core/session/UserProfile';
import { UserSession } from '../../core/session/UserSession';
import { SignedInScope } from '../../core/scopes/SignedInScope';
import { renderInApp } from '../../test/renderInApp';
import { testServices } from '../../test/testServices';
import { ZevSearchController } from '../models/ZevSearchController';
import { ZevChooseCarPage } from './ZevChooseCarPage';

/**
 * Await the result before querying the screen: the promise settles once the page's first updates
 * have been flushed. The controller is registered here because the page asks for it through
 * `useViewModel`.
 */
function openPage(cars: UserCar[]) {
  const { services } = testServices();
  const session = services.get(UserSession);
  session.profile = UserProfile.fromJson({ id: 101, city_id: 2 });
  session.setCars(cars);
  services.registerSingleton(ZevSearchController, new ZevSearchController());
  // A car without a VIN never reaches the catalogue.
  services.registerSingleton(
    CatalogueAccess,
    new CatalogueAccess(() => Promise.reject(new Error('no catalogue here'))),
  );
  const app = renderInApp({
    services,
    routes: { '/zevChooseCarPage': () => <ZevChooseCarPage /> },
  });
  return act(async () => {
    void app.navigator.pushNamed('/zevChooseCarPage');
  });
}

/**
 * Takes the JSON key names, so `gov_number` here is what the page later reads as `govNumber`. A
 * null `vin` or `plate` stands for a car saved without it.
 */
const car = (id: number, name: string, vin: string | null, plate: string | null) =>
  UserCar.fromJson({ id, car_name: name, vin, gov_number: plate, year: 2015 });

describe('the new-parts entry', () => {
  it('offers only the three ways to a user without cars', async () => {
    await openPage([]);
    expect(screen.queryByText('Запчасти для моих машин')).toBeNull();
    expect(screen.queryByText('Поиск для другой машины')).toBeNull();
    // Counts the buttons matching one of the three alternatives, so the back and history buttons
    // in the bar don't enter the total.
    expect(
      screen.getAllByRole('button', { name: /Запросить каталог|Каталог по марке|артикулу/ }),
    ).toHaveLength(3);
  });

  it('warns of a car with neither VIN nor plate and shows a plate in groups', async () => {
    await openPage([car(1, 'Kia Rio', null, null), car(2, 'Lada Vesta', null, '505aaa01')]);
    const cars = screen.getByRole('region', { name: 'Запчасти для моих машин' });
    expect(within(cars).getByRole('button', { name: /^Kia Rio/ })).toHaveTextContent(
      'VIN-код не указан',
    );
    // A plate is enough to silence the VIN warning, even though this car's VIN is null too. The
    // stored `505aaa01` comes out in capitals and split into groups.
    const lada = within(cars).getByRole('button', { name: /^Lada Vesta/ });
    expect(lada).toHaveTextContent('505 AAA 01');
    expect(lada).not.toHaveTextContent('VIN-код не указан');
  });

  it('opens the bad-VIN dialog for a car without a VIN, empty and marked wrong', async () => {
    await openPage([car(1, 'Kia Rio', null, null)]);
    fireEvent.click(screen.getByRole('button', { name: /^Kia Rio/ }));
    const dialog = await screen.findByRole('dialog', { name: 'VIN-код не найден' });
    const field = within(dialog).getByRole('textbox', { name: 'VIN-код автомобиля' });
    expect(field).toHaveValue('');
    expect(within(dialog).getByText('Введите правильный VIN-код')).toBeInTheDocument();
    // The busy layer must be gone while the dialog is still open, so the busy task may not wait
    // for the dialog to close.
    expect(screen.queryByTestId('busy-layer')).toBeNull();
  });
});

describe('the catalogue entry section', () => {
  it.each([
    [true, '/zevVinPage'],
    [false, '/loginPage'],
  ])('signed in %s, the VIN row opens %s', async (signedIn, route) => {
    // Sign-in comes from the scope's value alone in this suite; no profile is put into the
    // session.
    const { services } = testServices();
    const app = renderInApp({
      services,
      home: (
        <SignedInScope.Provider value={signedIn}>
          <CatalogueEntrySection />
        </SignedInScope.Provider>
      ),
      routes: { '/zevVinPage': () => <p>vin</p>, '/loginPage': () => <p>login</p> },
    });
    await act(async () =>
      fireEvent.click(screen.getByRole('button', { name: /Поиск по VIN-коду/ })),
    );
    expect(app.navigator.top?.requestedName ?? app.navigator.top?.name).toBe(route);
  });
});
