import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startStandIn, type StandIn } from '../../../../dev-api/StandIn';
import { scriptedFetch, testHost } from '../test/testHost';
import { recordPartSearch } from '../search/partSearchStart';
import { CatalogueClient, type CatalogueFetch } from './CatalogueClient';

const VIN_PATH = 'laximo/api/v1/laximo/vehicle';
const CAMRY = 'XW7BF4FK10S123456';

describe('CatalogueClient against the stand-in', () => {
  let standIn: StandIn;
  beforeAll(async () => {
    standIn = await startStandIn({ port: 0, quiet: true });
  });
  afterAll(async () => {
    await standIn.close();
  });

  // Looks at the latest request only, so call it right after the one in question. Names are
  // lowercased because HTTP ignores their case, and the filter drops what the transport adds
  // itself. "time-zone-offset" is on the list though no test expects it: if it were sent, the
  // comparison would fail.
  const sentHeaders = () => {
    const request = standIn.requests.at(-1)!;
    return request.headers
      .map(([name, value]) => [name.toLowerCase(), value] as const)
      .filter(([name]) =>
        [
          'authorization',
          'ch-language',
          'ch-platform',
          'content-type',
          'time-zone-offset',
        ].includes(name),
      );
  };

  it('sends its four headers in order, with the token the session holds at each request', async () => {
    const host = testHost(standIn.apiUrl);
    const client = new CatalogueClient(host);

    expect(await client.post(VIN_PATH, { frame: CAMRY }, false)).toMatchObject({ brand: 'TOYOTA' });
    expect(sentHeaders()).toEqual([
      ['authorization', ''],
      ['ch-language', 'ru'],
      ['ch-platform', 'android'],
      ['content-type', 'application/json'],
    ]);

    // Signing in after earlier calls: the next request carries the new token, a log-out none.
    host.token = standIn.issueToken(101);
    // The answer is not looked at; the call is there to show that a GET carries the token too,
    // read from the host at the time of the request and not when the client was made.
    await client.get(
      'laximo/api/v1/laximo/list_quick_group_by_laximo_catalog?catalog=TA201910&ssd=x&vehicle_id=312456',
    );
    expect(sentHeaders()[0]).toEqual(['authorization', host.token]);
    host.token = '';
    await client.post(VIN_PATH, { frame: CAMRY }, false);
    expect(sentHeaders()[0]).toEqual(['authorization', '']);
  });

  it('answers null for a refused body, a dropped connection and a 200 error code', async () => {
    const host = testHost(standIn.apiUrl);
    const client = new CatalogueClient(host);
    expect(await client.post(VIN_PATH, { frame: 17 })).toBeNull(); // 400 data_is_incorrect
    // Limited to one use, so the connection drops for the next request only and the later one
    // reaches the server.
    standIn.faults.set(VIN_PATH, { drop: true }, { times: 1 });
    expect(await client.post(VIN_PATH, { frame: CAMRY })).toBeNull();
    // Both calls had notices on, yet neither a 400 nor a lost connection shows one; that is kept
    // for error codes in a 200 answer, as the next call gets.
    expect(host.notices).toEqual([]);

    expect(await client.post(VIN_PATH, { frame: 'WVWZZZ1JZXW000001' })).toBeNull();
    expect(host.notices).toEqual(['По данному VIN коду не удалось загрузить каталог']);
  });

  it('tells the host of a search that did not start, and whether any answer came', async () => {
    const host = testHost(standIn.apiUrl);
    const failed: [readonly string[], boolean][] = [];
    // Replaces the host's callback to record each report: the part numbers, and whether the server
    // answered at all.
    host.searchStartFailed = (partNums, answered) => failed.push([partNums, answered]);
    const client = new CatalogueClient(host);
    // The arguments stay the same for all three starts, so the differing outcomes come only from
    // the token and the fault.
    const start = () => recordPartSearch(client, host, 'Фильтр', '', ['26300-35505'], 'almaty');
    // A guest's search is refused: the server answered.
    expect(await start()).toBeNull();
    standIn.faults.set('warehouse/find_parts', { drop: true }, { times: 1 });
    host.token = standIn.issueToken(101);
    expect(await start()).toBeNull();
    expect(await start()).toMatchObject({ part_nums: ['26300-35505'] });
    // Three starts, two reports: the refusal counts as answered, the dropped connection does not,
    // and the successful start adds nothing.
    expect(failed).toEqual([
      [['26300-35505'], true],
      [['26300-35505'], false],
    ]);
  });
});

describe('CatalogueClient answers', () => {
  const bytes = (text: string) => new TextEncoder().encode(text);
  // Left out, `showError` is true, `logged` false and `notice` means none. Only status 200 can
  // give an answer, so even a 201 with a good object is null. A null error code is no error, while
  // the number 17 is one and shows as "17". Bare strings and numbers are valid JSON but neither
  // object nor list, so they are logged like unreadable text.
  const cases: {
    name: string;
    status: number;
    body: string | Uint8Array<ArrayBuffer>;
    showError?: boolean;
    answer: unknown;
    notice?: string;
    logged?: boolean;
  }[] = [
    { name: '200 with an empty body', status: 200, body: '', answer: null },
    { name: '200 "[]"', status: 200, body: '[]', answer: [] },
    { name: '200 object', status: 200, body: '{"a":1}', answer: { a: 1 } },
    {
      name: 'a null error code',
      status: 200,
      body: '{"error_code":null,"result":[]}',
      answer: { error_code: null, result: [] },
    },
    {
      name: '400 with an error code, silently',
      status: 400,
      body: '{"error_code":"bad_vin"}',
      answer: null,
    },
    { name: '500 with a list', status: 500, body: '[]', answer: null },
    { name: '201 with an object', status: 201, body: '{"a":1}', answer: null },
    {
      name: '200 error code with the notice on',
      status: 200,
      body: '{"error_code":"vin_not_found"}',
      answer: null,
      notice: 'По данному VIN коду не удалось загрузить каталог',
    },
    {
      name: '200 error code with the notice off',
      status: 200,
      body: '{"error_code":"vin_not_found"}',
      showError: false,
      answer: null,
    },
    {
      name: 'an error code without a text shows the code',
      status: 200,
      body: '{"error_code":"odd_code"}',
      answer: null,
      notice: 'odd_code',
    },
    {
      name: 'a numeric error code shows its digits',
      status: 200,
      body: '{"error_code":17}',
      answer: null,
      notice: '17',
    },
    { name: 'a bare string', status: 200, body: '"ok"', answer: null, logged: true },
    { name: 'a bare number', status: 200, body: '42', answer: null, logged: true },
    { name: 'text that is not JSON', status: 200, body: '<html>', answer: null, logged: true },
    {
      name: 'malformed UTF-8',
      status: 200,
      body: new Uint8Array([0x5b, 0x22, 0xff, 0x22, 0x5d]),
      answer: null,
      logged: true,
    },
    { name: 'UTF-8 text', status: 200, body: bytes('["Фильтр"]'), answer: ['Фильтр'] },
  ];

  it.each(cases)(
    '$name',
    async ({ status, body, showError = true, answer, notice, logged = false }) => {
      // `handleResponse` takes raw bytes, as decoding is part of what it does, so text bodies are
      // encoded first.
      const raw = typeof body === 'string' ? bytes(body) : body;
      const direct = testHost();
      expect(new CatalogueClient(direct).handleResponse({ status, body: raw }, showError)).toEqual(
        answer,
      );
      // The same row again through a whole POST, on a host of its own so that the two traces do
      // not mix; both must come out equal.
      const host = testHost();
      const client = new CatalogueClient(host, scriptedFetch(status, body).fetch);
      expect(await client.post('p', {}, showError)).toEqual(answer);
      for (const { notices, logged: entries } of [direct, host]) {
        expect(notices).toEqual(notice === undefined ? [] : [notice]);
        // Checks whether anything was logged, not how many entries.
        expect(entries.length > 0).toBe(logged);
      }
    },
  );

  it('GET always shows the error notice', async () => {
    const host = testHost();
    const client = new CatalogueClient(
      host,
      scriptedFetch(200, '{"error_code":"vin_not_found"}').fetch,
    );
    expect(await client.get('p')).toBeNull();
    expect(host.notices).toEqual(['По данному VIN коду не удалось загрузить каталог']);
  });

  it('builds the address from the base, "/" and the path as it is', async () => {
    const host = testHost('https://api.test/api/');
    const { fetch, sent } = scriptedFetch();
    const client = new CatalogueClient(host, fetch);
    // The query arrives escaped by the caller and must not be escaped again: "%26" would turn into
    // "%2526". For the same reason "$*K" stays as written.
    await client.get('laximo/x?catalog=A%26B&ssd=$*K');
    await client.post('warehouse/find_parts?is_new=true', { vin: 'V' });
    expect(sent.map(({ method, url, body }) => [method, url, body])).toEqual([
      ['GET', 'https://api.test/api/laximo/x?catalog=A%26B&ssd=$*K', undefined],
      ['POST', 'https://api.test/api/warehouse/find_parts?is_new=true', '{"vin":"V"}'],
    ]);
  });

  it('answers null when the transport fails: logged for GET, silent for POST', async () => {
    const host = testHost();
    // Rejects before there is any response, as the platform's fetch does when it cannot connect.
    const refused: CatalogueFetch = () => Promise.reject(new TypeError('fetch failed'));
    const client = new CatalogueClient(host, refused);
    expect(await client.post('p', {})).toBeNull();
    // A failed POST leaves no trace on the host, so its caller has only the null to go by; a GET
    // logs the transport's own error.
    expect(host.logged).toEqual([]);
    expect(await client.get('p')).toBeNull();
    expect(host.logged).toEqual([new TypeError('fetch failed')]);
    expect(host.notices).toEqual([]);
  });
});

describe('CatalogueClient time limits', () => {
  afterEach(() => {
    // Fake timers replace the global ones, so tests that follow would wait forever if they stayed
    // in place.
    vi.useRealTimers();
  });

  // One transport never answers and ignores the abort; one sends its headers but never ends
  // the body.
  const silent: CatalogueFetch = () => new Promise<Response>(() => undefined);
  // The fetch itself succeeds at once here, so the limit has to cover reading the body as well as
  // waiting for the headers.
  const stalledBody: CatalogueFetch = async () =>
    new Response(new ReadableStream({ start: () => undefined }), { status: 200 });
  // As the platform's fetch does: the abort rejects the pending call.
  const abortable: CatalogueFetch = (_url, init) =>
    new Promise<Response>((_, reject) => {
      // Rejecting with the signal's reason lets the limit and the transport's failure coincide; a
      // GET must still log one entry, not two.
      init.signal!.addEventListener('abort', () => reject(init.signal!.reason));
    });

  // A GET gets 15 seconds and logs when they run out, a POST gets 30 and stays silent, whichever
  // way the transport stalls.
  it.each([
    { verb: 'GET', limit: 15_000, transport: silent, logged: 1 },
    { verb: 'GET', limit: 15_000, transport: stalledBody, logged: 1 },
    { verb: 'POST', limit: 30_000, transport: silent, logged: 0 },
    { verb: 'POST', limit: 30_000, transport: stalledBody, logged: 0 },
    { verb: 'GET', limit: 15_000, transport: abortable, logged: 1 },
    { verb: 'POST', limit: 30_000, transport: abortable, logged: 0 },
  ])('$verb answers null after $limit ms', async ({ verb, limit, transport, logged }) => {
    // Must come before the request, or the client would set its limit on the real clock.
    vi.useFakeTimers();
    const host = testHost();
    const signals: AbortSignal[] = [];
    // Wraps the transport to keep the signal it was handed, which is checked after the limit.
    const client = new CatalogueClient(host, (url, init) => {
      signals.push(init.signal!);
      return transport(url, init);
    });
    let settled = false;
    let answer: unknown = 'pending';
    // Not awaited: the answer comes only once the clock is moved further down, so waiting here
    // would never end.
    void (verb === 'GET' ? client.get('p') : client.post('p', {})).then((value) => {
      settled = true;
      answer = value;
    });

    // Stops one millisecond short, 14,999 for a GET, then adds the last one, which fixes the limit
    // exactly. The async form also lets pending promise callbacks run, without which `settled`
    // would lag behind.
    await vi.advanceTimersByTimeAsync(limit - 1);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
    expect(answer).toBeNull();
    // Holds even for the transport that ignores the signal: the request is cancelled, not merely
    // given up on.
    expect(signals[0]!.aborted).toBe(true);
    expect(host.logged).toHaveLength(logged);
    expect(host.notices).toEqual([]);
  });

  it('leaves no timer behind once answered', async () => {
    vi.useFakeTimers();
    const client = new CatalogueClient(testHost(), scriptedFetch().fetch);
    await client.get('p');
    await client.post('p', {});
    // A timer left running would fire its limit long after the answer. Only fake timers can be
    // counted, hence the switch above.
    expect(vi.getTimerCount()).toBe(0);
  });
});
