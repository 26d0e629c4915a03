import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { markBasketBought } from '../../../dev-api/routes/offers';
import { BuyRepairPageArgs } from '../../backend/routeArgs/BuyRepairPageArgs';
import { ReferenceDataCache } from '../../core/reference/ReferenceDataCache';
import { UserSession } from '../../core/session/UserSession';
import { renderInApp } from '../../test/renderInApp';
import { withStandIn } from '../../test/standIn';
import { appTestServices } from '../../test/appTestServices';
import { BuyRepairPage } from './BuyRepairPage';

const standIn = withStandIn();
const USER = 101;
const BASKET = 8000 + USER;
// The stand-in answers over real HTTP: a busy machine may take seconds.
const SLOW = { timeout: 8000 };

beforeEach(() => {
  standIn().faults.clear();
});

/** The browser's visible part of the page, which a keyboard shortens; none in the DOM stand-in. */
class VisibleViewport extends EventTarget {
  height = window.innerHeight;
  offsetTop = 0;
  scale = 1;

  keyboard(height: number) {
    // The height is counted from the full window each time, so calls do not add up and keyboard(0)
    // restores it.
    this.height = window.innerHeight - height;
    this.dispatchEvent(new Event('resize'));
  }
}

afterEach(() => {
  // Deleting works because the tests define the property as configurable; without it later tests
  // would see this viewport.
  Reflect.deleteProperty(window, 'visualViewport');
});

async function openBought() {
  const { services } = appTestServices({ apiBaseUrl: standIn().apiUrl });
  services.get(UserSession).setToken(standIn().issueToken(USER));
  // The session token and the dictionary are in place before the page mounts, since the page reads
  // the cache while rendering.
  await services.get(ReferenceDataCache).load();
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
    // The fault is spent after one request, so the first load gets status 500 and the retry
    // reaches the real answer.
    standIn().faults.set(`new_order/basket/${BASKET}`, { status: 500 }, { times: 1 });
    await openBought();
    const retry = await screen.findByRole('button', { name: 'Попробовать снова' }, SLOW);
    await act(async () => retry.click());
    expect(await screen.findByRole('button', { name: 'Оставить отзыв' }, SLOW)).toBeTruthy();
  }, 30_000);

  it('holds the supplier feedback in a bottom sheet that stands on the keyboard', async () => {
    markBasketBought(standIn().state, USER, BASKET);
    const visible = new VisibleViewport();
    // The fake must be installed before the sheet opens, so that the sheet finds it when it starts
    // to follow the viewport.
    Object.defineProperty(window, 'visualViewport', { value: visible, configurable: true });
    await openBought();
    fireEvent.click(await screen.findByRole('button', { name: 'Оставить отзыв' }, SLOW));
    const sheet = screen.getByRole('dialog');
    expect(within(sheet).getByRole('form', { name: 'Оставить отзыв' })).toBeVisible();
    expect(sheet.style.getPropertyValue('--sheet-radius')).toBe('20');
    expect(sheet.style.getPropertyValue('--keyboard-inset')).toBe('0px');

    // Shortening the visible part by 300 must raise the sheet's inset by the same 300px.
    await act(async () => visible.keyboard(300));
    expect(sheet.style.getPropertyValue('--keyboard-inset')).toBe('300px');
    await act(async () => visible.keyboard(0));
    expect(sheet.style.getPropertyValue('--keyboard-inset')).toBe('0px');
  }, 30_000);
});
