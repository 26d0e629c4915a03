/*
 * Runs the order page against a local test API with a signed-in user. The tests cover three rules:
 * the page ignores answers for other orders, it loads nothing for malformed arguments, and it
 * recovers from a dropped first request. Each opens the page through openOrder, which returns the
 * view model the page uses, so a test can drive or inspect it directly.
 */
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { FULL_ORDER_ID, PURCHASES_USER } from '../../../dev-api/PartsOrdersState';
import { UserSession } from '../../core/session/UserSession';
import { renderInApp } from '../../test/renderInApp';
import { withStandIn } from '../../test/standIn';
import { appTestServices } from '../../test/appTestServices';
import { PartsOrderViewModel } from '../viewModels/PartsOrderViewModel';
import { PartsOrderDetilePage } from './PartsOrderDetilePage';

const standIn = withStandIn();
const OTHER = FULL_ORDER_ID + 1;

beforeEach(() => {
  // Faults are cleared so that one set by an earlier test cannot hit the next.
  standIn().faults.clear();
});

async function openOrder(args: unknown) {
  const { services } = appTestServices({ apiBaseUrl: standIn().apiUrl });
  // The token is set before the page opens, because opening it already sends the first request.
  services.get(UserSession).setToken(standIn().issueToken(PURCHASES_USER));
  const app = renderInApp({
    services,
    routes: { '/partsOrderDetilePage': () => <PartsOrderDetilePage /> },
  });
  await act(async () => {
    void app.navigator.pushNamed('/partsOrderDetilePage', args);
  });
  return services.get(PartsOrderViewModel);
}

const lineNames = () => screen.queryAllByRole('article').map((a) => a.getAttribute('aria-label'));

describe('PartsOrderDetilePage', () => {
  it("keeps its own order when another order's refresh arrives", async () => {
    const holder = await openOrder({ orderId: FULL_ORDER_ID });
    await screen.findByText(`Заказ №${FULL_ORDER_ID}`, { exact: false });
    await screen.findAllByRole('article');
    const own = lineNames();
    expect(own).toHaveLength(3);

    // This goes through the same holder the page listens to, so the other order's "loaded" state
    // does reach the page's listener.
    await act(() => holder.load(OTHER));
    expect(lineNames()).toEqual(own);
    // Its own refresh still reaches it.
    await act(() => holder.load(FULL_ORDER_ID));
    expect(lineNames()).toEqual(own);
  });

  // The rows are an id given as text, a fractional id, and a bare number where an object is
  // expected.
  it.each([[{ orderId: '7001' }], [{ orderId: 7001.5 }], [7001]])(
    'loads nothing for the arguments %j',
    async (args) => {
      const holder = await openOrder(args);
      expect(holder.state.kind).toBe('initial');
    },
  );

  it('offers a retry after a failed first load, and shows the order it brings', async () => {
    // The connection drops once only, so the first load fails and the retry gets its answer.
    standIn().faults.set(
      `new_order/v3/client/orders/${FULL_ORDER_ID}`,
      { drop: true },
      { times: 1 },
    );
    await openOrder({ orderId: FULL_ORDER_ID });
    const retry = await screen.findByRole('button', { name: 'Попробовать снова' });
    await act(async () => retry.click());
    expect(await screen.findAllByRole('article')).toHaveLength(3);
  });
});
