/*
 * Draws the block for three products, from fully described to nearly empty, and reads its lines
 * back as text. Each case pairs the fields added to a shared id, price and count with the name,
 * stock word, icon and originality word expected. The last case adds nothing, which pins the
 * defaults: an empty name, on order, and a duplicate part.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Product } from '../../backend/records/products/Product';
import { renderWithViewModels } from '../../test/renderWithViewModels';
import { appTestServices } from '../../test/appTestServices';
import { PurchasedProductBlock } from './PurchasedProductBlock';

describe('PurchasedProductBlock', () => {
  it.each([
    [
      { name: 'Колодки', brand: 'Toyota', available: true, original: true },
      'Колодки',
      'В наличии',
      'part_original',
      'Оригинал',
    ],
    [
      { brand: 'Bosch', available: false, original: false },
      'Bosch',
      'Под заказ',
      'part_duplicate',
      'Аналог',
    ],
    [{}, '', 'Под заказ', 'part_duplicate', 'Аналог'],
  ])('%j reads "%s", %s, %s %s', async (fields, name, stock, icon, originality) => {
    const product = Product.fromJson({ id: '1', extra_price: 4500, count: 2, ...fields });
    const ui = renderWithViewModels(appTestServices().services);
    await ui.open(<PurchasedProductBlock product={product} />);
    // The stock label sits in the first row, so its parent is that row and the next parent is the
    // block, whose children are the three lines.
    const block = screen.getByText(stock).parentElement!.parentElement!;
    const lines = [...block.children].map((line) => line.textContent);
    // `\s` accepts a non-breaking space between the thousands as well as a plain one.
    expect(lines[0]).toMatch(/^4\s500₸/);
    expect(lines[1]).toBe(name);
    expect(block.querySelector(`[data-icon="${icon}"]`)).not.toBeNull();
    expect(lines[2]).toContain(originality);
  });
});
