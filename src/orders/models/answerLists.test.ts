/*
 * Checks how the screens of one order turn the states of a shared chats holder into their own
 * lists. `ownChatsInput` first drops the states that belong to other orders, and what passes goes
 * into a step function that returns the next list, along with an effect to perform or a flag to
 * close the page. The last cases cover the line shown for a chat and the reading of an order id
 * from a page argument.
 */
import { describe, expect, it } from 'vitest';
import { OrderChatsPage } from '../../backend/records/chats/OrderChatsPage';
import { answeringStationsStart, answeringStationsStep, lastMessageKey } from './answeringStations';
import { answersListStart, answersListStep, type AnswersList } from './answersList';
import { orderAdIdArgument } from './orderAdIdArgument';
import { ownChatsInput } from './ownChatsInput';
import { OrderChatSummary } from '../../backend/records/chats/OrderChatSummary';

const ORDER = 7;

function chatsPage(ids: readonly number[], end: boolean, page = 1): OrderChatsPage {
  const result = OrderChatsPage.fromJson({
    page,
    page_size: 30,
    total_count: 40,
    results: ids.map((id) => ({ id, o_ad_id: ORDER, s_ad_id: 100 + id })),
  });
  // Set by hand so that a case can choose the end mark freely, whatever the row count is against
  // the page size of 30.
  result.isListEnd = end;
  return result;
}

describe('a screen of one order reads the shared chats holder', () => {
  const own = chatsPage([1, 2], false);
  // The last column is the kind that gets through, undefined meaning the state is ignored. A state
  // without an order id is dropped, except the finished call-back, which names a chat instead;
  // loading is ignored even for the screen's own order.
  it.each([
    ['its own loaded page', { kind: 'loaded', oAdId: ORDER, page: own }, 'loaded'],
    ['another order loaded', { kind: 'loaded', oAdId: 8, page: own }, undefined],
    ['a page that names no order', { kind: 'loaded', page: { results: [] } }, undefined],
    ['all chats', { kind: 'loaded', oAdId: 0, page: own }, undefined],
    ['its sort chosen', { kind: 'sortChanged', oAdId: ORDER, sort: 'distance' }, 'sortChanged'],
    ['another order sorted', { kind: 'sortChanged', oAdId: 8, sort: 'distance' }, undefined],
    ['its error', { kind: 'error', oAdId: ORDER, key: 'not_authorized', seq: 1 }, 'error'],
    ['an error of no order', { kind: 'error', key: 'system_err_msg', seq: 2 }, undefined],
    ['loading', { kind: 'loading', oAdId: ORDER }, undefined],
    ['a call-back done', { kind: 'callBackRequested', chatId: 3 }, 'callBackRequested'],
  ])('%s', (_, state, kind) => {
    expect(ownChatsInput(state, ORDER)?.kind).toBe(kind);
  });

  // Here the page is plain JSON rather than a record, so its `is_list_end` key has to arrive as
  // `isListEnd`.
  it('reads a page sent as JSON with its end mark', () => {
    const input = ownChatsInput(
      { kind: 'loaded', oAdId: ORDER, page: { page: 2, results: [{ id: 5 }], is_list_end: true } },
      ORDER,
    );
    expect(input?.kind === 'loaded' && [input.page.results?.[0]?.id, input.page.isListEnd]).toEqual(
      [5, true],
    );
  });
});

describe('the answers list', () => {
  // Starts in the middle of paging, with two rows, page 2 and loading on, so that a reset, a kept
  // row or a cleared mark shows up in the result.
  const shown: AnswersList = {
    ...answersListStart,
    chats: chatsPage([1, 2], false).results ?? [],
    loading: true,
    page: 2,
  };

  // Each row gives the input, the list expected after it and the effect. Loaded rows replace the
  // old ones: 1, 2, 3 after 1, 2 must not repeat the first two. The page number comes from the
  // answer, so the short page takes it from 2 back to 1. The call-back inputs leave the list
  // alone, its loading mark included.
  it.each([
    [
      'its own page replaces the rows and keeps paging open',
      { kind: 'loaded', page: chatsPage([1, 2, 3], false, 2) } as const,
      {
        ids: [1, 2, 3],
        loading: false,
        endReached: false,
        page: 2,
        sort: 'service_popularity_desc',
      },
      undefined,
    ],
    [
      'a short page ends it',
      { kind: 'loaded', page: chatsPage([1], true) } as const,
      { ids: [1], loading: false, endReached: true, page: 1, sort: 'service_popularity_desc' },
      undefined,
    ],
    [
      'a new sort empties it and starts again at page 1',
      { kind: 'sortChanged', sort: 'distance' } as const,
      { ids: [], loading: true, endReached: false, page: 1, sort: 'distance' },
      undefined,
    ],
    [
      'an error keeps the rows and clears the loading mark',
      { kind: 'error', key: 'system_err_msg' } as const,
      { ids: [1, 2], loading: false, endReached: false, page: 2, sort: 'service_popularity_desc' },
      { kind: 'toast', key: 'system_err_msg', apiError: true },
    ],
    [
      'a call-back done opens the payment request',
      { kind: 'callBackRequested', chatId: 1 } as const,
      { ids: [1, 2], loading: true, endReached: false, page: 2, sort: 'service_popularity_desc' },
      { kind: 'paymentRequest' },
    ],
    [
      'a call-back failed says so',
      { kind: 'callBackFailed', chatId: 1 } as const,
      { ids: [1, 2], loading: true, endReached: false, page: 2, sort: 'service_popularity_desc' },
      { kind: 'toast', key: 'app_failed_to_place_a_call', apiError: false },
    ],
  ])('%s', (_, input, expected, effect) => {
    const { list, effect: done } = answersListStep(shown, input);
    expect({
      ids: list.chats.map((chat) => chat.id),
      loading: list.loading,
      endReached: list.endReached,
      page: list.page,
      sort: list.sort,
    }).toEqual(expected);
    expect(done).toEqual(effect);
  });
});

describe('the stations that answered, on the completion and pause pages', () => {
  // `answeringStationsStep` does not look at the order id, so an empty page of order 8 would close
  // this order's page if `ownChatsInput` let it through.
  it('an order without answers closes the page; another order never reaches it', () => {
    const empty = { kind: 'loaded', oAdId: 8, page: chatsPage([], true) };
    expect(ownChatsInput(empty, ORDER)).toBeUndefined();
    const input = ownChatsInput({ ...empty, oAdId: ORDER }, ORDER);
    expect(
      input?.kind === 'loaded' && answeringStationsStep(answeringStationsStart, input).closes,
    ).toBe(true);
  });

  // An empty page closes the screen only while the list is empty too. Here 30 rows are already
  // held, so the empty second page keeps them and merely sets `endReached` from its mark.
  it('the end is the page mark, so an empty further page of a long list ends it', () => {
    const first = answeringStationsStep(answeringStationsStart, {
      kind: 'loaded',
      page: chatsPage(
        Array.from({ length: 30 }, (_, i) => i + 1),
        false,
      ),
    });
    expect([first.closes, first.list.endReached, first.list.totalCount]).toEqual([
      false,
      false,
      40,
    ]);
    const next = answeringStationsStep(first.list, {
      kind: 'loaded',
      page: chatsPage([], true, 2),
    });
    expect([next.closes, next.list.endReached, next.list.chats.length]).toEqual([false, true, 30]);
  });

  // An unanswered chat shows its note even when a last message exists. Once answered, the message
  // kind decides: 1 gives its text, 2 a fixed key, and kind 4 or no message at all falls to the
  // default, `no_chats`.
  it.each([
    [
      { answered: false, note: 'Сделаем завтра', last_msg: { tp: 1, content: 'x' } },
      { text: 'Сделаем завтра' },
    ],
    [{ answered: true, last_msg: { tp: 1, content: 'Приезжайте' } }, { text: 'Приезжайте' }],
    [{ answered: true, last_msg: { tp: 2 } }, { key: 'chat_photo' }],
    [{ answered: true, last_msg: { tp: 4 } }, { key: 'no_chats' }],
    [{ answered: true }, { key: 'no_chats' }],
  ])('last line of %j', (json, expected) => {
    expect(lastMessageKey(OrderChatSummary.fromJson(json))).toEqual(expected);
  });

  // An unusable argument gives 0 instead of throwing, and a number written as text is not
  // converted.
  it.each([
    [{ oAdId: 12 }, 12],
    [{ oAdId: 1.5 }, 0],
    [{ oAdId: -3 }, 0],
    [{ oAdId: '12' }, 0],
    [undefined, 0],
  ])('order id of %j is %s', (argument, id) => {
    expect(orderAdIdArgument(argument)).toBe(id);
  });
});
