import { describe, expect, it } from 'vitest';
import { BasketOrder } from './BasketOrder';
import { PartsOrder } from './PartsOrder';
import { PartsOrdersPage } from './PartsOrdersPage';

describe('PartsOrder', () => {
  it('reads an order with its defaults and its lines', () => {
    const read = PartsOrder.fromJson({
      id: 7,
      spare_parts: [{ id: 3, photo: 'parts/disc.jpg', delivery_date: 'soon' }, { photo: [] }],
    });
    expect(read.managerSellerName).toBe('-');
    expect(read.note).toBe('');
    expect(read.spareParts.map((line) => [line.id, line.photo, line.deliveryDate])).toEqual([
      [3, ['parts/disc.jpg'], undefined],
      [0, undefined, undefined],
    ]);
  });

  it.each([
    ['a button without "tp"', { buttons: [{ title: 'pay' }] }],
    ['a stage dated with text that is no date', { template_stages: [{ created_at: 'x' }] }],
    ['a dropped member of the wrong type', { overall_count: '2' }],
    ['a sum that is text', { overall_sum: '100' }],
  ])('fails as a whole on %s', (_, json) => {
    expect(() => PartsOrder.fromJson(json)).toThrow();
  });

  it('reads a purchases page without results as empty, and needs its counts', () => {
    expect(PartsOrdersPage.fromJson({ page: 2, page_size: 30, total_count: 31 })).toEqual(
      new PartsOrdersPage(2, []),
    );
    expect(() => PartsOrdersPage.fromJson({ page: 1, page_size: 30 })).toThrow();
  });
});

describe('BasketOrder', () => {
  it('keeps absent dates absent and reads its order', () => {
    const bought = BasketOrder.fromJson({ id: 9, order: { id: 70, template_stages: [] } });
    expect(bought.createdAt).toBeUndefined();
    expect(bought.deliveryDate).toBeUndefined();
    expect(bought.order?.id).toBe(70);
    expect(() => BasketOrder.fromJson({ created_at: 'завтра' })).toThrow();
  });
});
