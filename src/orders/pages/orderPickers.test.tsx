/*
 * Runs both order pickers against a real CreateOrderViewModel and a small dictionary, checking the
 * rows, the route stack and the form that results. Each test gets fresh services, so choices do
 * not leak from one to the next. The pages and the assertions share one view model instance, which
 * is how a tap on screen can be checked in orders.form.
 */
import { act, screen } from '@testing-library/react';
import { splashArguments } from '../../test/splashArguments';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { ReferenceDataCache } from '../../core/reference/ReferenceDataCache';
import { SplashViewModel } from '../../core/session/SplashViewModel';
import { UserSession } from '../../core/session/UserSession';
import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { renderInApp } from '../../test/renderInApp';
import { holdDictionary, testServices } from '../../test/testServices';
import { OrderAdRepository } from '../repositories/OrderAdRepository';
import { CreateOrderViewModel } from '../viewModels/CreateOrderViewModel';
import { OrderSelectCategoryPage } from './OrderSelectCategoryPage';
import { OrderSelectGroupPage } from './OrderSelectGroupPage';

let services: ServiceLocator;
let orders: CreateOrderViewModel;

beforeEach(async () => {
  services = testServices().services;
  // Groups 34 and 40 carry the two excluded codes, so 1 and 6 should be the ones listed. Group 1
  // has two categories, enough to test the order of choice.
  await holdDictionary(services, {
    cities: [{ id: 1, name: 'Астана', location: [51.17, 71.45] }],
    ad_groups: [
      { id: 1, name: 'СТО', code: 'sto' },
      { id: 6, name: 'Шиномонтаж', code: 'tyres' },
      { id: 34, name: 'Срочная помощь', code: 'assistance' },
      { id: 40, name: 'Запчасти по номеру', code: 'new_autopart' },
    ],
    ad_categories: [
      { id: 101, group_id: 1, name: 'Компьютерная диагностика' },
      { id: 103, group_id: 1, name: 'Ремонт ходовой части' },
      { id: 601, group_id: 6, name: 'Балансировка' },
    ],
  });
  orders = new CreateOrderViewModel(
    services.get(UserSession),
    services.get(ReferenceDataCache),
    new SplashViewModel(...splashArguments(services)),
    new OrderAdRepository(services),
  );
  // Registered under its class so that useViewModel in the pages finds this very instance. With a
  // different one, the assertions on orders would not see what the pages wrote.
  services.registerSingleton(CreateOrderViewModel, orders);
  await orders.init();
});

function openPickers() {
  return renderInApp({
    services,
    routes: {
      orderSelectGroupPage: () => <OrderSelectGroupPage />,
      '/orderSelectCategory': () => <OrderSelectCategoryPage />,
      '/form': () => <p>order form</p>,
    },
  });
}

/**
 * A string name has to match the button's whole accessible name. The group picture's empty alt
 * text keeps it out of that name.
 */
const row = (name: string) => screen.getByRole('button', { name });
const create = () => screen.getByRole('button', { name: 'Создать' });

describe('the group and category pickers', () => {
  it('list the groups without the parts and urgent ones, each opening its categories', async () => {
    const app = openPickers();
    await act(async () => void app.navigator.pushNamed('orderSelectGroupPage'));
    // queryByText returns null when nothing matches, whereas getByText would throw before the
    // absence could be asserted.
    expect(screen.queryByText('Срочная помощь')).not.toBeInTheDocument();
    expect(screen.queryByText('Запчасти по номеру')).not.toBeInTheDocument();
    await userEvent.click(row('Шиномонтаж'));
    expect(screen.getByRole('heading', { name: 'Шиномонтаж' })).toBeInTheDocument();
    expect(row('Балансировка')).toBeInTheDocument();
  });

  // Both cases start from the stack '/', '/form', group page, category page. Popping two leaves
  // '/' and '/form'; popping one leaves the group page on top.
  it.each([
    ['from the group page, closing both pickers', 2, ['/', '/form']],
    ['from the form, closing only itself', 1, ['/', '/form', 'orderSelectGroupPage']],
  ])('write the choice into the form %s', async (_, backCount, left) => {
    const app = openPickers();
    await act(async () => {
      void app.navigator.pushNamed('/form');
      void app.navigator.pushNamed('orderSelectGroupPage');
      void app.navigator.pushNamed('/orderSelectCategory', {
        adGroupId: 1,
        backCount,
        name: 'СТО',
      });
    });
    expect(create()).toBeDisabled();
    // Tapped in the reverse of the dictionary's order, so the expected [103, 101] shows that the
    // form keeps the order of the taps and not that of the list.
    await userEvent.click(row('Ремонт ходовой части'));
    await userEvent.click(row('Компьютерная диагностика'));
    await userEvent.click(create());
    expect(app.navigator.routes.map((route) => route.requestedName)).toEqual(left);
    // The page passes just the group id and the category ids to the form, so the matching
    // groupName is filled in by the view model.
    expect(orders.form).toMatchObject({
      adGroupId: 1,
      adCategoryIds: [103, 101],
      groupName: 'СТО',
    });
  });

  it("marks the form's categories of the group and stays closed to an empty choice", async () => {
    // The form must be filled before the page is rendered, as the page reads its starting ticks
    // once, on mount.
    await orders.setGroupAndCategories(1, [103]);
    const app = openPickers();
    await act(async () => {
      void app.navigator.pushNamed('/orderSelectCategory', {
        adGroupId: 1,
        backCount: 1,
        name: 'СТО',
      });
    });
    expect(row('Ремонт ходовой части')).toHaveAttribute('aria-pressed', 'true');
    expect(row('Компьютерная диагностика')).toHaveAttribute('aria-pressed', 'false');
    expect(create()).toBeEnabled();
    // This was the one ticked row, so unticking it empties the choice and the button loses its
    // handler.
    await userEvent.click(row('Ремонт ходовой части'));
    expect(create()).toBeDisabled();
  });
});
