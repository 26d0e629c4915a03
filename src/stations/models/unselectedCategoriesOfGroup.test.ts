/*
 * Checks that picking one group's categories yields fresh, unmarked copies, by setting a mark on
 * each side and reading the other.
 */
import { describe, expect, it } from 'vitest';
import { ReferenceData } from '../../core/reference/ReferenceData';
import { unselectedCategoriesOfGroup } from './unselectedCategoriesOfGroup';

describe('unselectedCategoriesOfGroup', () => {
  it("gives unmarked copies of the group's categories and leaves the dictionary's marks", () => {
    const data = ReferenceData.fromJson({
      ad_categories: [
        { id: 3, group_id: 1, name: 'Ходовая' },
        { id: 5, group_id: 2, name: 'Кузов' },
        { id: 7, group_id: 1, name: 'Развал' },
      ],
    });
    data.adCategories![0]!.selected = true;
    const copies = unselectedCategoriesOfGroup(data, 1);
    expect(copies.map((c) => [c.id, c.name, c.selected])).toEqual([
      [3, 'Ходовая', false],
      [7, 'Развал', false],
    ]);
    // The reverse direction: marking the copy of id 7 must leave the dictionary's third record at
    // false, which a shared record would not.
    copies[1]!.selected = true;
    expect(data.adCategories!.map((c) => c.selected)).toEqual([true, false, false]);
  });
});
