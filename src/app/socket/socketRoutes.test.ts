/*
 * Feeds raw JSON messages to the socket router and checks which view-model methods they reach, in
 * what order and how often. The first suite runs on fake time: the setup builds real targets,
 * replaces their routed methods with recorders that append to `calls`, and a test then sends
 * messages and moves the clock past the router's pause. Errors, dialog openings and log lines are
 * gathered beside the calls, so a dropped message can be told from a failed one. Setup and
 * teardown renew this shared state around each test. The second suite sends one push through a
 * real socket from a test server to a real view model.
 */
import { OrderPaidDialogSlot } from '../../backend/socket/OrderPaidDialog';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProfileViewModel } from '../../account/viewModels/ProfileViewModel';
import { ActivePartsOrdersViewModel } from '../../basket/viewModels/ActivePartsOrdersViewModel';
import { BasketViewModel } from '../../basket/viewModels/BasketViewModel';
import { PartRequestOffersViewModel } from '../../basket/viewModels/PartRequestOffersViewModel';
import { PartsOrderViewModel } from '../../basket/viewModels/PartsOrderViewModel';
import { AdminChatSectionsViewModel } from '../../chats/viewModels/AdminChatSectionsViewModel';
import { AdminChatViewModel } from '../../chats/viewModels/AdminChatViewModel';
import { OfferChatViewModel } from '../../chats/viewModels/OfferChatViewModel';
import { OfferChatsViewModel } from '../../chats/viewModels/OfferChatsViewModel';
import { OrderChatViewModel } from '../../chats/viewModels/OrderChatViewModel';
import { OrderChatsViewModel } from '../../chats/viewModels/OrderChatsViewModel';
import { UserSession } from '../../core/session/UserSession';
import { FindPartsViewModel } from '../../parts/viewModels/FindPartsViewModel';
import { HelpManagerViewModel } from '../../parts/viewModels/HelpManagerViewModel';
import { PaymentRequestBannerViewModel } from '../../payments/viewModels/PaymentRequestBannerViewModel';
import { PaymentRequestsViewModel } from '../../payments/viewModels/PaymentRequestsViewModel';
import { debugLog, logError } from '../../runtime/DebugLog';
import type { JsonObject } from '../../runtime/json';
import { BusyViewModel } from '../../core/ui/loading/BusyViewModel';
import { Navigator } from '../../runtime/navigator/Navigator';
import { NavigatorKey } from '../../runtime/navigator/NavigatorKey';
import type { ServiceLocator, ServiceType } from '../../runtime/ServiceLocator';
import { ALL_VIEW_MODEL_TABLES } from '../../test/allViewModelTables';
import { ViewModelChunks } from '../../core/features/ViewModelChunks';
import { VIEW_MODEL_CHUNKS } from '../startup/viewModelChunks';
import { setUncaughtHandler } from '../../runtime/uncaught';
import { withStandIn } from '../../test/standIn';
import { testServices } from '../../test/testServices';
import { wsSocketFactory } from '../../test/wsSocketFactory';
import { CountersViewModel } from '../../backend/counters/CountersViewModel';
import { BannerPayViewModel } from '../../backend/promos/BannerPayViewModel';
import { SocketClient } from '../../backend/socket/SocketClient';
import { SocketMessageError } from '../../backend/socket/SocketMessageError';
import { SocketEventMapper } from '../../backend/socket/SocketEventMapper';
import { installSocketRouting } from './installSocketRouting';
import { OrderChatsPage } from '../../backend/records/chats/OrderChatsPage';
import { OpenPayments, PaymentType } from '../../backend/payments/OpenPayments';
import { freshViewModel } from '../../test/freshViewModel';
import { SplashViewModel } from '../../core/session/SplashViewModel';

/**
 * Only the tables' values are kept; `allTablesIn` goes back to the map itself because it also
 * needs each table's name.
 */
const TABLES = [...ALL_VIEW_MODEL_TABLES.values()];

/** Every table's routes, as the router gets them once all are registered. */
function socketRoutes() {
  // A table without socket routes adds nothing to the list, so feature tables that never listen to
  // the socket need no empty array.
  return TABLES.flatMap((table) => table.socketRoutes ?? []);
}

/**
 * The tables as registered, without their rows: the tests put the targets in themselves, and
 * the router takes every table's routes.
 */
function allTablesIn(services: ServiceLocator): void {
  // The loop hands over every table by name before the collection is registered, so whoever takes
  // it from the locator finds all of them arrived.
  const chunks = new ViewModelChunks(VIEW_MODEL_CHUNKS, () => undefined);
  for (const [name, table] of ALL_VIEW_MODEL_TABLES) chunks.arrived(name, table);
  services.registerSingleton(ViewModelChunks, chunks);
}

/** A target as the app builds it: by its row's factory, else from the locator alone. */
function built(type: ServiceType<object>): object {
  // Rows are matched by class identity, and the first match wins if two tables list the same
  // class. The lookup reads the module-level `services`, so it works only after the setup has
  // assigned it.
  const row = TABLES.flatMap((table) => table.viewModels).find((r) => r.type === type);
  if (row !== undefined) return row.create(services);
  // This path fits only classes whose constructor needs nothing but the locator. The double cast
  // hides the constructor's real signature, so the compiler would not report a class that wants
  // more arguments.
  return new (type as unknown as new (locator: ServiceLocator) => object)(services);
}

/** The methods the router calls, by target; each is replaced by a recorder. */
const TARGETS = [
  [PaymentRequestsViewModel, ['notifyPaid']],
  [PaymentRequestBannerViewModel, ['notifyPaid']],
  [BannerPayViewModel, ['markPurchased']],
  [HelpManagerViewModel, ['markPaid', 'markTurnkeyPaid']],
  [BasketViewModel, ['clearAfterPayment', 'load']],
  [ActivePartsOrdersViewModel, ['load']],
  [CountersViewModel, ['reloadBadgeCounters']],
  [AdminChatViewModel, ['add']],
  [AdminChatSectionsViewModel, ['refresh']],
  [OrderChatViewModel, ['add', 'reloadOpenChat']],
  [OrderChatsViewModel, ['add']],
  [OfferChatViewModel, ['onMessage', 'onMessagesRead']],
  [OfferChatsViewModel, ['onMessage']],
  [ProfileViewModel, ['add']],
  [FindPartsViewModel, ['onWarehouseBurst']],
  [PartRequestOffersViewModel, ['reloadIfShown']],
  [PartsOrderViewModel, ['load']],
] as const;

/**
 * One recorded call: "Class.method" first, then the arguments exactly as passed. A call without
 * arguments is an array of one, so comparing with `['BasketViewModel.load']` also proves that
 * nothing was handed over.
 */
type Call = readonly [string, ...unknown[]];

// Each target is built by its own factory, as the app builds it.

let services: ServiceLocator;
/**
 * The router under test, the same object the locator holds. It keeps waiting messages between
 * calls, so each test gets a new one and the teardown cancels the old one.
 */
let router: SocketEventMapper;
/**
 * Kept in a variable so that a test can set `current` later. Only the dialog test does so; in the
 * other tests no navigator is running and the dialog count stays at 0.
 */
let navigatorKey: NavigatorKey<unknown>;
/**
 * The recorders read this variable at the moment they are called, so a test may empty the array
 * with `calls.length = 0` halfway and go on recording into it.
 */
let calls: Call[];
/**
 * What reached the uncaught-error handler. An empty list shows that messages were ignored or
 * dropped quietly rather than thrown over.
 */
let uncaught: unknown[];
/**
 * Counts how often the paid-order dialog was asked for; no dialog is drawn.
 */
let dialogs: number;

/**
 * Serialises first, so the router parses text as it does for a real frame. Numbers and strings
 * stay apart: `{ id: 7 }` and `{ id: '7' }` are different messages, which some tests rely on.
 */
const send = (message: JsonObject) => router.onMessage(JSON.stringify(message));
/**
 * Messages of one chat that differ in time and text, so a lost, repeated or swapped one shows up
 * in a comparison. `n` must be a single digit: 1 gives 10:01:00, while 10 would give the malformed
 * 10:010:00.
 */
const chat = (n: number) => ({
  chat_id: '31',
  usr_id: '5',
  ts: `2025-03-01T10:0${n}:00`,
  tp: '1',
  content: `text ${n}`,
});

/**
 * Two messages of one type 200 ms apart, then the pause: 500 ms after the second, or for a
 * streaming type 400 ms after the first.
 */
function burst(first: JsonObject, second: JsonObject): void {
  // The pause kind is read from the route itself, so the timing below follows the table. A type
  // without a route yields undefined and is timed like one that waits for quiet.
  const fromFirst = router.route(String(first.type))?.pause === 'afterFirst';
  send(first);
  vi.advanceTimersByTime(200);
  send(second);
  // Stops 1 ms short of the deadline. With the first message at 0 and the second at 200, a
  // streaming type is now at 399 of 400 ms and any other at 699 of 700. The recorders must still
  // be silent here; the last millisecond then releases the burst, so a pause that is too short or
  // too long fails.
  vi.advanceTimersByTime(fromFirst ? 199 : 499);
  expect(calls).toEqual([]);
  vi.advanceTimersByTime(1);
}

/** The open payments the paid messages of the table name. */
const OPEN: readonly (readonly [number, number])[] = [
  [PaymentType.promoBanner, 61],
  [PaymentType.helpRequest, 31],
  [PaymentType.basketOrder, 21],
];

/** Each type the app acts on, two messages of it, and what reaches the view models. */
const DELIVERIES: readonly (readonly [string, JsonObject, JsonObject, readonly Call[]])[] = [
  [
    'payment-request-pay-success',
    {},
    { id: '52' },
    [['PaymentRequestsViewModel.notifyPaid'], ['PaymentRequestBannerViewModel.notifyPaid']],
  ],
  ['section_banner_purchased', { id: 61 }, { id: 61 }, [['BannerPayViewModel.markPurchased', 61]]],
  ['payed-help-request', { id: 31 }, { id: 31 }, [['HelpManagerViewModel.markPaid']]],
  [
    'payed-new-order',
    { id: 21 },
    { id: 21 },
    [
      ['BasketViewModel.clearAfterPayment'],
      ['ActivePartsOrdersViewModel.load'],
      ['BasketViewModel.load'],
    ],
  ],
  ['refresh-numbers', {}, {}, [['CountersViewModel.reloadBadgeCounters']]],
  ['account-refill', {}, {}, [['ProfileViewModel.add', { type: 'reload' }]]],
  ['account-bonus', {}, {}, []],
  [
    'chat-message',
    chat(1),
    chat(2),
    [
      [
        'OrderChatsViewModel.add',
        { type: 'messageReceived', message: { type: 'chat-message', ...chat(1) } },
      ],
      [
        'OrderChatsViewModel.add',
        { type: 'messageReceived', message: { type: 'chat-message', ...chat(2) } },
      ],
    ],
  ],
  [
    'chat-messages-read',
    { chat_id: '31' },
    { chat_id: '32' },
    [
      [
        'OrderChatViewModel.add',
        { type: 'messagesRead', message: { type: 'chat-messages-read', chat_id: '31' } },
      ],
      [
        'OrderChatViewModel.add',
        { type: 'messagesRead', message: { type: 'chat-messages-read', chat_id: '32' } },
      ],
    ],
  ],
  [
    'offer-chat-message',
    { offer_id: '5' },
    { offer_id: '6' },
    [
      ['OfferChatsViewModel.onMessage', 5],
      ['OfferChatsViewModel.onMessage', 6],
    ],
  ],
  [
    'offer-chat-messages-read',
    { chat_id: '8' },
    { chat_id: '9' },
    [
      ['OfferChatViewModel.onMessagesRead', { type: 'offer-chat-messages-read', chat_id: '8' }],
      ['OfferChatViewModel.onMessagesRead', { type: 'offer-chat-messages-read', chat_id: '9' }],
    ],
  ],
  [
    'usr_adm_chat_message',
    { chat_id: 4, content: '{"txt":"Здравствуйте"}' },
    { chat_id: '4', content: '{"txt":"Чем помочь?"}' },
    [
      [
        'AdminChatViewModel.add',
        {
          type: 'messageReceived',
          chatId: 4,
          payload: { type: 'usr_adm_chat_message', chat_id: 4, content: { txt: 'Здравствуйте' } },
        },
      ],
      [
        'AdminChatViewModel.add',
        {
          type: 'messageReceived',
          chatId: 4,
          payload: {
            type: 'usr_adm_chat_message',
            chat_id: '4',
            content: { txt: 'Чем помочь?' },
          },
        },
      ],
      ['AdminChatSectionsViewModel.refresh'],
    ],
  ],
  [
    'refresh-warehouse',
    { data: 'null', percentage: '5', hash_code: 'h1' },
    { data: '[{"oem":"0986452041"}]', percentage: '40', hash_code: 'h1' },
    [
      [
        'FindPartsViewModel.onWarehouseBurst',
        [
          { type: 'refresh-warehouse', data: '[]', percentage: '5', hash_code: 'h1' },
          {
            type: 'refresh-warehouse',
            data: '[{"oem":"0986452041"}]',
            percentage: '40',
            hash_code: 'h1',
          },
        ],
      ],
    ],
  ],
  [
    'update-part-request',
    { id: '7' },
    { id: '7' },
    [['PartRequestOffersViewModel.reloadIfShown', 7]],
  ],
  [
    'refresh-new-order-status',
    { order_id: '12' },
    { order_id: '12' },
    [['ActivePartsOrdersViewModel.load'], ['PartsOrderViewModel.load', 12]],
  ],
];

describe('the socket routing table', () => {
  beforeEach(() => {
    // Timers set from here on run on the fake clock, so a pause ends only when a test advances it,
    // and exact milliseconds can be checked without waiting.
    vi.useFakeTimers();
    // The log is shared by the whole module. Some tests compare or count its lines, so entries of
    // an earlier test must not remain.
    debugLog.clear();
    services = testServices().services;
    navigatorKey = new NavigatorKey<unknown>('test');
    services.registerSingleton(NavigatorKey, navigatorKey);
    calls = [];
    // What the targets' factories look up besides their repositories.
    services.registerSingleton(SplashViewModel, freshViewModel(services, SplashViewModel));
    services.registerSingleton(BusyViewModel, new BusyViewModel());
    // Each target is registered first and spied on afterwards, on the same object. The router
    // therefore gets from the locator exactly the instance whose methods record.
    for (const [type, methods] of TARGETS) {
      const target = built(type);
      services.registerSingleton(type as never, target);
      for (const method of methods) {
        // The label uses the class's runtime name, so renaming a view model or a routed method
        // changes the strings the expectations have to contain.
        const name = `${type.name}.${method}`;
        const recorded = target as unknown as Record<string, (...args: unknown[]) => unknown>;
        // The real method never runs, so a routed reload sends no request and changes no state.
        // Recording happens synchronously, which keeps `calls` in the order of the calls, and the
        // resolved promise suits callers that wait for the result or chain on it.
        vi.spyOn(recorded, method).mockImplementation((...args: unknown[]) => {
          calls.push([name, ...args]);
          return Promise.resolve();
        });
      }
    }
    uncaught = [];
    // Replaces a handler shared by the whole module; the teardown has to put another in its place,
    // or late errors would land in a finished test's array.
    setUncaughtHandler((error) => uncaught.push(error));
    dialogs = 0;
    // The tests start signed in. Without a session, waiting messages are dropped, as the test
    // about an ended session shows.
    services.get(UserSession).setToken('token-of-aidos');
    // The payments the user is paying, whose results the socket may report.
    const open = services.get(OpenPayments);
    // One open payment for each of the three types: banner 61, help request 31 and basket order
    // 21. Results naming these ids count as the user's own. A test that needs a further payment
    // adds it itself, like order 22 in the dialog test.
    for (const [type, id] of OPEN) open.add(type, id);
    services.registerSingleton(OrderPaidDialogSlot, new OrderPaidDialogSlot(() => dialogs++));
    allTablesIn(services);
    router = installSocketRouting(services);
  });

  afterEach(() => {
    // Done while the fake clock is still in place, so a timer the router clears is cleared on the
    // clock that issued it.
    router.cancel();
    // From here errors go to the log instead of this test's `uncaught` array.
    setUncaughtHandler((error, stack) => logError(error, stack));
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('routes each type once, no type or tag twice, and is the router the locator holds', () => {
    // Comparing the size of a set with the length of the list reveals duplicates: two routes with
    // the same type would give a set one smaller than the list.
    const routes = socketRoutes();
    expect(new Set(routes.map((route) => route.type)).size).toBe(routes.length);
    // Types sharing a tag would swallow each other's bursts.
    expect(new Set(routes.map((route) => route.tag)).size).toBe(routes.length);
    // Ties the table to the deliveries in both directions: a new route without a row there fails,
    // and so does a row whose type has no route. Both sides are sorted because the order of
    // registration does not matter here.
    expect([...router.types].sort()).toEqual(DELIVERIES.map(([type]) => type).sort());
    expect(services.get(SocketEventMapper)).toBe(router);
    // Only the search results stream without pauses; every other type waits for quiet.
    const streaming = routes.filter((route) => route.pause === 'afterFirst');
    expect(streaming.map((route) => route.type)).toEqual(['refresh-warehouse']);
  });

  it.each(DELIVERIES)(
    'routes "%s" once per window, every payload where it carries data',
    (type, first, second, expected) => {
      // An empty list of expected calls, as for "account-bonus", checks that a type the router
      // knows reaches none of the recorded methods. In the "usr_adm_chat_message" row the ids 4
      // and '4' both arrive as chat 4, and the two messages lead to two `add` calls but a single
      // `refresh`.
      burst({ type, ...first }, { type, ...second });
      expect(calls).toEqual(expected);
      expect(uncaught).toEqual([]);
    },
  );

  it('hands a burst of three chat messages to the open chat, each and in order', () => {
    // The open chat decides the receiver. With `active` left unset, the same messages go to the
    // list of order chats, as the deliveries expect.
    services.get(OrderChatViewModel).active = true;
    for (const n of [1, 2, 3]) {
      send({ type: 'chat-message', ...chat(n) });
      // A gap shorter than the pause, so each message restarts the wait. They are sent at 0, 100
      // and 200 ms, the pause ends at 700, and the clock stands at 800 after the next step.
      vi.advanceTimersByTime(100);
    }
    vi.advanceTimersByTime(500);
    // Chat messages carry content, so one pause must not merge them into the last one: three sent,
    // three delivered.
    expect(calls).toEqual(
      [1, 2, 3].map((n) => [
        'OrderChatViewModel.add',
        { type: 'messageReceived', message: { type: 'chat-message', ...chat(n) } },
      ]),
    );
  });

  it('sends chat messages to the open chat, and offer messages to the open offer chat', () => {
    services.get(OrderChatViewModel).active = true;
    services.get(OfferChatViewModel).active = true;
    // Both messages go out at the same instant but have pauses of their own, so a single step of
    // 500 ms releases both.
    send({ type: 'chat-message', ...chat(1) });
    send({ type: 'offer-chat-message', offer_id: '5', chat_id: '8' });
    vi.advanceTimersByTime(500);
    // An open offer chat gets the whole message. Without one, the list of offer chats gets only
    // the numeric offer id, 5 for '5'.
    expect(calls).toEqual([
      [
        'OrderChatViewModel.add',
        { type: 'messageReceived', message: { type: 'chat-message', ...chat(1) } },
      ],
      ['OfferChatViewModel.onMessage', { type: 'offer-chat-message', offer_id: '5', chat_id: '8' }],
    ]);
  });

  it('keeps the last refresh of each subject, and types apart do not wait for each other', () => {
    // Three messages at one instant about two subjects. The repeated '7' collapses into one
    // reload, and 7 still comes before 8 although it was sent again after it.
    send({ type: 'update-part-request', id: '7' });
    send({ type: 'update-part-request', id: '8' });
    send({ type: 'update-part-request', id: '7' });
    vi.advanceTimersByTime(300);
    // Sent at 300 ms, so its own pause ends at 800. At 500 ms only the two part requests may have
    // arrived; a pause shared by all types would have held them back.
    send({ type: 'refresh-numbers' });
    vi.advanceTimersByTime(200);
    expect(calls).toEqual([
      ['PartRequestOffersViewModel.reloadIfShown', 7],
      ['PartRequestOffersViewModel.reloadIfShown', 8],
    ]);
    vi.advanceTimersByTime(300);
    // Skips the two calls already checked above and leaves only what arrived between 500 and 800
    // ms.
    expect(calls.slice(2)).toEqual([['CountersViewModel.reloadBadgeCounters']]);
  });

  it('opens the paid-order dialog only over a running navigator', () => {
    // A payment result is used up once taken, so the second half of the test needs another open
    // order than 21.
    services.get(OpenPayments).add(PaymentType.basketOrder, 22);
    send({ type: 'payed-new-order', id: 21 });
    vi.advanceTimersByTime(500);
    expect(dialogs).toBe(0);
    // Only the presence of a navigator matters: it has no named routes and generates none, yet
    // from now on the dialog may open.
    navigatorKey.current = new Navigator<unknown>({
      named: new Map(),
      generatedNames: new Set(),
      generateRoute: () => null,
    });
    // Order 22 is still open at this point, so the only thing that differs from the first message
    // is the running navigator.
    send({ type: 'payed-new-order', id: 22 });
    vi.advanceTimersByTime(500);
    expect(dialogs).toBe(1);
  });

  it.each([
    ['by its type alone', {}],
    ['naming a bill this device never paid', { id: 999 }],
  ])('takes each word of a paid bill %s: the list first, then the banner', (_, fields) => {
    // Unlike the other payment types, a paid bill needs no matching open payment and is not used
    // up: two words give two pairs of calls. Each one waits out its full pause, because within one
    // window they would be merged into a single pair.
    for (let word = 0; word < 2; word++) {
      send({ type: 'payment-request-pay-success', ...fields });
      vi.advanceTimersByTime(500);
    }
    const pair = [
      ['PaymentRequestsViewModel.notifyPaid'],
      ['PaymentRequestBannerViewModel.notifyPaid'],
    ];
    expect(calls).toEqual([...pair, ...pair]);
  });

  it.each([
    ['section_banner_purchased', { id: 'x' }],
    ['payed-help-request', { id: 51 }],
  ])('drops a "%s" %j that names no payment the user has open', (type, fields) => {
    // Two ways to miss: 'x' is no number at all, and 51 is a number while the only open help
    // request is 31. Neither may reach a view model.
    send({ type, ...fields });
    vi.advanceTimersByTime(500);
    expect(calls).toEqual([]);
    expect(dialogs).toBe(0);
    // One matching log line among the others is enough. The type goes into the pattern unescaped,
    // which works because these names consist of letters, hyphens and underscores only.
    expect(debugLog.entries().map((e) => e.message)).toContainEqual(
      expect.stringMatching(new RegExp(`^ws: ${type} .*was dropped`)),
    );
  });

  it('catches up after a lost connection with what the socket would have told', () => {
    // Catching up calls the view models at once, with no pause, so the clock is not advanced in
    // this test.
    router.catchUp();
    // Nothing loaded yet: only the counters are asked for again.
    expect(calls).toEqual([['CountersViewModel.reloadBadgeCounters']]);
    calls.length = 0;
    // Makes the chat list look loaded. An empty page is enough, since catching up depends on there
    // being a page and not on its rows.
    vi.spyOn(services.get(OrderChatsViewModel), 'pageOf').mockReturnValue(
      OrderChatsPage.fromJson({ results: [] }),
    );
    services.get(OrderChatViewModel).active = true;
    router.catchUp();
    // In the order the tables were registered: the common one first.
    expect(calls).toEqual([
      ['CountersViewModel.reloadBadgeCounters'],
      ['OrderChatViewModel.reloadOpenChat'],
      ['OrderChatsViewModel.add', { type: 'loadWithAdminChat' }],
    ]);
  });

  it('takes the result of a payment once: a repeated frame is dropped', () => {
    // Payment 31 is open from the setup and this frame settles it. The repeat comes after the
    // pause has ended, so it is dropped because the payment is used up, not because two frames
    // were merged.
    send({ type: 'payed-help-request', id: 31 });
    vi.advanceTimersByTime(500);
    send({ type: 'payed-help-request', id: 31 });
    vi.advanceTimersByTime(500);
    expect(calls).toEqual([['HelpManagerViewModel.markPaid']]);
  });

  it('takes a payment result that names no id for the latest hand-over of its type', () => {
    // With no id in the message, the open help request 31 is taken for the one meant. The check at
    // the end confirms that it was really settled and not just reported.
    send({ type: 'payed-help-request' });
    vi.advanceTimersByTime(500);
    // The one help-manager hand-over is settled: a second word finds none open.
    send({ type: 'payed-help-request' });
    vi.advanceTimersByTime(500);
    expect(calls).toEqual([['HelpManagerViewModel.markPaid']]);
    expect(services.get(OpenPayments).has(PaymentType.helpRequest, 31)).toBe(false);
  });

  it("tells a paid turnkey repair only after this user's own hand-over, and once", () => {
    const open = services.get(OpenPayments);
    // Clears away the help request the setup left open. Otherwise the message without an id would
    // be matched with it and `markPaid` would be called.
    open.settle(PaymentType.helpRequest, 31);
    send({ type: 'payed-help-request' });
    vi.advanceTimersByTime(500);
    expect(calls).toEqual([]);

    // Added without an id. The same message type now finds an open turnkey payment and calls
    // `markTurnkeyPaid`; the message after it finds nothing open again, so a single call remains.
    open.add(PaymentType.turnkeyRepair);
    send({ type: 'payed-help-request' });
    vi.advanceTimersByTime(500);
    send({ type: 'payed-help-request' });
    vi.advanceTimersByTime(500);
    expect(calls).toEqual([['HelpManagerViewModel.markTurnkeyPaid']]);
  });

  it('reloads the basket and the orders on every paid order, and empties only a basket paid here', () => {
    // The result for an order not paid here. Its order of calls differs from an own payment: the
    // basket is loaded before the orders, whereas after `clearAfterPayment` the orders come first.
    const reloads = [['BasketViewModel.load'], ['ActivePartsOrdersViewModel.load']];
    // Order 999 is not open on this device, so the basket must keep its contents, and 21 stays
    // open for the next step.
    send({ type: 'payed-new-order', id: 999 });
    vi.advanceTimersByTime(500);
    expect(calls).toEqual(reloads);
    calls.length = 0;
    // Names no order, so it settles 21, the one basket order still open, and the basket is
    // emptied.
    send({ type: 'payed-new-order' });
    vi.advanceTimersByTime(500);
    expect(calls).toEqual([
      ['BasketViewModel.clearAfterPayment'],
      ['ActivePartsOrdersViewModel.load'],
      ['BasketViewModel.load'],
    ]);
    calls.length = 0;
    // The same message again, now with no open order left: back to the plain reloads, so items put
    // in since the payment would survive.
    send({ type: 'payed-new-order' });
    vi.advanceTimersByTime(500);
    expect(calls).toEqual(reloads);
    expect(dialogs).toBe(0);
  });

  it('ignores unknown types and types in another letter case', () => {
    // Types are compared letter by letter, so 'CHAT-MESSAGE' is as unknown as 'new-kind'. An empty
    // type and a missing one are passed over in the same way, without an error.
    for (const type of ['Chat-Message', 'CHAT-MESSAGE', 'new-kind', '']) send({ type });
    send({ content: 'no type at all' });
    // Runs every pending timer, so the silence cannot come from a message that is still waiting.
    vi.runAllTimers();
    expect(calls).toEqual([]);
    expect(uncaught).toEqual([]);
  });

  it('reports a message whose id is not a text of digits, and handles the rest', () => {
    // These two types want the id as a string of digits: the number 7 and the text 'x5' are both
    // refused. The payment results above, in contrast, carry plain numbers.
    send({ type: 'update-part-request', id: 7 });
    send({ type: 'offer-chat-message', offer_id: 'x5' });
    send({ type: 'offer-chat-message', offer_id: '6' });
    send({ type: 'update-part-request', id: '8' });
    vi.advanceTimersByTime(500);
    expect(uncaught).toHaveLength(2);
    for (const error of uncaught) expect(error).toBeInstanceOf(SocketMessageError);
    // One refused message does not take its neighbours with it. The offer message comes first
    // because the last message of its type was sent before the last part request, and each message
    // restarts the pause of its own type.
    expect(calls).toEqual([
      ['OfferChatsViewModel.onMessage', 6],
      ['PartRequestOffersViewModel.reloadIfShown', 8],
    ]);
  });

  it('drops an administration message it cannot read, with a log line that quotes nothing', () => {
    // The first message breaks off in the middle of its JSON content, the second has readable
    // content but a chat id that is no number. Each must be dropped with a log line of its own.
    send({ type: 'usr_adm_chat_message', chat_id: '4', content: '{"txt":"секрет' });
    send({ type: 'usr_adm_chat_message', chat_id: 'abc', content: '{"txt":"тайна"}' });
    vi.advanceTimersByTime(500);
    expect(calls).toEqual([]);
    const log = debugLog.entries().map((e) => e.message);
    expect(log.filter((line) => line.includes('dropped'))).toHaveLength(2);
    // Parser errors may quote their input, so the whole log is searched for both texts, not just
    // the lines about dropping.
    expect(log.join('\n')).not.toMatch(/секрет|тайна/);
  });

  it('drops what was waiting when the session ended meanwhile', () => {
    const session = services.get(UserSession);
    send({ type: 'chat-message', ...chat(1) });
    // The token goes while the first message is still waiting out its pause. The pause then ends
    // without a session, and the message must not turn up for the user who signs in next.
    session.setToken(undefined);
    vi.advanceTimersByTime(500);
    session.setToken('token-of-gulnara');
    send({ type: 'chat-message', ...chat(2) });
    vi.advanceTimersByTime(500);
    expect(calls).toEqual([
      [
        'OrderChatsViewModel.add',
        { type: 'messageReceived', message: { type: 'chat-message', ...chat(2) } },
      ],
    ]);
  });

  it('writes the type of each message to the debug log, never its text', () => {
    send({ type: 'chat-message', ...chat(1), content: 'Мой номер +77011234567, код 4821' });
    send({ type: 'refresh-warehouse', data: '[{"oem":"SECRET-OEM"}]' });
    vi.advanceTimersByTime(500);
    const log = debugLog.entries().map((e) => e.message);
    // Compares the whole log, so any further line would fail too, even one that quotes only part
    // of a message.
    expect(log).toEqual(['ws: chat-message', 'ws: refresh-warehouse']);
  });
});

describe('the socket routing on the live socket', () => {
  const standIn = withStandIn();
  // Held outside the test so that the teardown can close the connection even when an expectation
  // fails halfway. It stays undefined if the test stops before connecting.
  let socket: SocketClient | undefined;

  afterEach(() => {
    socket?.disconnect();
    socket = undefined;
  });

  it('brings a "refresh-numbers" push of the server to the counters', async () => {
    // Hides the module-level `services` of the first suite: this test has a locator of its own,
    // real timers and no recorders.
    const { services } = testServices({
      apiBaseUrl: standIn().apiUrl,
      socket: { createSocket: wsSocketFactory },
    });
    // The same token signs the user in and tells the test server which sockets to count and to
    // push to.
    const token = standIn().issueToken(102);
    services.get(UserSession).setToken(token);
    // A real view model, so the push has to pass the routing and end in an actual request before
    // the state becomes loaded.
    const counters = freshViewModel(services, CountersViewModel);
    services.registerSingleton(CountersViewModel, counters);
    allTablesIn(services);
    installSocketRouting(services);
    socket = services.get(SocketClient);
    socket.connect();
    // A push sent before the server counts this socket as open would have no connection to travel
    // on, so the test waits for exactly one.
    await expect.poll(() => standIn().openSockets(token)).toBe(1);
    standIn().pushEvent(token, { type: 'refresh-numbers' });
    // Polling spans both the routing's pause and the request for the counters that follows it.
    await expect.poll(() => counters.state.kind).toBe('loaded');
    const state = counters.state;
    // The check of `kind` also narrows the type, since only the loaded state has `counters`.
    expect(state.kind === 'loaded' && state.counters).toBeTruthy();
  });
});
