import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { UserSession } from '../../core/session/UserSession';
import { CreateOrderViewModel } from '../../orders/viewModels/CreateOrderViewModel';
import { installMemoryPlatform } from '../../platform/memoryPlatform';
import { debugLog } from '../../runtime/DebugLog';
import { ServiceLocator } from '../../runtime/ServiceLocator';
import { renderWithViewModels } from '../../test/renderWithViewModels';
import { loadCityFixture } from '../../test/cityPageFixture';
import { FormCityPage } from './FormCityPage';

/** The order form as the city page sees it: it records the city it is given. */
class OrderForm extends CreateOrderViewModel {
  city = 0;

  setCity(cityId: number): void {
    this.city = cityId;
  }
}

let services: ServiceLocator;
let form: OrderForm;

beforeEach(async () => {
  const device = installMemoryPlatform();
  UserSession.resetForTests();
  await loadCityFixture(device);
  form = new OrderForm();
  services = new ServiceLocator();
  services.registerSingleton(CreateOrderViewModel, form);
});

describe('FormCityPage', () => {
  it('marks no row for city 0, and closes with the tapped id already in the form', async () => {
    const app = renderWithViewModels(services);
    const { popped } = await app.open<number>(<FormCityPage cityId={0} />);
    expect(screen.getByRole('heading', { name: 'Выберите город' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { current: true })).not.toBeInTheDocument();
    let formCityOnReturn = -1;
    const returned = popped.then((id) => {
      formCityOnReturn = form.city;
      return id;
    });
    await userEvent.click(screen.getByRole('button', { name: 'Караганда' }));
    expect(await returned).toBe(3);
    expect(formCityOnReturn).toBe(3);
  });

  it('marks the form city, and the back button returns nothing', async () => {
    const app = renderWithViewModels(services);
    const { popped } = await app.open<number>(<FormCityPage cityId={34} />);
    expect(screen.getByRole('button', { current: true })).toHaveTextContent('Алматы');
    await userEvent.click(screen.getByRole('button', { name: 'Назад' }));
    expect(await popped).toBeUndefined();
    expect(form.city).toBe(0);
  });

  it('logs a choice that a form without a city cannot take, and still hands it back', async () => {
    services = new ServiceLocator();
    services.registerSingleton(CreateOrderViewModel, new CreateOrderViewModel());
    const app = renderWithViewModels(services);
    const { popped } = await app.open<number>(<FormCityPage cityId={0} />);
    await userEvent.click(screen.getByRole('button', { name: 'Астана' }));
    expect(await popped).toBe(1);
    expect(debugLog.entries().some((e) => e.message.includes('cannot take the city 1'))).toBe(true);
  });
});
