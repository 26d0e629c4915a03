/*
 * Checks when the hook hands on a new basket object, by drawing a small probe that records what it
 * receives on each render. The basket is read three times: once by the hook itself on opening,
 * then twice by the test, first with an equal answer and then with a changed one. The equal answer
 * must cause no render at all.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { ResultsBasket } from '../../parts/widgets/ResultsBasket';
import { UserSession } from '../../core/session/UserSession';
import { renderInApp } from '../../test/renderInApp';
import { withStandIn } from '../../test/standIn';
import { holdDictionary } from '../../test/testServices';
import { appTestServices } from '../../test/appTestServices';
import { BasketViewModel } from '../viewModels/BasketViewModel';
import { useResultsBasket } from './useResultsBasket';

const standIn = withStandIn();

/**
 * Builds a basket reply with one line at 5000 a piece, so count and sum move together: 2 gives
 * 10000 and 3 gives 15000.
 */
const answer = (count: number) => ({
  body: JSON.stringify({
    id: 9101,
    city_id: 34,
    payload: [{ id: 'a', kind_id: 1, name: 'Деталь', extra_price: 5000, quantity: 5, count }],
    overall_sum: 5000 * count,
    overall_count: count,
  }),
});

describe('useResultsBasket', () => {
  it('hands on a new basket only when its counts or its sum change', async () => {
    const { services } = appTestServices({ apiBaseUrl: standIn().apiUrl });
    services.get(UserSession).setToken(standIn().issueToken(101));
    await holdDictionary(services, {});
    standIn().faults.set('new_order/basket/client', answer(2), { times: 1 });
    const drawn: ResultsBasket[] = [];
    function Probe() {
      const basket = useResultsBasket();
      // Keeps the object itself, not a copy, because the checks at the end compare identity.
      drawn.push(basket);
      const lines = [...basket.counts].map(([id, count]) => `${id}×${count}`).join(' ');
      return <p>{`${lines || 'empty'} = ${basket.overallSum}`}</p>;
    }
    const app = renderInApp({ services });
    await app.push(<Probe />);
    // Waits for the hook's own first load, so that the renders counted next are settled.
    await screen.findByText('a×2 = 10000');

    // Read again, alike: loading and loaded pass without a redraw.
    const renders = drawn.length;
    standIn().faults.set('new_order/basket/client', answer(2), { times: 1 });
    await act(() => services.get(BasketViewModel).load());
    // Shows that the second load did succeed; had it failed, an unchanged render count would prove
    // nothing.
    expect(services.get(BasketViewModel).state.kind).toBe('loaded');
    expect(drawn).toHaveLength(renders);

    standIn().faults.set('new_order/basket/client', answer(3), { times: 1 });
    await act(() => services.get(BasketViewModel).load());
    expect(screen.getByText('a×3 = 15000')).toBeInTheDocument();
    // A set compares objects by identity, so a size of 1 means that every render since the change
    // got the same new basket, and the next line that it differs from the former one.
    expect(new Set(drawn.slice(renders)).size).toBe(1);
    expect(drawn.at(-1)).not.toBe(drawn[renders - 1]);
  });
});
