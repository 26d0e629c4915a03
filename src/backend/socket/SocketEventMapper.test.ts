/*
 * Feeds JSON texts to a SocketEventMapper under fake timers and checks which batches reach the
 * routes, which errors are reported and what is logged. Recording routes push into shared arrays
 * that are renewed before each test, while errors are collected through the uncaught handler. The
 * session is a plain variable read through a closure, so changing it in the middle of a test plays
 * a log-out or another user. Tests that need special routes replace the shared router, and the
 * second suite starts with no routes and settles the wait for one by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { debugLog, logError } from '../../runtime/DebugLog';
import type { JsonObject } from '../../runtime/json';
import { ServiceLocator } from '../../runtime/ServiceLocator';
import { setUncaughtHandler } from '../../runtime/uncaught';
import { SocketMessageError } from './SocketMessageError';
import { KEEP_EVERY, KEEP_LAST, type SocketKeep, type SocketRoute } from './SocketRoute';
import { SocketEventMapper } from './SocketEventMapper';

/**
 * One call of a route's reaction: the type and the messages handed over together, so the length of
 * the list counts calls, not messages.
 */
type Delivery = readonly [type: string, messages: readonly JsonObject[]];

let services: ServiceLocator;
let deliveries: Delivery[];
let handedServices: ServiceLocator[];
let uncaught: unknown[];
/**
 * Read by the router through a closure; assigning it is all a test does to end or switch a
 * session.
 */
let session: string;
let router: SocketEventMapper;

/** A route that records what it is handed. */
function route(type: string, keep: SocketKeep, tag = `tag:${type}`): SocketRoute {
  return {
    type,
    tag,
    keep,
    // Both arrays grow by one per call, so an entry of handedServices belongs to the delivery at
    // the same index.
    act: (messages, given) => {
      deliveries.push([type, messages]);
      handedServices.push(given);
    },
  };
}

/**
 * One route for each way of keeping messages. Their tags differ by default, so no two of them
 * share a window.
 */
const ROUTES: readonly SocketRoute[] = [
  route('data', KEEP_EVERY),
  route('signal', KEEP_LAST),
  route('subject', { kind: 'lastPer', key: 'id' }),
];

beforeEach(() => {
  vi.useFakeTimers();
  debugLog.clear();
  services = new ServiceLocator();
  deliveries = [];
  handedServices = [];
  uncaught = [];
  // Errors land in a list instead of failing the run, so a test can check both that one was
  // reported and that none was.
  setUncaughtHandler((error) => uncaught.push(error));
  session = 'token-of-aidos';
  router = new SocketEventMapper(ROUTES, services, () => session);
});

afterEach(() => {
  // Cancels whichever router the test left in the variable, before the fake clock goes away.
  router.cancel();
  setUncaughtHandler((error, stack) => logError(error, stack));
  vi.useRealTimers();
});

/**
 * Looks the router up at each call, so it also reaches one that a test has put in place of the
 * shared one.
 */
const send = (message: JsonObject) => router.onMessage(JSON.stringify(message));

describe('SocketEventMapper', () => {
  it('knows its types in the order of the routes, and the route of each', () => {
    expect(router.types).toEqual(['data', 'signal', 'subject']);
    for (const row of ROUTES) expect(router.route(row.type)).toBe(row);
    expect(router.route('unknown')).toBeUndefined();
  });

  // Each row holds the type, the messages sent and the messages expected. The body adds the type
  // to both lists, so the rows show only what differs.
  it.each<[string, readonly JsonObject[], readonly JsonObject[]]>([
    ['data', [{ n: 1 }, { n: 2 }, { n: 3 }], [{ n: 1 }, { n: 2 }, { n: 3 }]],
    ['signal', [{ n: 1 }, { n: 2 }, { n: 3 }], [{ n: 3 }]],
    [
      'subject',
      [
        { id: '7', n: 1 },
        { id: '8', n: 2 },
        { id: '7', n: 3 },
        { n: 4 },
        { id: 7, n: 5 },
        { n: 6 },
      ],
      // The last of each subject, in the order the subjects first came; a number and a text
      // are different subjects, and messages without the key are one subject.
      [{ id: '7', n: 3 }, { id: '8', n: 2 }, { n: 6 }, { id: 7, n: 5 }],
    ],
  ])('hands a "%s" burst on once, 500 ms after its last message', (type, sent, expected) => {
    // Each message restarts the wait. Three messages come at 0, 200 and 400 ms, the loop ends at
    // 600, nothing is out at 899 and the batch arrives at 900, which is 500 ms after the last.
    for (const message of sent) {
      send({ type, ...message });
      vi.advanceTimersByTime(200);
    }
    vi.advanceTimersByTime(299);
    expect(deliveries).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(deliveries).toEqual([[type, expected.map((message) => ({ type, ...message }))]]);
    expect(handedServices).toEqual([services]);
    // Runs whatever timer might be left, to show that the burst is not handed on a second time.
    vi.runAllTimers();
    expect(deliveries).toHaveLength(1);
    expect(uncaught).toEqual([]);
  });

  it('starts a new window with the first message after one ended', () => {
    send({ type: 'signal', n: 1 });
    vi.advanceTimersByTime(500);
    send({ type: 'signal', n: 2 });
    vi.advanceTimersByTime(500);
    expect(deliveries).toEqual([
      ['signal', [{ type: 'signal', n: 1 }]],
      ['signal', [{ type: 'signal', n: 2 }]],
    ]);
  });

  it('hands a streaming burst on within 500 ms of its first message, every message in order', () => {
    // The fake timers replace Date too, so the differences below are exact clock steps.
    const start = Date.now();
    const handedAt: number[] = [];
    const streaming = route('data', KEEP_EVERY);
    router = new SocketEventMapper(
      [
        {
          ...streaming,
          pause: 'afterFirst',
          act: (messages, given) => {
            handedAt.push(Date.now() - start);
            streaming.act(messages, given);
          },
        },
      ],
      services,
      () => session,
    );
    // A message every 100 ms for 1.1 s never leaves 500 ms of silence.
    for (let n = 1; n <= 12; n++) {
      // Messages 1 to 4 come at 0, 100, 200 and 300 ms, and the batch leaves at 400 while the
      // clock moves, just before message 5 is sent. That message opens the next window, which ends
      // at 800.
      send({ type: 'data', n });
      vi.advanceTimersByTime(100);
    }
    // Each burst is handed on 400 ms after its first message: the rest of the 500 ms is left
    // to a late timer and the redraw.
    expect(deliveries.map(([, messages]) => messages.map((message) => message.n))).toEqual([
      [1, 2, 3, 4],
      [5, 6, 7, 8],
      [9, 10, 11, 12],
    ]);
    expect(handedAt).toEqual([400, 800, 1200]);
    // A session that ends mid-burst hands none of it on.
    send({ type: 'data', n: 13 });
    // The session changes while message 13 waits, so the count stays at three even after its
    // window has passed.
    session = 'token-of-dana';
    vi.advanceTimersByTime(500);
    expect(deliveries).toHaveLength(3);
  });

  it('lets a route read each message as it comes; the same messages are handed on after', () => {
    const read: unknown[] = [];
    router = new SocketEventMapper(
      [
        {
          ...route('data', KEEP_EVERY),
          // Runs during the send itself, before any window ends: the reads are checked while the
          // deliveries are still empty.
          arrived: (message, given) => {
            if (message.n === 2) throw new Error('unreadable');
            read.push(message.n);
            // Should this expectation fail, its error would be reported like any other from here
            // and break the check of the uncaught list below.
            expect(given).toBe(services);
          },
        },
      ],
      services,
      () => session,
    );
    for (const n of [1, 2, 3]) send({ type: 'data', n });
    expect(read).toEqual([1, 3]);
    expect(deliveries).toEqual([]);
    // A failure in reading is reported; the message is still the reaction's to handle.
    expect(uncaught).toEqual([new Error('unreadable')]);
    vi.advanceTimersByTime(500);
    // Message 2 is in the batch although reading it threw.
    expect(deliveries[0]![1].map((message) => message.n)).toEqual([1, 2, 3]);
  });

  // The first message comes at 0 and the other at 300 ms. At 500 only the first window is over,
  // and the second ends at 800, so neither message prolongs the wait of the other.
  it('keeps the windows of different tags apart', () => {
    send({ type: 'data', n: 1 });
    vi.advanceTimersByTime(300);
    send({ type: 'signal', n: 2 });
    vi.advanceTimersByTime(200);
    expect(deliveries).toEqual([['data', [{ type: 'data', n: 1 }]]]);
    vi.advanceTimersByTime(300);
    expect(deliveries.slice(1)).toEqual([['signal', [{ type: 'signal', n: 2 }]]]);
  });

  it('drops the messages of a session that ended, after or within their burst', () => {
    send({ type: 'data', n: 1 });
    // An empty session stands for signed out; the message that came before it is dropped when its
    // window ends.
    session = '';
    vi.advanceTimersByTime(500);
    expect(deliveries).toEqual([]);
    session = 'token-of-gulnara';
    send({ type: 'data', n: 2 });
    vi.advanceTimersByTime(200);
    // A message of another session starts a fresh burst.
    session = 'token-of-dana';
    send({ type: 'data', n: 3 });
    vi.advanceTimersByTime(500);
    // Message 2 belonged to the earlier session and is gone, although message 3 came within its
    // window.
    expect(deliveries).toEqual([['data', [{ type: 'data', n: 3 }]]]);
  });

  it('forgets what is waiting when cancelled', () => {
    send({ type: 'data', n: 1 });
    send({ type: 'signal', n: 2 });
    router.cancel();
    vi.runAllTimers();
    expect(deliveries).toEqual([]);
    // Cancelling empties the windows but does not shut the router down: a later message is routed
    // as usual.
    send({ type: 'signal', n: 3 });
    vi.advanceTimersByTime(500);
    expect(deliveries).toEqual([['signal', [{ type: 'signal', n: 3 }]]]);
  });

  it('ignores unknown types, types in another letter case and messages without a type', () => {
    // Types are matched exactly, so a different letter case counts as unknown. None of these is an
    // error, which the empty uncaught list confirms.
    for (const type of ['Data', 'SIGNAL', 'new-kind', '']) send({ type });
    send({ type: 7 });
    send({ content: 'no type at all' });
    vi.runAllTimers();
    expect(deliveries).toEqual([]);
    expect(uncaught).toEqual([]);
  });

  it('reports a text that is not a JSON object, quoting nothing, and handles the rest', () => {
    // The first text is cut off and the last is empty, so neither parses. The four between are
    // valid JSON but not objects, and are reported in the same way.
    const texts = ['{"type":"data","content":"обрыв', '[1,2]', '42', 'null', '"data"', ''];
    for (const text of texts) router.onMessage(text);
    send({ type: 'data', n: 1 });
    vi.advanceTimersByTime(500);
    expect(uncaught).toHaveLength(texts.length);
    for (const error of uncaught) expect(error).toBeInstanceOf(SocketMessageError);
    // Turning an error into a string gives its name and message, so this would find a quoted piece
    // of the text.
    expect(uncaught.map(String).join('\n')).not.toContain('обрыв');
    expect(deliveries).toEqual([['data', [{ type: 'data', n: 1 }]]]);
  });

  it('reports a reaction that fails, and goes on routing', () => {
    let failing = true;
    // Kept in a variable so the check below can look for the very error that the reaction threw.
    const failure = new Error('the reaction failed');
    router = new SocketEventMapper(
      [
        {
          ...route('signal', KEEP_LAST),
          act: () => {
            if (failing) throw failure;
            deliveries.push(['signal', []]);
          },
        },
      ],
      services,
      () => session,
    );
    send({ type: 'signal' });
    vi.advanceTimersByTime(500);
    expect(uncaught).toEqual([failure]);
    // The same router is used again, so this shows that a throw in one window does not block the
    // next one of that tag.
    failing = false;
    send({ type: 'signal' });
    vi.advanceTimersByTime(500);
    expect(deliveries).toEqual([['signal', []]]);
  });

  it('writes the type of each message to the debug log, never its text', () => {
    send({ type: 'data', content: 'Мой номер +77011234567, код 4821' });
    send({ type: 'unknown-kind', content: 'SECRET-OEM' });
    send({ content: 'тайна' });
    vi.advanceTimersByTime(500);
    const log = debugLog.entries().map((entry) => entry.message);
    // Unknown types are logged as well, by type alone. The list has one line per message, so
    // handing the batch on after 500 ms adds none.
    expect(log).toEqual(['ws: data', 'ws: unknown-kind', 'ws: a message without a type']);
  });
});

describe('a SocketEventMapper whose routes arrive later', () => {
  /** A router without routes whose "late" type's route comes when the test says so. */
  function lateRouter(): { arrive: () => Promise<void>; fail: (error: Error) => Promise<void> } {
    // Filled when the router asks for the "late" type, so a test has to send such a message before
    // it calls arrive or fail. A later ask replaces it with the functions of a new promise.
    let settle: { resolve: () => void; reject: (error: Error) => void } | undefined;
    const asked: string[] = [];
    // The shared router is about to be replaced, and the cleanup after the test cancels only the
    // one in the variable.
    router.cancel();
    router = new SocketEventMapper(
      [],
      services,
      () => session,
      undefined,
      (type) => {
        asked.push(type);
        // Answering undefined instead of a promise tells the router that no route is coming for
        // this type.
        if (type !== 'late') return undefined;
        return new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
      },
    );
    return {
      arrive: async () => {
        // The route is added before the promise resolves, so it is in place by the time the router
        // goes on with the waiting messages.
        router.add([route('late', KEEP_EVERY)]);
        settle!.resolve();
        // Moves the clock by nothing but lets the promise callbacks run, so the router has reacted
        // when the caller continues.
        await vi.advanceTimersByTimeAsync(0);
      },
      fail: async (error) => {
        settle!.reject(error);
        await vi.advanceTimersByTimeAsync(0);
      },
    };
  }

  it('keeps the messages of a type until its route is added, then hands them on in order', async () => {
    const late = lateRouter();
    send({ type: 'late', n: 1 });
    send({ type: 'late', n: 2 });
    // Twice the length of a window passes without a delivery: messages without a route wait for
    // it, not for the clock.
    await vi.advanceTimersByTimeAsync(1000);
    expect(deliveries).toEqual([]);
    await late.arrive();
    // Joins the two that waited, so all three come out as one batch and in the order they were
    // sent.
    send({ type: 'late', n: 3 });
    await vi.advanceTimersByTimeAsync(500);
    expect(deliveries).toEqual([
      [
        'late',
        [
          { type: 'late', n: 1 },
          { type: 'late', n: 2 },
          { type: 'late', n: 3 },
        ],
      ],
    ]);
  });

  it('drops what waited for its route when the session ends meanwhile', async () => {
    const late = lateRouter();
    send({ type: 'late', n: 1 });
    // Changed before the route arrives, so the waiting message belongs to a session that is over
    // by then.
    session = 'token-of-the-next-user';
    await late.arrive();
    await vi.advanceTimersByTimeAsync(500);
    expect(deliveries).toEqual([]);
  });

  it('asks again with the next message when the route could not be had', async () => {
    const late = lateRouter();
    send({ type: 'late', n: 1 });
    await late.fail(new TypeError('Failed to fetch dynamically imported module'));
    // A route that could not be fetched is not reported through the uncaught handler, unlike a
    // reaction that throws.
    expect(uncaught).toEqual([]);
    send({ type: 'late', n: 2 });
    await late.arrive();
    await vi.advanceTimersByTimeAsync(500);
    // Message 1 was dropped with the failed attempt; only the message that caused the second ask
    // is handed on.
    expect(deliveries).toEqual([['late', [{ type: 'late', n: 2 }]]]);
  });

  it('does not route a type already routed twice, and keeps nothing of types no one acts on', async () => {
    lateRouter();
    // Two routes for one type with different rules. The first one wins: both messages come out
    // below, where keeping the last would leave only message 2.
    router.add([route('data', KEEP_EVERY), { ...route('data', KEEP_LAST), tag: 'other' }]);
    send({ type: 'nobody', n: 1 });
    send({ type: 'data', n: 1 });
    send({ type: 'data', n: 2 });
    await vi.advanceTimersByTimeAsync(500);
    expect(router.types).toEqual(['data']);
    expect(deliveries).toEqual([
      [
        'data',
        [
          { type: 'data', n: 1 },
          { type: 'data', n: 2 },
        ],
      ],
    ]);
  });
});
