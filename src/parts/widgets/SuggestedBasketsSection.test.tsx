/*
 * Renders the suggested basket card inside the app harness and checks its stock line, its price
 * wording and what a tap does. Baskets are built from JSON, so the parsing of the record is
 * exercised along with the card. The expected texts are Russian, so the tests rely on the harness
 * showing that language.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Basket } from '../../backend/records/basket/Basket';
import { renderInApp } from '../../test/renderInApp';
import { SuggestedBasketsSection } from './SuggestedBasketsSection';

/**
 * Makes one payload line per flag, true meaning in stock. `extra` is spread last and so can
 * override any field above it.
 */
function offered(available: boolean[], extra: Record<string, unknown> = {}): Basket {
  return Basket.fromJson({
    id: 6002,
    part_request_id: 3107,
    payload: available.map((inStock, index) => ({ id: String(index), available: inStock })),
    min_extra_price: 4200,
    warehouse_name: 'Запчасти Сарыарка',
    part_service: { id: 42, rate: 4.1, raters_count: 6 },
    ...extra,
  });
}

async function card(basket: Basket) {
  const app = renderInApp({ routes: { '/sugBasketDetile': () => <p>offered basket</p> } });
  await app.push(
    <ul>
      <SuggestedBasketsSection basket={basket} />
    </ul>,
  );
  return { app, card: screen.getByTestId('supplier-response') };
}

describe('SuggestedBasketsSection', () => {
  it.each([
    ['three in stock and one on order', [true, true, true, false], '3 в наличии, 1 под заказ'],
    ['only lines on order', [false, false], '2 под заказ'],
    ['no lines', [], ''],
  ])('with %s tells the stock in one line', async (_, available, text) => {
    const { card: shown } = await card(offered(available));
    const stock = shown.querySelector('[class*="stock"]');
    expect(stock?.textContent).toBe(text);
  });

  // The word for "from" appears at two lines or more, since the figure is then only the lowest
  // price.
  it.each([
    [1, 'Стоимость 4 200 ₸'],
    [2, 'Стоимость от 4 200 ₸'],
  ])('with %s lines shows the price as "%s"', async (lines, price) => {
    const { card: shown } = await card(offered(Array.from({ length: lines }, () => true)));
    expect(shown).toHaveTextContent(price);
    expect(shown).toHaveTextContent('Поставщик "Запчасти Сарыарка"');
    expect(shown).toHaveTextContent('Рейтинг 4.1 Отзывы 6');
  });

  it('opens the basket with its request and loses its new mark at once', async () => {
    const { app, card: shown } = await card(offered([true], { is_new: true }));
    expect(screen.getByText('Новое')).toBeInTheDocument();
    fireEvent.click(shown.querySelector('[class*="open"]')!);
    expect(await screen.findByText('offered basket')).toBeInTheDocument();
    // The navigator's arguments show that both ids from the JSON reach the route.
    expect(app.navigator.top?.arguments).toEqual({ basketId: 6002, repairId: 3107 });
    // The mark is the card's own state, cleared in the same tap; the basket object is not changed.
    expect(screen.queryByText('Новое')).toBeNull();
  });
});
