/*
 * Covers reading a parts order, a page of purchases and a bought basket, then writing an order's
 * stages and lines back. The reading cases check the defaults for absent members and that one bad
 * member fails the whole record. The writing cases fix the key order and the text form of dates,
 * ending with a line that is written, read and written again.
 */
import { describe, expect, it } from 'vitest';
import { BasketOrder } from './BasketOrder';
import { PartsOrder } from './PartsOrder';
import { PartsOrdersPage } from './PartsOrdersPage';
import { PartsOrderLine } from './PartsOrderLine';
import { PartsOrderStage } from './PartsOrderStage';

describe('PartsOrder', () => {
  it('reads an order with its defaults and its lines', () => {
    const read = PartsOrder.fromJson({
      id: 7,
      spare_parts: [{ id: 3, photo: 'parts/disc.jpg', delivery_date: 'soon' }, { photo: [] }],
    });
    expect(read.managerSellerName).toBe('-');
    expect(read.note).toBe('');
    // Three lenient readings meet here: a single photo text becomes a list of one, an empty photo
    // list becomes undefined, and the unreadable date "soon" is left out without an error. The
    // second line has no id and gets 0.
    expect(read.spareParts.map((line) => [line.id, line.photo, line.deliveryDate])).toEqual([
      [3, ['parts/disc.jpg'], undefined],
      [0, undefined, undefined],
    ]);
  });

  // The first two rows fail inside a nested record, which shows that an error in a button or a
  // stage is not swallowed by the order around it. The third names a member that is checked but
  // not kept.
  it.each([
    ['a button without "tp"', { buttons: [{ title: 'pay' }] }],
    ['a stage dated with text that is no date', { template_stages: [{ created_at: 'x' }] }],
    ['a dropped member of the wrong type', { overall_count: '2' }],
    ['a sum that is text', { overall_sum: '100' }],
  ])('fails as a whole on %s', (_, json) => {
    expect(() => PartsOrder.fromJson(json)).toThrow();
  });

  it('reads a purchases page without results as empty, and needs its counts', () => {
    // Only the page number and the orders are kept, so page_size and total_count leave no trace in
    // the expected page.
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
    // The same kind of unreadable text that a line's delivery date tolerates is an error for a
    // bought basket.
    expect(() => BasketOrder.fromJson({ created_at: 'завтра' })).toThrow();
  });
});

describe('the writers of a parts order', () => {
  it('write a stage in its fixed order, a stage without its time with null, and no note', () => {
    // The note is filled in so that its absence from the written entries proves that the writer
    // leaves it out.
    const stage = PartsOrderStage.fromJson({
      id: 2,
      created_at: null,
      name: 'order_stage_assembling',
      ord: 2,
      is_active: true,
      icon: 'order_stages/assembling.svg',
      note: 'Склад Шыгыс',
    });
    expect(Object.entries(stage.toJson())).toEqual([
      ['id', 2],
      ['created_at', null],
      ['name', 'order_stage_assembling'],
      ['ord', 2],
      ['is_active', true],
      ['icon', 'order_stages/assembling.svg'],
    ]);
  });

  it('write a line in its fixed order, the dates as plain text or "null", and read it back', () => {
    // The text "null" does not parse as a date, so it reads as absent and is written as "null"
    // again.
    const line = PartsOrderLine.fromJson({
      id: 3,
      name: 'Фильтр масляный',
      count: 2,
      photo: ['https://cdn.example/filter.jpg'],
      delivery_date: 'null',
      close_notify_at: '2026-01-14T10:05:06.007',
    });
    const json = line.toJson();
    expect(Object.keys(json)).toEqual([
      'is_return',
      'id',
      'oem',
      'name',
      'brand',
      'count',
      'photo',
      'price',
      'stock',
      'service',
      'part_num',
      'quantity',
      'available',
      'total_sum',
      'service_id',
      'extra_price',
      'delivery_date',
      'delivery_probability',
      'top',
      'success_orders_procent',
      'vcurrency',
      'manufacturer',
      'original',
      'close_notify_at',
      'kind_id',
    ]);
    // The "T" becomes a space and the digits stay the same, because the text names no zone and is
    // written from local fields.
    expect(json).toMatchObject({
      is_return: false,
      oem: null,
      photo: ['https://cdn.example/filter.jpg'],
      delivery_date: 'null',
      close_notify_at: '2026-01-14 10:05:06.007',
    });
    // toEqual ignores the order of object keys, which is why the order is checked separately
    // above.
    expect(PartsOrderLine.fromJson(json).toJson()).toEqual(json);
  });
});
