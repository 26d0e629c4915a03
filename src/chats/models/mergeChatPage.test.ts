import { describe, expect, it } from 'vitest';
import { mergeChatPage } from './mergeChatPage';

const rows = (...ids: number[]) => ids.map((id) => ({ id, unread: 0 }));

describe('mergeChatPage', () => {
  it.each([
    ['a first page replaces what is shown', rows(1, 2, 3), 1, rows(7, 8), [7, 8]],
    ['a further page is appended', rows(1, 2), 2, rows(3, 4), [1, 2, 3, 4]],
    ['a page sent again adds no row twice', rows(1, 2, 3, 4), 2, rows(3, 4), [1, 2, 3, 4]],
    [
      'a page overlapping the shown rows adds only the new',
      rows(1, 2, 3),
      2,
      rows(3, 4),
      [1, 2, 3, 4],
    ],
  ])('%s', (_, shown, page, arrived, ids) => {
    expect(mergeChatPage(shown, page, arrived).map((row) => row.id)).toEqual(ids);
  });

  it('takes the newer form of a row already shown, in its place', () => {
    const shown = [
      { id: 1, unread: 3 },
      { id: 2, unread: 1 },
    ];
    const merged = mergeChatPage(shown, 2, [{ id: 1, unread: 0 }]);
    expect(merged).toEqual([
      { id: 1, unread: 0 },
      { id: 2, unread: 1 },
    ]);
  });
});
