/*
 * Checks against a real HTTP server on the loopback address what RestClient makes of answers,
 * which requests it sends and what it writes to the debug log. The server records a request in
 * `seen` once its body is complete and then hands it to `reply`, which a test replaces to choose
 * the answer. Clients made by the `client` helper share one RestSession, so a token set on the
 * user session shows in their next request. Session, records and log are renewed before each test,
 * but `reply` keeps its last value, so a test that depends on the answer must set it first.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { debugLog } from '../../runtime/DebugLog';
import { SocketException } from '../../runtime/Failure';
import { UserSession } from '../../core/session/UserSession';
import { testServices } from '../../test/testServices';
import { AppException } from './AppException';
import { RestClient } from './RestClient';
import { RestSession, timeZoneOffsetSeconds } from './RestSession';

type Reply = (req: IncomingMessage, res: ServerResponse) => void;

let server: Server;
let baseUrl: string;
let reply: Reply = (_, res) => res.end();
const seen: { method: string; url: string; rawHeaders: string[]; body: string }[] = [];
let userSession: UserSession;
let restSession: RestSession;

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString()));
    req.on('end', () => {
      seen.push({ method: req.method!, url: req.url!, rawHeaders: req.rawHeaders, body });
      // Answering only after the push means a test that has awaited its call already finds the
      // request in `seen`.
      reply(req, res);
    });
  });
  // Port 0 lets the system pick a free port, so the base URL can only be built once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(() => {
  const { services, platform } = testServices();
  platform.appInfo.versionName = '2.5.0';
  userSession = services.get(UserSession);
  restSession = new RestSession(userSession, 'android', () => platform.appInfo.versionName);
  seen.length = 0;
  debugLog.clear();
});

/**
 * The default limit is far longer than a loopback answer takes; tests of the limit itself pass a
 * short one. The second argument points the client at another address, such as a closed port.
 */
function client(timeoutMs = 30_000, url = baseUrl): RestClient {
  return new RestClient(
    {
      language: 'ru',
      platform: 'android',
      baseUrl: url,
      systemErrorKey: 'system_err_msg',
      networkErrorKey: 'unstable_internet_connection',
    },
    restSession,
    { fetch: (...args) => fetch(...args), timeoutMs },
  );
}

function answer(status: number, body: string | Buffer): Reply {
  return (_, res) => {
    res.statusCode = status;
    res.end(body);
  };
}

/**
 * What `start` comes to while the server holds its answer back past the client's limit (of
 * `LIMIT_MS`), on a faked clock: the limit is run down once the request is in.
 */
const LIMIT_MS = 40;
async function withoutAnswer<T>(start: () => Promise<T>): Promise<T> {
  let arrive = (): void => undefined;
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  let held: ServerResponse | undefined;
  reply = (_, res) => {
    held = res;
    arrive();
  };
  // The clock must be faked before `start` runs, or the client's limit would be a real timer that
  // advancing cannot reach. Only these two functions are faked, so the socket traffic goes on and
  // the request really arrives.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  try {
    const running = start();
    await arrived;
    await vi.advanceTimersByTimeAsync(LIMIT_MS);
    vi.useRealTimers();
    return await running;
  } finally {
    vi.useRealTimers();
    // The client's limit does not abort the request, so the held response is still open here.
    // Ending it frees the connection, which the server's close at the end of the file would
    // otherwise wait for.
    held?.end('{}');
  }
}

type Call = 'get' | 'post' | 'put' | 'delete' | 'patch';
const calls: Record<Call, (c: RestClient) => Promise<unknown>> = {
  get: (c) => c.get('things?page=1'),
  post: (c) => c.post('things', { a: 1 }),
  put: (c) => c.put('things/1', { a: 1 }),
  delete: (c) => c.delete('things/1'),
  patch: (c) => c.patch({ ids: [1], status: 'read' }),
};

/**
 * Turns each way a call can end into a plain object, so one `toEqual` covers values and errors
 * alike. `thrown` holds anything that is neither an AppException nor a SocketException, including
 * the bare string a GET throws.
 */
async function outcome(call: Call, c = client()): Promise<unknown> {
  try {
    return { value: await calls[call](c) };
  } catch (error) {
    if (error instanceof AppException) return { appException: error.message };
    if (error instanceof SocketException) return { socket: true };
    return { thrown: error };
  }
}

/**
 * The same failure has two shapes: GET throws the text itself, while the other verbs carry it as
 * the message of an AppException.
 */
const generic = (call: Call) =>
  call === 'get' ? { thrown: 'system_err_msg' } : { appException: 'system_err_msg' };

describe('RestClient answers', () => {
  const verbs: Call[] = ['get', 'post', 'put', 'delete', 'patch'];
  // The last column is a function of the verb because the verbs differ: an empty 200 is a list for
  // GET and an object for the rest, and put, delete and patch refuse anything but an object. A 400
  // is decoded like a normal answer, so its error code comes back as a value; 201 fails because
  // only 200 and 400 are accepted.
  const table: [string, number, string | Buffer, (call: Call) => unknown][] = [
    ['200 with an empty body', 200, '', (c) => ({ value: c === 'get' ? [] : {} })],
    ['200 with null', 200, 'null', () => ({ value: {} })],
    [
      '200 with an object',
      200,
      '{"id":5,"name":"Алматы"}',
      () => ({ value: { id: 5, name: 'Алматы' } }),
    ],
    [
      '200 with an array',
      200,
      '[1,2]',
      (c) => (c === 'get' || c === 'post' ? { value: [1, 2] } : generic(c)),
    ],
    [
      '200 with a scalar',
      200,
      '7',
      (c) => (c === 'get' || c === 'post' ? { value: 7 } : generic(c)),
    ],
    ['200 that is not JSON', 200, '<html>', generic],
    ['200 that is not UTF-8', 200, Buffer.from([0x7b, 0x22, 0xff, 0x22, 0x7d]), generic],
    [
      '400 with an error',
      400,
      '{"error_code":"not_authorized"}',
      () => ({ value: { error_code: 'not_authorized' } }),
    ],
    ['400 with an empty body', 400, '', generic],
    ['400 that is not JSON', 400, 'Bad Request', generic],
    ['500', 500, '{"error_code":"x"}', generic],
    ['201', 201, '{}', generic],
  ];
  for (const verb of verbs) {
    it.each(table)(`${verb}: %s`, async (_, status, body, expected) => {
      reply = answer(status, body);
      expect(await outcome(verb)).toEqual(expected(verb));
    });
  }

  it.each(verbs)('%s: a refused connection is a network failure', async (verb) => {
    const closed = createServer();
    // Listening and closing again yields a port where nothing answers, so fetch fails before any
    // response and the client reports a network failure.
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    const result = await outcome(verb, client(30_000, `http://127.0.0.1:${port}/api`));
    expect(result).toEqual(
      verb === 'get' ? { socket: true } : { appException: 'unstable_internet_connection' },
    );
  });

  it.each(verbs)('%s: no answer within the limit is a generic failure', async (verb) => {
    expect(await withoutAnswer(() => outcome(verb, client(LIMIT_MS)))).toEqual(generic(verb));
  });

  // A call that unexpectedly succeeds gives undefined, which matches neither `true` nor `false`.
  // The 500 ends with the same message as the time limit, so the flag is what tells them apart.
  it("says of a sending verb's generic failure whether it was the time limit", async () => {
    const timedOut = (c: RestClient) =>
      c.post('things', {}).then(
        () => undefined,
        (error: unknown) => error instanceof AppException && error.timedOut,
      );
    expect(await withoutAnswer(() => timedOut(client(LIMIT_MS)))).toBe(true);
    reply = answer(500, '{}');
    expect(await timedOut(client())).toBe(false);
  });

  it.each(verbs)('%s: an answer cut off halfway is a generic failure', async (verb) => {
    reply = (req, res) => {
      res.writeHead(200, { 'content-length': '100' });
      res.write('{"a":');
      // The delay lets the headers and the first five of the promised 100 bytes arrive. The
      // failure then comes while the body is read, after fetch has resolved, and so counts as
      // generic; cutting the socket before the headers would be a network failure instead.
      setTimeout(() => req.socket.destroy(), 20);
    };
    expect(await outcome(verb)).toEqual(generic(verb));
  });
});

describe('RestClient requests', () => {
  it('sends the five headers in order, with the shared session values', async () => {
    reply = answer(200, '{}');
    userSession.setToken('tok-123');
    await client().post('usrs/need_repair', {});
    await client().get('dic');
    for (const request of seen) {
      // The raw list alternates names and values in the order and spelling received, so a value
      // sits one place after its name. Other headers may stand between these five, hence only
      // their relative order is compared.
      const raw = request.rawHeaders;
      const ours = [
        'Authorization',
        'ch-language',
        'ch-platform',
        'content-type',
        'Time-zone-offset',
      ];
      const pairs = ours.map((name) => [name, raw[raw.indexOf(name) + 1]]);
      expect(pairs).toEqual([
        ['Authorization', 'tok-123'],
        ['ch-language', 'ru'],
        ['ch-platform', 'android: 2.5.0'],
        ['content-type', 'application/json'],
        ['Time-zone-offset', timeZoneOffsetSeconds()],
      ]);
      expect(ours.map((name) => raw.indexOf(name))).toEqual(
        ours.map((name) => raw.indexOf(name)).sort((a, b) => a - b),
      );
    }
    expect(seen.map((r) => `${r.method} ${r.url}`)).toEqual([
      'POST /api/usrs/need_repair',
      'GET /api/dic',
    ]);
    expect(seen[0]!.body).toBe('{}');
  });

  it("reads the session's token at each request: an empty Authorization after signing out", async () => {
    reply = answer(200, '{}');
    // One client is kept across the sign-out, which shows that the token is not fixed when the
    // client is made.
    const made = client();
    userSession.setToken('tok-123');
    await made.get('option');
    userSession.setToken(undefined);
    await made.get('option');
    const authorization = seen.map(({ rawHeaders: raw }) => raw[raw.indexOf('Authorization') + 1]);
    expect(authorization).toEqual(['tok-123', '']);
  });

  it("sets the session of every client through any one of them; '' signs out", async () => {
    reply = answer(200, '{}');
    const [signing, other] = [client(), client()];
    await signing.setSession('tok-9');
    await other.get('option');
    expect(userSession.token).toBe('tok-9');
    await signing.setSession('');
    await other.get('option');
    const authorization = seen.map(({ rawHeaders: raw }) => raw[raw.indexOf('Authorization') + 1]);
    expect(authorization).toEqual(['tok-9', '']);
    // Nothing else that reads the session (the socket, the web front) still holds a token.
    expect(userSession.token).toBeUndefined();
  });

  it('keeps the query inside the path as it is', async () => {
    reply = answer(200, '{}');
    await client().get('dic?hs=a1b2');
    expect(seen[0]!.url).toBe('/api/dic?hs=a1b2');
  });

  it.each([
    [-300, '18000'],
    [-360, '21600'],
    [60, '-3600'],
    [0, '0'],
  ])('turns a clock offset of %i minutes into %s seconds', (minutes, seconds) => {
    // `getTimezoneOffset` counts the minutes from local time to UTC, negative east of it, so the
    // sign is turned: -300 minutes become 300 * 60 = 18000 seconds.
    expect(timeZoneOffsetSeconds({ getTimezoneOffset: () => minutes } as Date)).toBe(seconds);
  });
});

describe('RestClient debug log', () => {
  const logText = () =>
    debugLog
      .entries()
      .map((e) => e.message)
      .join('\n');

  it('describes a failed request with its address, status, body and sent data', async () => {
    reply = answer(500, 'oops');
    await outcome('post');
    expect(logText()).toContain(
      `fetchPostRequest: {url: ${baseUrl}/things, status: 500, body: oops, sendData: {"a":1}`,
    );
    reply = answer(500, 'oops');
    await outcome('delete');
    expect(logText()).toContain(
      `fetchDeleteRequest: {url: ${baseUrl}/things/1, status: 500, body: oops`,
    );
    // Both entries are in the log by now, one per line, and `.` does not cross a line break, so
    // the POST entry's sent data cannot match here.
    expect(logText()).not.toMatch(/fetchDeleteRequest.*sendData/);
  });

  it.each<[string, (c: RestClient) => Promise<unknown>]>([
    ['a profile edit', (c) => c.put('profile', { name: 'Айдос Сериков', email: 'a@mail.kz' })],
    ['a bill', (c) => c.get('payment_request/v1/payment_requests/57')],
    ['a bill decline', (c) => c.put('payment_request/v1/payment_requests/57/decline', {})],
    [
      'a payment to a given address',
      (c) => c.postFixedTimeout('bank/pay', { from_account: true, id: 57 }, { privateBody: true }),
    ],
    ['a fines check', (c) => c.postFixedTimeout('penalty/penalty/check', { iin: '870315300215' })],
    ['the saved cards', (c) => c.get('penalty_acq/bindings')],
    ['a statement page', (c) => c.get('bank/transactions?page=1&page_size=30&usr_id=101')],
  ])('writes only the address and status of %s that failed', async (_case, request) => {
    reply = answer(500, '{"amount":48500,"note":"Айдос Сериков"}');
    await request(client()).catch(() => undefined);
    const text = logText();
    // Proves that the failure was logged at all; without it the checks below would also pass on an
    // empty log. They look for values from the sent bodies and from the answer alike.
    expect(text).toContain('status: 500');
    for (const secret of ['48500', 'Айдос', 'a@mail.kz', 'from_account', '"id"', '870315300215'])
      expect(text).not.toContain(secret);
  });

  it.each<[string, (c: RestClient) => Promise<unknown>]>([
    ['GET', (c) => c.get('penalty/requests')],
    ['POST', (c) => c.post('penalty/penalty/check', { iin: '870315300215' })],
  ])('quotes nothing of an unreadable private answer to a %s', async (_verb, request) => {
    // The parser quotes the start of a text that is not JSON at all.
    reply = answer(200, 'Сериков');
    // Status 200 leads to the JSON parser instead of the status description, so this covers the
    // other source of log text. The two verbs reject with different things, a string and an
    // AppException, so any defined reason will do.
    await expect(request(client())).rejects.toBeDefined();
    expect(logText()).not.toContain('Сериков');
  });

  it.each(['profile/send_validating_code', 'profile/auth_reg', 'profile/phone'])(
    'never writes the phone, code or token of %s',
    async (path) => {
      reply = answer(500, 'nope');
      userSession.setToken('secret-token-777');
      await client()
        .post(path, { phone: '77011234567', code: 'q7z9' })
        .catch(() => undefined);
      // These paths are not private ones, so the entry still includes the sent data, with every
      // value replaced and the keys kept. The token travels only in a header, which the entry does
      // not describe.
      const text = logText();
      expect(text).toContain('fetchPostRequest');
      expect(text).not.toContain('77011234567');
      expect(text).not.toContain('q7z9');
      expect(text).not.toContain('secret-token-777');
    },
  );
});
