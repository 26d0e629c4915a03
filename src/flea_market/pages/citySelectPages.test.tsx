/*
 * Checks that the order and offer city pages each write to their own form. Both forms are replaced
 * by subclasses that record the ids passed to setCity, and both are registered in the same
 * locator, so a page that used the wrong form would show up in the other one's record. The
 * variables are rebuilt before each test, and the dictionary fixture is loaded only where a test
 * needs cities.
 */
import { screen } from '@testing-library/react';
import { splashArguments } from '../../test/splashArguments';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { OfferFormViewModel } from '../viewModels/OfferFormViewModel';
import { CreateOrderViewModel } from '../../orders/viewModels/CreateOrderViewModel';
import { OrderAdRepository } from '../../orders/repositories/OrderAdRepository';
import { OrderSelectCityPage } from '../../orders/pages/OrderSelectCityPage';
import { ReferenceDataCache } from '../../core/reference/ReferenceDataCache';
import { SplashViewModel } from '../../core/session/SplashViewModel';
import { UserSession } from '../../core/session/UserSession';
import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { renderWithViewModels } from '../../test/renderWithViewModels';
import { loadCityFixture } from '../../test/cityPageFixture';
import { testServices } from '../../test/testServices';
import { OfferSelectCityPage } from './OfferSelectCityPage';
import { OfferRepository } from '../repositories/OfferRepository';

class OrderForm extends CreateOrderViewModel {
  readonly cities: number[] = [];
  constructor(services: ServiceLocator) {
    super(
      services.get(UserSession),
      services.get(ReferenceDataCache),
      new SplashViewModel(...splashArguments(services)),
      new OrderAdRepository(services),
    );
  }
  /**
   * Records the id in place of the inherited work, so the assertion sees just what the page
   * passed.
   */
  override async setCity(cityId: number): Promise<void> {
    this.cities.push(cityId);
  }
}

class OfferForm extends OfferFormViewModel {
  readonly cities: number[] = [];
  override setCity(cityId: number): void {
    this.cities.push(cityId);
  }
}

let services: ServiceLocator;
let order: OrderForm;
let offer: OfferForm;

beforeEach(() => {
  services = testServices().services;
  order = new OrderForm(services);
  offer = new OfferForm(
    new OfferRepository(services),
    services.get(UserSession),
    services.get(ReferenceDataCache),
    new SplashViewModel(...splashArguments(services)),
    () => undefined,
  );
  // Registered under the base classes, because those are the keys the pages ask for; the recording
  // subclasses are then found in their place.
  services.registerSingleton(CreateOrderViewModel, order);
  services.registerSingleton(OfferFormViewModel, offer);
});

describe('the order and offer city lists', () => {
  // The records are passed as functions because this table is built before beforeEach has created
  // the forms.
  it.each([
    ['OrderSelectCityPage', OrderSelectCityPage, () => order.cities, () => offer.cities],
    ['OfferSelectCityPage', OfferSelectCityPage, () => offer.cities, () => order.cities],
  ])('%s writes the tapped city into its own form and closes', async (_, Page, own, other) => {
    // Loaded before the page opens; the test below skips this step and gets the error text instead
    // of a list.
    await loadCityFixture(services);
    const app = renderWithViewModels(services);
    const { popped } = await app.open(<Page />);
    expect(screen.getByRole('heading', { name: 'Выберите ваш город' })).toBeInTheDocument();
    expect(screen.queryByRole('textbox')).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Караганда' }));
    expect(await popped).toBeUndefined();
    // A single 3 shows both the city's id and that one tap called setCity once.
    expect(own()).toEqual([3]);
    expect(other()).toEqual([]);
    expect(app.navigator.routes).toHaveLength(1);
  });

  it('says so when it opens without a dictionary', async () => {
    const app = renderWithViewModels(services);
    await app.open(<OrderSelectCityPage />);
    expect(screen.getByText('Не удалось загрузить список городов')).toBeInTheDocument();
  });
});
