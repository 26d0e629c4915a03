import { describe, expect, it } from 'vitest';
import { isJsonObject, type Json, type JsonObject } from '../../src/runtime/json';
import { startStandInForTests, type OpenedSocket } from '../test/standInClient';

/**
 * A search sends four messages 20 ms apart, so it ends after about 80 ms, well within the default
 * one-second limit of expect.poll.
 */
const client = startStandInForTests({ warehouseBatchMs: 20 });

const FILTER = '04152-YZZA1';
const PADS = '04465-33471';

/**
 * The extra fields are spread last, so a test can break one field while the rest stay valid. The
 * numbers may be undefined for the case that sends no list.
 */
function search(partNums: Json | undefined, extra: JsonObject = {}): JsonObject {
  return {
    detail_name: 'Фильтр масляный',
    city: 'almaty',
    search_cross: 'all',
    part_nums: partNums,
    vin: 'XW7BF4FK10S123456',
    ...extra,
  };
}

/**
 * Parses everything received so far on each call, so a poll sees new batches, and drops messages
 * of other types.
 */
function batches(socket: OpenedSocket): JsonObject[] {
  return socket.messages
    .map((text) => JSON.parse(text) as unknown)
    .filter((m): m is JsonObject => isJsonObject(m) && m.type === 'refresh-warehouse');
}

/**
 * Waits for the socket to open before returning, so a search started afterwards cannot push its
 * first batch ahead of the connection.
 */
async function signedInSocket() {
  const { id, token } = await client.signIn('77011234567');
  const socket = client.openSocket(token);
  await socket.opened;
  return { id, token, socket };
}

describe('the warehouse search', () => {
  it('pushes the offers of the asked numbers in batches up to 100 %, to the user who asked', async () => {
    const { token, socket } = await signedInSocket();
    const other = client.openSocket(client.standIn.issueToken(102));
    await other.opened;
    const started = await client.call(
      'POST',
      'warehouse/find_parts?is_new=true',
      search([FILTER, PADS]),
      token,
    );
    expect(started.status).toBe(200);
    const hash = (started.json as JsonObject).hash_code;
    // Before the first batch the last percentage is undefined, which simply keeps the poll going.
    // Percentages are texts, and the final one is exactly "100.0".
    await expect.poll(() => batches(socket).at(-1)?.percentage).toBe('100.0');

    const received = batches(socket);
    expect(received.map((m) => m.percentage)).toEqual(['5', '35', '70', '100.0']);
    expect(received.every((m) => m.hash_code === hash)).toBe(true);
    expect(received[0]!.data).toBe('null');
    // The first message is skipped because its data parses to null, which flatMap would keep as a
    // product and the checks below would fail on reading its fields.
    const products = received.slice(1).flatMap((m) => JSON.parse(m.data as string) as JsonObject[]);
    expect(new Set(products.map((p) => p.part_num))).toEqual(new Set([FILTER, PADS]));
    expect(products.filter((p) => p.original === true).map((p) => p.brand)).toContain('TOYOTA');
    // The other user's socket was open before the search began, so an empty list here shows that
    // batches go by user and are not broadcast.
    expect(batches(other)).toEqual([]);
    other.socket.close();
    socket.socket.close();

    const recorded = client.standIn.state.partSearches.at(-1)!;
    expect(recorded).toMatchObject({ isNew: 'true', hashCode: hash, stopped: false });
  });

  it('stops pushing when the user stops the search by its hash', async () => {
    const { token, socket } = await signedInSocket();
    const started = await client.call(
      'POST',
      'warehouse/find_parts?is_new=true',
      search([FILTER]),
      token,
    );
    const hash = (started.json as JsonObject).hash_code;
    await expect.poll(() => batches(socket).length).toBeGreaterThan(0);
    expect(
      (await client.call('PUT', 'warehouse/find_parts/stop', { hash_code: hash }, token)).status,
    ).toBe(200);
    const seen = batches(socket).length;
    // Another user's whole search is the clock: by its end the stopped one would be over too.
    const otherToken = client.standIn.issueToken(102);
    const other = client.openSocket(otherToken);
    await other.opened;
    await client.call('POST', 'warehouse/find_parts?is_new=true', search([PADS]), otherToken);
    await expect.poll(() => batches(other).at(-1)?.percentage).toBe('100.0');
    expect(batches(socket).length).toBe(seen);
    // Fewer than the four messages of a full search proves that it was cut short; with all four
    // already sent, an unchanged count would prove nothing.
    expect(seen).toBeLessThan(4);
    other.socket.close();
    // Looked up by hash, since the other user's search is now the last one recorded.
    expect(client.standIn.state.partSearches.find((r) => r.hashCode === hash)!.stopped).toBe(true);
    socket.socket.close();
  });

  // A search without offers still runs through its percentages: a third of zero is zero, so each
  // slice is empty and is sent as "null".
  it('finds nothing for a number no warehouse has', async () => {
    const { token, socket } = await signedInSocket();
    await client.call('POST', 'warehouse/find_parts?is_new=true', search(['0000-00000']), token);
    await expect.poll(() => batches(socket).at(-1)?.percentage).toBe('100.0');
    expect(batches(socket).every((m) => m.data === 'null' || m.data === '[]')).toBe(true);
    socket.socket.close();
  });

  // Each row spoils one field of a valid search. The vin row sends a number, which is refused for
  // its type.
  it.each([
    ['no list', search(undefined)],
    ['an empty list', search([])],
    ['a number that is not text', search([17])],
    ['an unknown region', search([FILTER], { city: 'moscow' })],
    ['no vin', search([FILTER], { vin: 5 })],
  ])('refuses a search with %s', async (_, body) => {
    const { token } = await client.signIn('77011234567');
    const answer = await client.call('POST', 'warehouse/find_parts?is_new=true', body, token);
    expect(answer).toEqual({ status: 400, json: { error_code: 'data_is_incorrect' } });
  });

  it('asks a guest to sign in', async () => {
    const answer = await client.call('POST', 'warehouse/find_parts?is_new=true', search([FILTER]));
    expect(answer).toEqual({ status: 400, json: { error_code: 'not_authorized' } });
    // Any text passes the type check on the hash, so this 400 comes from the missing sign-in.
    expect((await client.call('PUT', 'warehouse/find_parts/stop', { hash_code: '' })).status).toBe(
      400,
    );
  });
});

describe('part requests and suppliers', () => {
  const body = (extra: JsonObject = {}): JsonObject => ({
    note: 'Колодки передние',
    city_id: 1,
    category_ids: [201],
    photos: [{ img: 'part_request_photo/a.jpg' }],
    audios: [],
    ...extra,
  });

  it("keeps a user's request to that user, pages its answers by 16 newest first and closes it", async () => {
    const { token } = await client.signIn('77011234567');
    const created = await client.call('POST', 'new_order/client/part_requests', body(), token);
    expect(created.status).toBe(200);
    const id = (created.json as JsonObject).id as number;
    // One answer more than a page holds: 17 at 16 a page leaves one for page 2, and as the newest
    // come first, that one is the oldest.
    for (let i = 0; i < 17; i++) client.standIn.state.partRequests.answer(id, 41);

    const first = (
      await client.call(
        'GET',
        `new_order/part_requests/${id}/baskets?page=1&page_size=16`,
        undefined,
        token,
      )
    ).json as JsonObject;
    const second = (
      await client.call(
        'GET',
        `new_order/part_requests/${id}/baskets?page=2&page_size=16`,
        undefined,
        token,
      )
    ).json as JsonObject;
    expect([(first.results as Json[]).length, (second.results as Json[]).length]).toEqual([16, 1]);
    expect(
      ((second.results as JsonObject[])[0]!.id as number) <
        ((first.results as JsonObject[])[0]!.id as number),
    ).toBe(true);

    // A stranger gets 404, the same as for an id that does not exist, so the answer does not
    // reveal that the request is there.
    const stranger = client.standIn.issueToken(102);
    expect(
      (await client.call('GET', `new_order/part_requests/${id}`, undefined, stranger)).status,
    ).toBe(404);
    expect(
      (await client.call('PUT', `new_order/part_requests/${id}/close`, {}, token)).status,
    ).toBe(200);
    expect(client.standIn.state.partRequests.requests.get(id)?.closed).toBe(true);
  });

  // The last row leaves out the photos but keeps the audio list. Leaving out both would be
  // accepted as a call-back request, so the audio list is what makes this one malformed.
  it.each([
    ['a note of another type', body({ note: 7 })],
    ['a photo without its path', body({ photos: [{}] })],
    ['sections that are no ids', body({ category_ids: ['a'] })],
    ['no photo list', body({ photos: undefined })],
  ])('refuses %s with 400', async (_case, sent) => {
    const { token } = await client.signIn('77011234567');
    const answer = await client.call('POST', 'new_order/client/part_requests', sent, token);
    expect(answer.status).toBe(400);
    expect((answer.json as JsonObject).error_code).toBe('data_is_incorrect');
  });

  it('answers a supplier with its star shares and its reviews page by page', async () => {
    const { token } = await client.signIn('77011234567');
    const supplier = (await client.call('GET', 'new_order/part_services/41', undefined, token))
      .json as JsonObject;
    expect((supplier.rate_by_value as JsonObject[]).map((entry) => entry.rate)).toEqual([
      5, 4, 3, 2, 1,
    ]);
    const page2 = (
      await client.call(
        'GET',
        'new_order/part_services/41/comments?page=2&page_size=16',
        undefined,
        token,
      )
    ).json as JsonObject;
    // Page 2 covers positions 16 to 31, so four results mean the seeded supplier has 20 reviews.
    expect((page2.results as Json[]).length).toBe(4);
    expect((await client.call('GET', 'new_order/part_services/999', undefined, token)).status).toBe(
      404,
    );
  });
});
