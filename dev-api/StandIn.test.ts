import { request as httpRequest } from 'node:http';
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startStandInForTests } from './test/standInClient';
import { UPLOAD_CAPS } from './StandInOptions';

const api = startStandInForTests();

// A fault set without "times" would go on answering its path, so each test's leftovers are dropped
// here before they can break the next one.
afterEach(() => {
  api.standIn.faults.clear();
});

/**
 * A string goes out untouched, which is how the broken JSON case gets past JSON.stringify;
 * anything else is serialized.
 */
const json = (body: unknown): RequestInit => ({
  method: 'POST',
  headers: { 'content-type': 'application/json' },
  body: typeof body === 'string' ? body : JSON.stringify(body),
});

/** The form the app's upload sends: the file part, then the four text fields. */
function uploadForm(
  bytes: Uint8Array<ArrayBuffer>,
  name: string,
  dir: string | undefined,
): FormData {
  // Two entries share the name "file": first the bytes with their file name, then a plain text
  // value. The server has to take the first as the upload and not stumble over the second.
  const form = new FormData();
  form.append('file', new Blob([bytes]), name);
  form.append('file', '(binary)');
  // An undefined dir leaves the field out altogether, which the "without a dir" case relies on;
  // appending undefined would send the text "undefined".
  if (dir !== undefined) form.append('dir', dir);
  form.append('no_cut', 'false');
  form.append('extract_zip', 'false');
  return form;
}

// Uploads need a session; the app sends its token after "Bearer ".
let uploader = '';
// The token can only be issued once the server runs, so it is filled in here. Test tables are
// built earlier, while it is still empty, which is why their rows wrap asUploader in functions.
beforeAll(() => {
  uploader = `Bearer ${api.standIn.issueToken(101)}`;
});

/**
 * Authorization comes last and so wins over one already in the headers. For a form no content type
 * is set here, because fetch must write it together with the boundary it generates.
 */
const asUploader = (init: RequestInit): RequestInit => ({
  ...init,
  headers: { ...(init.headers as Record<string, string>), Authorization: uploader },
});

const upload = (form: FormData, client = api) =>
  client.fetch('fs/', asUploader({ method: 'POST', body: form }));

/**
 * One pass of the event loop, giving pending socket work a chance to run. It uses setImmediate, so
 * it still works while the delay test has setTimeout faked.
 */
const turns = () => new Promise((done) => setImmediate(done));

describe('the dictionary handshake', () => {
  it('sends the data once per version of it', async () => {
    const first = (await (await api.fetch('dic')).json()) as { hs: string; data: unknown };
    expect(first.hs).toMatch(/^[0-9a-f]{40}$/);
    expect(first.data).toEqual(api.standIn.state.dictionary.data);

    // A matching hash gets null for the data, telling the client to keep its copy; an unknown hash
    // such as "0000" gets the data in full again.
    const same = await (await api.fetch(`dic?hs=${first.hs}`)).json();
    expect(same).toEqual({ hs: first.hs, data: null });
    const stale = (await (await api.fetch('dic?hs=0000')).json()) as { data: unknown };
    expect(stale.data).not.toBeNull();

    const original = api.standIn.state.dictionary.data;
    // The data is swapped for a changed copy, not edited in place, so the original object can be
    // put back below. The old hash must now miss, which proves the hash follows the current data.
    api.standIn.state.dictionary.data = { ...original, help_request_price: 2500 };
    try {
      const changed = (await (await api.fetch(`dic?hs=${first.hs}`)).json()) as {
        hs: string;
        data: { help_request_price: number };
      };
      expect(changed.hs).not.toBe(first.hs);
      expect(changed.data.help_request_price).toBe(2500);
    } finally {
      api.standIn.state.dictionary.data = original;
    }
  });

  it('answers the option flags from the state', async () => {
    // This flag lives in the shared state and the delay test later expects it to be false, hence
    // the reset in finally even when the expectation fails.
    api.standIn.state.options.banner_mode = true;
    try {
      expect(await (await api.fetch('option')).json()).toEqual({
        moderation_mode: false,
        flea_market_moderation_mode: true,
        banner_mode: true,
        turnkey_disable_mode: false,
      });
    } finally {
      api.standIn.state.options.banner_mode = false;
    }
  });
});

const BOUNDARY = 'b0undary';
const MULTIPART = `multipart/form-data; boundary=${BOUNDARY}`;
/**
 * Written by hand because FormData cannot produce a damaged body. It ends with the blank line that
 * closes the part's headers, so whatever follows counts as file content, and no closing boundary
 * is ever sent.
 */
const FILE_HEAD = `--${BOUNDARY}\r\nContent-Disposition: form-data; name="file"; filename="a.jpg"\r\n\r\n`;

/** Multipart bodies the parser itself cannot read. */
const BROKEN_MULTIPART: [string, string, string][] = [
  ['a multipart upload without a boundary', 'multipart/form-data', `${FILE_HEAD}abc`],
  ['a multipart upload of no parts at all', MULTIPART, 'garbage'],
  ['a multipart upload cut off inside its file', MULTIPART, `${FILE_HEAD}abc`],
];

describe('malformed requests', () => {
  // Each row holds a function, not a finished request, so the body and token are made when the
  // test runs. Rows returning undefined are plain GETs whose fault lies in the query.
  it.each<[string, string, () => RequestInit | undefined]>([
    ['broken JSON', 'log/error', () => json('{"from": "x",')],
    [
      'an unsupported content type',
      'log/error',
      () => ({ method: 'POST', headers: { 'content-type': 'application/xml' }, body: '<a/>' }),
    ],
    ['an error log without data', 'log/error', () => json({ from: 'x', msg: 'y' })],
    [
      'a complaint whose payload is no text',
      'usr_complaints',
      () => json({ txt: 'a', payload: 5 }),
    ],
    ['a list for a body', 'usr_complaints', () => json([])],
    ['an unknown scaling mode', 'fs/banners/zev.svg?w=200&h=200&m=stretch', () => undefined],
    ['a zero width', 'fs/banners/zev.svg?w=0&h=200&m=fill', () => undefined],
    ['a hash given twice', 'dic?hs=a&hs=b', () => undefined],
    [
      'an upload without a file',
      'fs/',
      () => asUploader({ method: 'POST', body: tinyForm(false, 'ad_photo') }),
    ],
    [
      'an upload without a dir',
      'fs/',
      () => asUploader({ method: 'POST', body: tinyForm(true, undefined) }),
    ],
    [
      'an upload into "../"',
      'fs/',
      () => asUploader({ method: 'POST', body: tinyForm(true, '../etc') }),
    ],
    ['an upload that is not multipart', 'fs/', () => asUploader(json({ dir: 'ad_photo' }))],
    ...BROKEN_MULTIPART.map(([name, contentType, body]): [string, string, () => RequestInit] => [
      name,
      'fs/',
      () => asUploader({ method: 'POST', headers: { 'content-type': contentType }, body }),
    ]),
  ])('%s gets 400 with an error code', async (_name, path, init) => {
    const answer = await api.fetch(path, init());
    expect(answer.status).toBe(400);
    expect(await answer.json()).toEqual({ error_code: 'data_is_incorrect' });
  });

  it('knows no other path, and stays up', async () => {
    // The POST and DELETE declare JSON but send no body; an unknown path must still give 404, not
    // the 400 of an unreadable body.
    for (const method of ['GET', 'POST', 'DELETE']) {
      const answer = await api.fetch('no/such/path', {
        method,
        headers: { 'content-type': 'application/json' },
      });
      expect(answer.status).toBe(404);
      expect(await answer.json()).toEqual({ error_code: 'object_not_found' });
    }
    expect((await api.fetch('ping')).status).toBe(200);
  });

  it('keeps what well-formed logs and complaints carry', async () => {
    expect(
      await (await api.fetch('log/error', json({ from: 'f', msg: 'm', data: { e: 1 } }))).json(),
    ).toEqual({});
    expect(
      await (await api.fetch('usr_complaints', json({ txt: 'Comment', payload: '{}' }))).json(),
    ).toEqual({});
    expect(api.standIn.state.errorLogs.at(-1)).toEqual({ from: 'f', msg: 'm', data: { e: 1 } });
    expect(api.standIn.state.complaints.at(-1)).toEqual({ txt: 'Comment', payload: '{}' });
  });
});

/**
 * Deleting "file" removes both entries of that name, the bytes and the text, so nothing is left
 * that could pass for an upload.
 */
function tinyForm(withFile: boolean, dir: string | undefined): FormData {
  const form = uploadForm(new Uint8Array([1, 2, 3]), 'a.jpg', dir);
  if (!withFile) form.delete('file');
  return form;
}

describe('faults', () => {
  // The last two columns are the expected status and text: a fault with only a body answers 200,
  // and one with only a status has an empty body.
  it.each<[string, { status?: number; body?: string }, number, string]>([
    ['a status alone', { status: 503 }, 503, ''],
    ['a raw body', { body: '{"hs": "x", "data": ' }, 200, '{"hs": "x", "data": '],
    [
      'a status with a body',
      { status: 400, body: '{"error_code":"x"}' },
      400,
      '{"error_code":"x"}',
    ],
  ])(
    '%s replaces the answer on that path, whatever the query',
    async (_name, fault, status, text) => {
      // The fault is keyed by the path alone, yet it must catch "dic?hs=abc"; the request to
      // "option" afterwards shows that other paths are untouched.
      api.standIn.faults.set('dic', fault);
      const answer = await api.fetch('dic?hs=abc');
      expect(answer.status).toBe(status);
      expect(await answer.text()).toBe(text);
      expect((await api.fetch('option')).status).toBe(200);
    },
  );

  it('counts down "times" and can be cleared', async () => {
    // With two uses the third request gets the normal answer again. Without "times", as below, the
    // fault stays until it is cleared by its path.
    api.standIn.faults.set('option', { status: 500 }, { times: 2 });
    expect((await api.fetch('option')).status).toBe(500);
    expect((await api.fetch('option')).status).toBe(500);
    expect((await api.fetch('option')).status).toBe(200);

    api.standIn.faults.set('option', { status: 500 });
    api.standIn.faults.clear('option');
    expect((await api.fetch('option')).status).toBe(200);
  });

  it('drops the connection without an answer', async () => {
    api.standIn.faults.set('fs/', { drop: true }, { times: 1 });
    // fetch reports a connection lost before any answer as a TypeError, not as a response with a
    // status. The single use is then spent, so the same upload succeeds.
    await expect(upload(tinyForm(true, 'ad_photo'))).rejects.toThrow(TypeError);
    expect((await upload(tinyForm(true, 'ad_photo'))).status).toBe(200);
  });

  it('holds the normal answer back until the delay has passed', async () => {
    api.standIn.faults.set('option', { delayMs: 60_000 });
    // Only the timeout functions are faked; setImmediate and the sockets stay real, otherwise the
    // request could never reach the server while time stands still. The switch comes before the
    // fetch so the server's delay uses the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      let settled = false;
      const seen = api.standIn.requests.length;
      const answer = api.fetch('option').then((response) => {
        settled = true;
        return response;
      });
      // First wait until the server has logged the request, then allow twenty more turns. Without
      // both, "not settled" could merely mean that the request had not arrived or its answer was
      // still on the way.
      while (!api.standIn.requests.slice(seen).some((r) => r.path === 'option')) await turns();
      for (let i = 0; i < 20; i++) await turns();
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(60_000);
      const response = await answer;
      expect(response.status).toBe(200);
      expect(await response.json()).toMatchObject({ banner_mode: false });
    } finally {
      vi.useRealTimers();
    }
  });

  it.each<[string, { status?: number; body?: string }, number, string]>([
    ['the normal answer', {}, 200, '"banner_mode":false'],
    ['the fault held with it', { status: 400, body: '{"error_code":"x"}' }, 400, '"x"'],
  ])('holds one request until released, then gives %s', async (_name, fault, status, text) => {
    const held = api.standIn.faults.hold('option', fault);
    let settled = false;
    const answer = api.fetch('option').then((response) => {
      settled = true;
      return response;
    });
    // Waiting for the arrival makes sure the first request is the one being held; otherwise the
    // second could reach the server first and be caught in its place.
    await held.arrived;
    // Only the held request waits: the next one on that path is answered at once.
    expect((await api.fetch('option')).status).toBe(200);
    expect(settled).toBe(false);
    held.release();
    const response = await answer;
    expect(response.status).toBe(status);
    expect(await response.text()).toContain(text);
  });

  it('logs each request with its headers as received', async () => {
    const seen = api.standIn.requests.length;
    // Node's client keeps the spelling and order of header names, whereas fetch's Headers object
    // lowercases them.
    await new Promise<void>((done, fail) => {
      const request = httpRequest(`${api.standIn.apiUrl}/dic?hs=1`, {
        headers: { Authorization: '', 'ch-language': 'ru', 'Time-zone-offset': '18000' },
      });
      // The body must be drained with resume, or "end" would never fire and the promise would
      // hang.
      request.on('response', (response) => response.resume().on('end', done)).on('error', fail);
      request.end();
    });
    const [logged] = api.standIn.requests.slice(seen);
    expect(logged?.method).toBe('GET');
    expect(logged?.path).toBe('dic?hs=1');
    const names = logged?.headers.map(([name]) => name);
    // Only the first three are compared, since Node adds headers of its own, such as Host.
    expect(names?.slice(0, 3)).toEqual(['Authorization', 'ch-language', 'Time-zone-offset']);
    expect(logged?.headers[2]).toEqual(['Time-zone-offset', '18000']);
  });
});

describe('compressed answers', () => {
  /** The raw answer: its encoding and its body as it crossed the line. */
  function rawGet(path: string, acceptEncoding: string) {
    // fetch would decompress the body by itself and hide what was sent, so this reads the bytes
    // through Node's client, which leaves them encoded.
    return new Promise<{ encoding: string | undefined; vary: string | undefined; body: Buffer }>(
      (done, fail) => {
        const request = httpRequest(`${api.standIn.apiUrl}/${path}`, {
          headers: { 'accept-encoding': acceptEncoding },
        });
        request.on('response', (response) => {
          const chunks: Buffer[] = [];
          response.on('data', (chunk: Buffer) => chunks.push(chunk));
          response.on('end', () =>
            done({
              encoding: response.headers['content-encoding'],
              vary: response.headers.vary,
              body: Buffer.concat(chunks),
            }),
          );
        });
        request.on('error', fail).end();
      },
    );
  }
  const decoders: Record<string, (body: Buffer) => Buffer> = {
    br: brotliDecompressSync,
    gzip: gunzipSync,
    none: (body) => body,
  };

  // Brotli is preferred even when listed last, but a weight of q=0 forbids it, so "br;q=0,
  // gzip;q=0.5" falls to gzip. An empty header gets no compression.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['identity', 'none'],
    ['', 'none'],
  ])('sends the dictionary to "%s" as %s, the same data', async (accept, encoding) => {
    const answer = await rawGet('dic', accept);
    expect(answer.encoding ?? 'none').toBe(encoding);
    // Expected on uncompressed answers too: a cache has to know that the body depends on this
    // request header whichever variant it stored.
    expect(answer.vary).toBe('accept-encoding');
    const data = JSON.parse(decoders[encoding]!(answer.body).toString('utf8')) as {
      data: unknown;
    };
    expect(data.data).toEqual(api.standIn.state.dictionary.data);
  });

  it('sends a small answer as it is', async () => {
    const { hs } = (await (await api.fetch('dic')).json()) as { hs: string };
    // Sending the known hash makes the body just the hash and null. Brotli is accepted here, so
    // the missing encoding comes from the answer's size, not from the client's wishes.
    const small = await rawGet(`dic?hs=${hs}`, 'br');
    expect(small.encoding).toBeUndefined();
    expect(JSON.parse(small.body.toString('utf8'))).toEqual({ hs, data: null });
  });
});

describe('the file server', () => {
  it('stores an upload and serves it back at its image address', async () => {
    // The pattern runs through all 256 byte values, for example index 9 gives 279 % 256 = 23, so
    // treating the file as text anywhere on the way would damage it.
    const bytes = new Uint8Array(4096).map((_, i) => (i * 31) % 256);
    const answer = await upload(uploadForm(bytes, 'IMG_0042.JPG', 'part_request_photo'));
    expect(answer.status).toBe(200);
    const { path } = (await answer.json()) as { path: string };
    // The stored name keeps only the extension, in lower case: "IMG_0042.JPG" becomes sixteen
    // hexadecimal digits and ".jpg".
    expect(path).toMatch(/^part_request_photo\/[0-9a-f]{16}\.jpg$/);

    // The scaling query is accepted, fractional sizes included, but the stored bytes come back
    // unscaled.
    for (const query of ['?w=200&h=200&m=fill', '?h=500&w=392.72727272727275&m=fill', '']) {
      const image = await api.fetch(`fs/${path}${query}`);
      expect(image.status).toBe(200);
      expect(image.headers.get('content-type')).toBe('image/jpeg');
      expect(new Uint8Array(await image.arrayBuffer())).toEqual(bytes);
    }
  });

  it('serves the seeded pictures, and pages only as plain bytes', async () => {
    const logo = await api.fetch('fs/carmakes/toyota.svg');
    expect(logo.headers.get('content-type')).toBe('image/svg+xml');
    expect(await logo.text()).toContain('<svg');

    const page = await upload(
      uploadForm(new TextEncoder().encode('<script>1</script>'), 'x.html', 'ad_photo'),
    );
    const { path } = (await page.json()) as { path: string };
    const served = await api.fetch(`fs/${path}`);
    expect(served.headers.get('content-type')).toBe('application/octet-stream');
    expect(served.headers.get('content-security-policy')).toContain('sandbox');
  });

  it('refuses a file above the limit with 413', async () => {
    // One byte over the limit, the smallest size that must be refused; the ping then shows the
    // server still answers.
    const answer = await upload(
      uploadForm(new Uint8Array(UPLOAD_CAPS.fileBytes + 1), 'big.jpg', 'ad_photo'),
    );
    expect(answer.status).toBe(413);
    expect((await api.fetch('ping')).status).toBe(200);
  });

  it.each([
    ['no token', {}, 'part_request_photo'],
    ['an empty bearer token', { Authorization: 'Bearer ' }, 'offer_photo'],
    ['an unknown token', { Authorization: 'Bearer nobody' }, 'ad_photo'],
  ])('refuses an upload with %s', async (_, headers, dir) => {
    // Counting the stored files before and after shows that a refused upload leaves nothing
    // behind, whatever the status says.
    const stored = api.standIn.state.files.size;
    const answer = await api.fetch('fs/', {
      method: 'POST',
      headers,
      body: tinyForm(true, dir),
    });
    expect([answer.status, await answer.json()]).toEqual([400, { error_code: 'not_authorized' }]);
    expect(api.standIn.state.files.size).toBe(stored);
  });

  // The same empty bearer token is refused above for "offer_photo", so the folder decides whether
  // a guest may upload. An unknown token is refused even for "ad_photo".
  it("takes a guest's order photo before the sign-in, and serves it", async () => {
    const answer = await api.fetch('fs/', {
      method: 'POST',
      headers: { Authorization: 'Bearer ' },
      body: tinyForm(true, 'ad_photo'),
    });
    const { path } = (await answer.json()) as { path: string };
    expect([answer.status, path.startsWith('ad_photo/')]).toEqual([200, true]);
    expect((await api.fetch(`fs/${path}`)).status).toBe(200);
  });

  describe('with caps', () => {
    const capped = startStandInForTests({
      uploadCaps: { fileBytes: 1000, userFiles: 2, userBytes: 1500 },
    });

    // Every call issues a token for the user, so the totals checked below have to follow the user
    // and not the token.
    const send = async (bytes: number, userId: number) => {
      const answer = await capped.fetch('fs/', {
        method: 'POST',
        headers: { Authorization: `Bearer ${capped.standIn.issueToken(userId)}` },
        body: uploadForm(new Uint8Array(bytes), 'a.jpg', 'ad_photo'),
      });
      return [answer.status, ((await answer.json()) as { error_code?: string }).error_code];
    };

    // User 101 stores 800 bytes; another 800 would make 1600, over 1500, and is refused without
    // being counted. Then 500 fits, at 1300 bytes and two files, so the last 10 bytes fail on the
    // count alone. The sends must stay in this order, one after another.
    it('refuses a file above the size, and a user above his bytes or his count', async () => {
      expect(await send(1001, 101)).toEqual([413, 'payload_too_large']);
      expect(await send(800, 101)).toEqual([200, undefined]);
      expect(await send(800, 101)).toEqual([400, 'upload_limit_reached']);
      expect(await send(500, 101)).toEqual([200, undefined]);
      expect(await send(10, 101)).toEqual([400, 'upload_limit_reached']);
      // The caps are each user's own.
      expect(await send(800, 102)).toEqual([200, undefined]);
    });
  });
});

describe('the built app', () => {
  const POLICY = "default-src 'self'; frame-ancestors 'none'";
  let dir: string;
  // The options come from a function because the folder has to be created first; it also sets dir,
  // which the clean-up below needs.
  const withApp = startStandInForTests(async () => {
    dir = await mkdtemp(join(tmpdir(), 'stand-in-app-'));
    await mkdir(join(dir, 'assets'));
    await writeFile(join(dir, 'index.html'), '<!doctype html><title>app</title>');
    await writeFile(join(dir, 'assets', 'app.js'), 'console.log(1)');
    await writeFile(join(dir, 'assets', 'app.js.map'), '{"sources":["src/secret.ts"]}');
    return { appDir: dir, contentSecurityPolicy: POLICY };
  });

  afterAll(async () => {
    await rm(dir, { recursive: true, force: true });
  });

  // An unknown page such as "/loginPage" gets the index so the app can route it, but a missing
  // asset must be a 404 and not HTML. The source map exists on disk and is still withheld, and
  // unknown API paths keep their JSON error.
  it.each([
    ['/', 200, '<title>app</title>'],
    ['/loginPage', 200, '<title>app</title>'],
    ['/assets/app.js', 200, 'console.log(1)'],
    ['/assets/gone.js', 404, 'Not found'],
    ['/assets/app.js.map', 404, 'Not found'],
    ['/api/no/such/path', 404, 'object_not_found'],
  ])('GET %s answers %i', async (path, status, text) => {
    const answer = await withApp.fetchPage(path);
    expect(answer.status).toBe(status);
    expect(await answer.text()).toContain(text);
  });

  it('sends the policy with the pages and their files, not with the API', async () => {
    // The requests run at once, but Promise.all keeps the order of the list, so the positions
    // checked below match these paths.
    const policies = await Promise.all(
      ['/', '/loginPage', '/assets/app.js', '/api/option', '/api/fs/carmakes/toyota.svg'].map(
        async (path) => (await withApp.fetchPage(path)).headers.get('content-security-policy'),
      ),
    );
    expect(policies.slice(0, 3)).toEqual([POLICY, POLICY, POLICY]);
    expect(policies[3]).toBeNull();
    // A stored file keeps its own, stricter one.
    expect(policies[4]).toContain('sandbox');
  });

  it('serves nothing at "/" without an app', async () => {
    expect((await api.fetchPage('/')).status).toBe(404);
  });
});
