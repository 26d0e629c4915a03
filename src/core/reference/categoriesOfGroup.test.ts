/*
 * Checks categoriesOfGroup against one small dictionary, decoded once and shared by both tests.
 * The first test changes that shared data, so its steps depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { categoriesOfGroup } from './categoriesOfGroup';
import { ReferenceData } from './ReferenceData';

/**
 * Id 21 of group 2 sits between ids 11 and 12 of group 1, so both the filter and the kept order
 * show in the result.
 */
const data = ReferenceData.fromJson({
  ad_categories: [
    { id: 11, group_id: 1, name: 'Диагностика', vin_required: true },
    { id: 21, group_id: 2, name: 'Шиномонтаж', flex_fields: [{ name: 'radius', variants: [] }] },
    { id: 12, group_id: 1, name: 'Двигатель' },
    { id: 13, group_id: 1, name: 'Ходовая' },
  ],
});

describe('categoriesOfGroup', () => {
  it('copies the group’s categories in dictionary order, unselected and apart from it', () => {
    // Marks the source of id 11: the false expected in its copy proves the selection is reset, not
    // carried over.
    data.adCategories![0]!.selected = true;
    const copies = categoriesOfGroup(data, 1);
    expect(copies.map((c) => [c.id, c.selected, c.vinRequired])).toEqual([
      [11, false, true],
      [12, false, false],
      [13, false, false],
    ]);
    copies[1]!.selected = true;
    copies[1]!.name = 'changed';
    // Index 2 in the source is id 12, the entry copies[1] was made from.
    expect(data.adCategories![2]!.selected).toBe(false);
    expect(data.adCategories![2]!.name).toBe('Двигатель');
    expect(categoriesOfGroup(data, 2)[0]!.flexFields!.get('radius')!.variants).toEqual([]);
  });

  it('gives none for a group without categories and fails without the list', () => {
    expect(categoriesOfGroup(data, 9)).toEqual([]);
    expect(() => categoriesOfGroup(ReferenceData.fromJson({}), 1)).toThrow();
  });
});
