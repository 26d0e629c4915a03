import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { markBasketBought } from '../../../dev-api/routes/offers';
import { BuyRepairPageArgs } from '../../backend/routeArgs/BuyRepairPageArgs';
import { UserSession } from '../../core/session/UserSession';
import { renderInApp } from '../../test/renderInApp';
import { withStandIn } from '../../test/standIn';
import { appTestServices } from '../../test/appTestServices';
import { BuyRepairPage } from './BuyRepairPage';

const standIn = withStandIn();
const USER = 101;
const BASKET = 8000 + USER;

beforeEach(() => {
  standIn().faults.clear();
});

async function openBought() {
  const { services } = appTestServices({ apiBaseUrl: standIn().apiUrl });
  services.get(UserSession).setToken(standIn().issueToken(USER));
  const app = renderInApp({
    services,
    routes: {},
    generated: { '/buyRepairPage': (args) => <BuyRepairPage args={args as BuyRepairPageArgs} /> },
  });
  await act(async () => {
    void app.navigator.pushNamed('/buyRepairPage', new BuyRepairPageArgs(BASKET, 'Поставщик'));
  });
}

describe('BuyRepairPage', () => {
  it('offers a retry after a failed first load, then shows the bought basket', async () => {
    markBasketBought(standIn().state, USER, BASKET);
    standIn().faults.set(`new_order/basket/${BASKET}`, { status: 500 }, { times: 1 });
    await openBought();
    const retry = await screen.findByRole('button', { name: 'Попробовать снова' });
    await act(async () => retry.click());
    expect(await screen.findByRole('button', { name: 'Оставить отзыв' })).toBeTruthy();
  });
});
