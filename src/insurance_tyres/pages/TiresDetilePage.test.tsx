/*
 * Renders the product page and the recommendation card inside the app and checks what a shopper
 * reads on them. The product's kind and the client's cashback decide which blocks appear, so the
 * main table varies those two and keeps the other fields fixed. The cashback comes from the held
 * dictionary and the product from the route's arguments, and both must be in place before the page
 * is pushed.
 */
import { screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Product } from '../../backend/records/products/Product';
import type { JsonObject } from '../../runtime/json';
import { renderInApp } from '../../test/renderInApp';
import { holdDictionary, testServices } from '../../test/testServices';
import { appTestServices } from '../../test/appTestServices';
import { RecommendedProductCard } from '../widgets/RecommendedProductCard';
import { TiresDetilePage } from './TiresDetilePage';

/**
 * Starts at the percent sign because the page puts the number before it.
 */
const BONUS =
  '% Бонусов при оплате картой или Kaspi. Бонусы будут начислены после получения товара';

/**
 * The given fields are spread last and so replace the defaults; an explicit null, as for the part
 * number below, replaces one too.
 */
const product = (fields: JsonObject) =>
  Product.fromJson({
    id: 'P1',
    name: 'Колодки',
    model: 'GDB3287',
    brand: 'TRW',
    manufacturer: 'TRW Automotive',
    extra_price: 18900,
    quantity: 4,
    oem: '04465-33471',
    inside_show: true,
    photo: [],
    ...fields,
  });

let services: ReturnType<typeof testServices>['services'];

beforeEach(() => {
  services = appTestServices({ apiBaseUrl: 'https://api.example.kz' }).services;
  // The basket the page reads when it opens: an empty one.
  vi.stubGlobal(
    'fetch',
    async () => new Response(JSON.stringify({ id: 9101, city_id: 34, payload: [] })),
  );
});

afterEach(() => {
  // Puts the real fetch back, so the stub does not reach other tests.
  vi.unstubAllGlobals();
});

async function openPage(shown: Product, cashback: number) {
  // Held before the push, so the page finds the cashback at its first render.
  await holdDictionary(services, { client_cashback: cashback });
  const app = renderInApp({ services });
  await app.push(<TiresDetilePage />, { arguments: { data: shown } });
  return screen.getByRole('main');
}

describe('TiresDetilePage', () => {
  // Kind 1 is a part, 2 a tyre and 3 a disc. Only the part with cashback earns the note: the tyre
  // and the disc have the same 5 % and must not show it.
  it.each([
    ['a part with 5 % back shows the bonus and the facts', 1, 5, true, true],
    ['a part without cashback shows the facts, no bonus', 1, 0, false, true],
    ['a tyre shows the facts after the gap', 2, 5, false, true],
    ['a disc shows neither', 3, 5, false, false],
  ])('%s', async (_, kind, cashback, bonus, facts) => {
    const page = await openPage(product({ kind_id: kind }), cashback);
    // getByText itself throws when the text is missing or appears twice, so these lines check more
    // than toBeDefined suggests.
    expect(within(page).getByText('18 900 ₸')).toBeDefined();
    expect(within(page).getByText('Колодки GDB3287')).toBeDefined();
    expect(within(page).getByText('TRW Automotive')).toBeDefined();
    expect(within(page).getByRole('button', { name: /В корзину/ })).toBeDefined();
    const note = within(page).queryByRole('note');
    if (bonus) {
      // The note's pieces run together in textContent: "5%" and then the sentence, which begins
      // with "5%" again.
      expect(note?.textContent).toBe(`5%5${BONUS}`);
    } else {
      expect(note).toBeNull();
    }
    // Comparing the presence with the flag lets one line cover the kinds that show the facts and
    // the disc that does not.
    expect(within(page).queryByText('Качество') !== null).toBe(facts);
    expect(within(page).queryByText('4 шт') !== null).toBe(facts);
  });

  it('shows the placeholder picture when the photos may not be shown, and a dash for no part number', async () => {
    const page = await openPage(
      product({ kind_id: 1, inside_show: false, photo: ['https://img.example/p.jpg'], oem: null }),
      0,
    );
    // Matched by the end of its address, so it does not matter where the app's pictures are served
    // from.
    expect(page.querySelector('img[src$="new_images/not_part.png"]')).not.toBeNull();
    expect(page.querySelector('img[src="https://img.example/p.jpg"]')).toBeNull();
    // The label's parent is the whole row, so its text joins the label and the dash.
    const row = within(page).getByText('Артикул').parentElement!;
    expect(row.textContent).toBe('Артикул-');
    // Without a part number the row must not offer a button.
    expect(within(row).queryByRole('button')).toBeNull();
  });
});

describe('RecommendedProductCard', () => {
  // The second installment has neither months nor price, so only its text can be shown.
  it.each([
    [
      'an installment',
      { months: 3, price: 1200, text: 'Рассрочка 0-0-3' },
      ['Рассрочка 0-0-3', '1 200 ₸', 'x3'],
    ],
    ['an installment without its terms', { text: 'Рассрочка' }, ['Рассрочка']],
  ])('shows %s under the price', async (_, installment, lines) => {
    const app = renderInApp({ services });
    await app.push(
      <RecommendedProductCard product={product({ kind_id: 2, installment })} tyreStyle />,
    );
    const card = screen.getByRole('button', { name: 'Колодки' });
    for (const line of lines) expect(within(card).getByText(line)).toBeDefined();
    // The "x3" multiplier may appear only when the months are given; the pattern would catch any
    // number after the "x".
    expect(within(card).queryByText(/^x\d/) !== null).toBe('months' in installment);
  });
});
