/*
 * Drives the chats view model by events against a local test server, then checks the pages it
 * holds, the states it emits and the requests it sends. Before each test a new view model is built
 * and subscribed to, the state log is emptied and the request log is marked, so the helpers see
 * that test's share alone. Faults and holds set on the server steer a test into refusals, broken
 * bodies and late answers. The sorting tests also fake the timers, and must restore them before
 * awaiting the request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Fault } from '../../../dev-api/Fault';
import { TempOrder } from '../../backend/records/payments/TempOrder';
import { TempOrderPayload } from '../../backend/records/payments/TempOrderPayload';
import type { MemoryPlatform } from '../../platform/memoryPlatform';
import { chatsServices, requestsSince } from '../../test/chatsServices';
import { withStandIn } from '../../test/standIn';
import { ALL_CHATS, OrderChatsViewModel, type OrderChatsState } from './OrderChatsViewModel';

const standIn = withStandIn();
let chats: OrderChatsViewModel;
let platform: MemoryPlatform;
let states: OrderChatsState[];
let mark: number;
/**
 * Set once and not in the setup hook, so it keeps growing through the file: the first test works
 * with order 7001, the next with 7002.
 */
let order = 7000;

beforeEach(async () => {
  // Faults outlive the test that set them; without this, a refusal set up for one test would
  // answer the next one's requests.
  standIn().faults.clear();
  const built = await chatsServices(standIn());
  platform = built.platform;
  chats = built.services.get(OrderChatsViewModel);
  states = [];
  chats.subscribe((state) => states.push(state));
  // Taken after the services are built, so requests sent while building them do not count as the
  // test's own.
  mark = standIn().requests.length;
  // Each test answers an order of its own, so the stand-in's lists never mix.
  order += 1;
});

// A test that fails between faking and restoring its timers would otherwise leave the fake clock
// to the tests after it.
afterEach(() => vi.useRealTimers());

/**
 * An error carries its key here, so one comparison checks both the order of states and the reason
 * shown.
 */
const kinds = () => states.map((s) => (s.kind === 'error' ? `error ${s.key}` : s.kind));
const requests = () => requestsSince(standIn(), mark);
const ids = (oAdId: number) => chats.pageOf(oAdId)?.results?.map((chat) => chat.id) ?? [];

describe('OrderChatsViewModel lists', () => {
  // The end is judged by the page's length alone: 30 answers fill a page, so more may follow,
  // while 29 fall short of it and close the list.
  it.each([
    [30, false],
    [29, true],
  ])('a first page of %i answers ends the list: %s', async (count, ends) => {
    standIn().state.chats.answerOrder(101, order, count);
    await chats.add({ type: 'reload', oAdId: order, page: 1, sort: 'service_popularity_desc' });
    expect(chats.pageOf(order)?.results).toHaveLength(count);
    expect(chats.pageOf(order)?.isListEnd).toBe(ends);
  });

  it('appends a further page of 12 to 30, which ends the list', async () => {
    standIn().state.chats.answerOrder(101, order, 42);
    await chats.add({ type: 'reload', oAdId: order, page: 1, sort: 'service_popularity_desc' });
    await chats.add({
      type: 'loadNextPage',
      oAdId: order,
      page: 2,
      sort: 'service_popularity_desc',
    });
    // Page 1 brings 30 of the 42 answers and page 2 the other 12. As 12 is below 30, the joined
    // list is ended; its page number comes from the newer answer.
    const page = chats.pageOf(order);
    expect([page?.results?.length, page?.page, page?.isListEnd]).toEqual([42, 2, true]);
    // Distinct ids show that the second page was added to the first, with no row repeated.
    expect(new Set(ids(order)).size).toBe(42);
  });

  it('keeps each list its own: an order’s answers never take the place of all chats', async () => {
    standIn().state.chats.answerOrder(101, order, 2);
    await chats.add({ type: 'loadWithAdminChat' });
    await chats.add({ type: 'reload', oAdId: order, page: 1, sort: 'service_popularity_desc' });
    expect(ids(ALL_CHATS)).toEqual([1, 2, 3]);
    expect(chats.pageOf(ALL_CHATS)?.admin?.id).toBe(151);
    expect(ids(order)).toHaveLength(2);
    expect(states.filter((s) => s.kind === 'loaded').map((s) => s.oAdId)).toEqual([
      ALL_CHATS,
      order,
    ]);
  });

  it('drops a further page of a list reloaded meanwhile', async () => {
    standIn().state.chats.answerOrder(101, order, 40);
    await chats.add({ type: 'reload', oAdId: order, page: 1, sort: 'service_popularity_desc' });
    const page2 = standIn().faults.hold('chats');
    // Not awaited: its answer is held back until the release below, so waiting here would never
    // end.
    const further = chats.add({ type: 'loadNextPage', oAdId: order, page: 2, sort: 'x' });
    await page2.arrived;
    // This reload raises the list's generation while page 2 is under way. The late page then fails
    // its check and is dropped; had it been appended, the list would hold 40 rows instead of 30.
    await chats.add({ type: 'reload', oAdId: order, page: 1, sort: 'service_popularity_desc' });
    page2.release();
    await further;
    expect(chats.pageOf(order)?.results).toHaveLength(30);
  });

  it.each([
    ['a fix', { latitude: 43.25, longitude: 76.9 }, '&for_location=43.25%2C76.9'],
    ['no fix within 8 s', 'never' as const, '&for_location='],
  ])('sorts by distance with %s: sort first, then page 1 after 200 ms', async (_, fix, tail) => {
    standIn().state.chats.answerOrder(101, order, 3);
    platform.location.position = fix;
    // Just the timeout functions are faked, which leaves the rest of the request's machinery
    // running as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Page 3 is passed on purpose: a new sort starts the list over, so the request below must
    // still ask for page 1.
    const sorting = chats.add({ type: 'changeSort', oAdId: order, page: 3, sort: 'distance' });
    expect(kinds()).toEqual(['sortChanged']);
    // One millisecond short of the pause nothing has changed; the next one completes the 200 ms
    // and starts loading.
    await vi.advanceTimersByTimeAsync(199);
    expect(kinds()).toEqual(['sortChanged']);
    await vi.advanceTimersByTimeAsync(1);
    expect(kinds()).toEqual(['sortChanged', 'loading']);
    if (fix === 'never') await vi.advanceTimersByTimeAsync(8000);
    // Timers set from here on run in real time, so the await below does not depend on a clock that
    // nothing advances.
    vi.useRealTimers();
    await sorting;
    const asked = requests().find((r) => r.startsWith('GET chats?'))!;
    expect(asked).toContain(`?page=1&page_size=30&o_ad_id=${order}`);
    // Compared at the end of the address, because an empty place is also the beginning of a filled
    // one and a plain search would accept both.
    expect(asked.endsWith(`&sort_by=distance${tail}`)).toBe(true);
    expect(kinds()).toEqual(['sortChanged', 'loading', 'loaded']);
  });

  const sortByDistance = async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const sorting = chats.add({ type: 'changeSort', oAdId: order, page: 1, sort: 'distance' });
    await vi.advanceTimersByTimeAsync(200);
    vi.useRealTimers();
    await sorting;
    // The last request is taken, since a second sort in the same test leaves two of them after the
    // mark.
    return requests().findLast((r) => r.startsWith('GET chats?'))!;
  };

  // Two sorts run in each case. When granted, one position reading serves both; when denied, no
  // reading is made, but the permission is asked for on each sort, hence 2.
  it.each([
    ['keeps the first fix for the next sort, as the station lists do', 'granted', 1],
    ['asks for the permission, and sends no place while it is refused', 'denied', 0],
  ] as const)('%s', async (_, permission, readings) => {
    standIn().state.chats.answerOrder(101, order, 3);
    platform.location.permission = permission;
    const first = await sortByDistance();
    const second = await sortByDistance();
    const tail = readings > 0 ? '&for_location=43.2389%2C76.8897' : '&for_location=';
    expect([first, second].map((asked) => asked.endsWith(tail))).toEqual([true, true]);
    const calls = platform.location.calls;
    expect(calls.filter((call) => call.startsWith('getCurrentPosition'))).toHaveLength(readings);
    expect(calls.filter((call) => call === 'requestPermission')).toHaveLength(
      permission === 'denied' ? 2 : 0,
    );
  });
});

describe('OrderChatsViewModel with all chats', () => {
  it('stops at a refused administration chat before asking for the chats', async () => {
    standIn().faults.set('usr_adm_chats/101', {
      status: 400,
      body: '{"error_code":"not_authorized"}',
    });
    await chats.add({ type: 'loadWithAdminChat' });
    expect(kinds()).toEqual(['loading', 'error not_authorized']);
    // The refusal ends the load at its first step, so the request for the chats themselves must
    // not appear.
    expect(requests()).toEqual(['GET usr_adm_chats/101']);
  });

  it('shows a failure instead of spinning for good when the chats cannot be read', async () => {
    // The status reports success but the results are a number, not a list, so the load has to fail
    // on the body and still leave the loading state.
    standIn().faults.set('chats', { status: 200, body: '{"results": 5}' });
    await chats.add({ type: 'loadWithAdminChat' });
    expect(kinds()).toEqual(['loading', 'error system_err_msg']);
  });

  it('counts a live message of a chat no screen shows and labels it, the rows staying put', async () => {
    await chats.add({ type: 'loadWithAdminChat' });
    // Ids and type are text, as the view model parses them from a live message.
    const message = (usrId: string) => ({
      type: 'chat-message',
      chat_id: '3',
      usr_id: usrId,
      tp: '2',
      ts: '2025-10-15T12:40:00Z',
      content: 'chat_photos/photo-1.svg',
    });
    await chats.add({ type: 'messageReceived', message: message('203') });
    // The user's own, written on another device, is no news to the user.
    await chats.add({ type: 'messageReceived', message: message('101') });
    const row = chats.pageOf(ALL_CHATS)?.results?.find((chat) => chat.id === 3);
    // Two messages arrive but the count is 1: user 203's adds one, while 101 is the chat's own
    // client and adds nothing.
    expect([row?.clientNewMsgCount, row?.lastMsg?.tp]).toEqual([1, 2]);
    expect(ids(ALL_CHATS)).toEqual([1, 2, 3]);
  });

  it('marks a chat read at once and tells the server, also for a chat it does not list', async () => {
    await chats.add({ type: 'loadWithAdminChat' });
    await chats.add({ type: 'markRead', chatId: 1 });
    expect(chats.pageOf(ALL_CHATS)?.results?.[0]?.clientNewMsgCount).toBe(0);
    await chats.add({ type: 'markRead', chatId: 77 });
    // Polled because the view model sends this request without waiting for it, so the event can
    // finish before the server sees it.
    await expect.poll(() => requests()).toContain('PUT chats/77/set_read');
    expect(kinds().at(-1)).toBe('loaded');
  });

  it('marks nothing and says so before any list was read', async () => {
    await chats.add({ type: 'markRead', chatId: 1 });
    expect(kinds()).toEqual(['error system_err_msg']);
    // With no page held the handler returns early, so the server is not told either.
    expect(requests()).toEqual([]);
  });
});

describe('OrderChatsViewModel requests of an answer', () => {
  it.each([
    ['accepted', 2, 'callBackRequested'],
    ['refused for another user’s chat', 9999, 'callBackFailed'],
  ])('asks for a call-back: %s', async (_, chatId, outcome) => {
    await chats.add({ type: 'requestCallBack', chatId });
    // Whole states are compared: loading names no list, and the outcome names the chat it belongs
    // to.
    expect(states).toEqual([{ kind: 'loading' }, { kind: outcome, chatId }]);
  });

  const station = { toJson: () => ({ id: 77, kind: 1, title: 'СТО «Автомир»' }) };
  const tempOrder = () => new TempOrder(101, new TempOrderPayload(45000, 812, station, 101));
  // A failed temporary order has a state kind of its own, which the general helper would show
  // without its key.
  const outcome = () =>
    states.map((s) => (s.kind === 'tempOrderFailed' ? `failed ${s.key}` : s.kind));

  it('posts a temporary order once and names it in its states', async () => {
    const sent = tempOrder();
    // The server's orders may include those of earlier tests, so the part added after this point
    // is compared; a single entry there proves one post.
    const before = standIn().state.payments.tempOrders.length;
    await chats.add({ type: 'createTempOrder', order: sent });
    expect(outcome()).toEqual(['tempOrderLoading', 'tempOrderCreated']);
    // Compared by identity, not content: a screen recognises its own order by the very object it
    // sent.
    expect(states.every((s) => 'order' in s && s.order === sent)).toBe(true);
    expect(standIn().state.payments.tempOrders.slice(before)).toEqual([sent.toJson()]);
  });

  // The server's own code for a refusal is not passed on: it becomes the same general key as a
  // failing server, and just a lost connection keeps a key of its own.
  it.each<[string, Fault, string]>([
    ['a refusal', { status: 400, body: '{"error_code":"data_is_incorrect"}' }, 'system_err_msg'],
    ['a failing server', { status: 500 }, 'system_err_msg'],
    ['no network', { drop: true }, 'unstable_internet_connection'],
  ])('%s fails a temporary order with the key the screen shows', async (_case, fault, key) => {
    standIn().faults.set('new_order/tmp', fault);
    await chats.add({ type: 'createTempOrder', order: tempOrder() });
    expect(outcome()).toEqual(['tempOrderLoading', `failed ${key}`]);
  });
});
