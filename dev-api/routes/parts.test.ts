import { describe, expect, it } from 'vitest';
import { isJsonObject, type Json, type JsonObject } from '../../src/runtime/json';
import { startStandInForTests, type OpenedSocket } from '../test/standInClient';

const client = startStandInForTests({ warehouseBatchMs: 20 });

const FILTER = '04152-YZZA1';
const PADS = '04465-33471';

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

function batches(socket: OpenedSocket): JsonObject[] {
  return socket.messages
    .map((text) => JSON.parse(text) as unknown)
    .filter((m): m is JsonObject => isJsonObject(m) && m.type === 'refresh-warehouse');
}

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
    await expect.poll(() => batches(socket).at(-1)?.percentage).toBe('100.0');

    const received = batches(socket);
    expect(received.map((m) => m.percentage)).toEqual(['5', '35', '70', '100.0']);
    expect(received.every((m) => m.hash_code === hash)).toBe(true);
    expect(received[0]!.data).toBe('null');
    const products = received.slice(1).flatMap((m) => JSON.parse(m.data as string) as JsonObject[]);
    expect(new Set(products.map((p) => p.part_num))).toEqual(new Set([FILTER, PADS]));
    expect(products.filter((p) => p.original === true).map((p) => p.brand)).toContain('TOYOTA');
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
    expect(seen).toBeLessThan(4);
    other.socket.close();
    expect(client.standIn.state.partSearches.find((r) => r.hashCode === hash)!.stopped).toBe(true);
    socket.socket.close();
  });

  it('finds nothing for a number no warehouse has', async () => {
    const { token, socket } = await signedInSocket();
    await client.call('POST', 'warehouse/find_parts?is_new=true', search(['0000-00000']), token);
    await expect.poll(() => batches(socket).at(-1)?.percentage).toBe('100.0');
    expect(batches(socket).every((m) => m.data === 'null' || m.data === '[]')).toBe(true);
    socket.socket.close();
  });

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
    expect((await client.call('PUT', 'warehouse/find_parts/stop', { hash_code: '' })).status).toBe(
      400,
    );
  });
});
