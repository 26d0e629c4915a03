import { beforeEach, describe, expect, it } from 'vitest';
import { ServerFailure } from '../../backend/rest/ServerFailure';
import { SocketException } from '../../runtime/Failure';
import { DecodeError } from '../../runtime/json';
import { createMemoryPlatform, type MemoryPlatform } from '../../platform/memoryPlatform';
import { withStandIn } from '../../test/standIn';
import { testServices } from '../../test/testServices';
import { ReferenceDataCache } from './ReferenceDataCache';

const standIn = withStandIn();
/**
 * Replaced before each test. newCache() and stored() read the variable when they are called, so
 * they see the current test's storage.
 */
let device: MemoryPlatform;

beforeEach(() => {
  device = createMemoryPlatform();
  // Some tests set a fault without `times`; clearing the map keeps such a fault from answering the
  // next test's requests.
  standIn().faults.clear();
  standIn().requests.length = 0;
});

/**
 * Keeps the query part, so a request that sends a hash shows up as `dic?hs=...` and can be told
 * from a plain `dic`.
 */
const paths = () =>
  standIn()
    .requests.map((r) => r.path)
    .filter((p) => p.startsWith('dic') || p === 'option');
/**
 * Looks into the storage map directly instead of through `read`, so a check is synchronous and is
 * not counted by the test that records reads.
 */
const stored = (key: string) => device.storage.values.get(key);

/** A new process: its own services, so a new cache, over the same device storage. */
function newCache(): ReferenceDataCache {
  const { services } = testServices({ apiBaseUrl: standIn().apiUrl, platform: device });
  return services.get(ReferenceDataCache);
}

/** A start: a new cache that loads. */
async function start(): Promise<ReferenceDataCache> {
  const cache = newCache();
  // A failed load rejects start() itself. A test that must look at the cache after a failed first
  // load builds it with newCache() instead.
  await cache.load();
  return cache;
}

describe('ReferenceDataCache', () => {
  it('first start: the restore fails, the load asks for the plain dictionary and stores it', async () => {
    const cache = newCache();
    await expect(cache.loadCached()).rejects.toThrow();
    expect(() => cache.dictionary).toThrow('Please initialize cache manager before use');
    await cache.load();
    // The load sends both requests side by side, so the check does not depend on their order.
    expect(paths()).toEqual(expect.arrayContaining(['dic', 'option']));
    const answer = JSON.parse(stored('dict')!) as { hs: string };
    // The hash is kept twice, under its own key and inside the stored answer; the two must agree,
    // or a later start would send a hash that does not belong to the stored text.
    expect(stored('hs')).toBe(answer.hs);
    expect(cache.dictionary.hash).toBe(answer.hs);
    expect(cache.dictionary.data!.cities!.map((c) => c.id)).toContain(34);
    expect(JSON.parse(stored('dict_option')!)).toEqual(standIn().state.options);
  });

  it('reads and decodes the stored copy once when the server says it is unchanged', async () => {
    await start();
    const cache = newCache();
    await cache.loadCached();
    const restored = cache.dictionary;
    await cache.load();
    expect(paths()).toContain(`dic?hs=${encodeURIComponent(stored('hs')!)}`);
    // Identity, not equality: a second decode would give an equal but different object and fail
    // here.
    expect(cache.dictionary).toBe(restored);
  });

  it("keeps the server's dictionary when the stored copy is read after it arrived", async () => {
    await start();
    const older = stored('dict');
    const cache = newCache();
    standIn().state.dictionary.data.help_request_price = 4321;
    // With no hash to send, the load gets the full dictionary, and 4321 marks it as the newer one.
    await device.storage.write('hs', undefined);
    await cache.load();
    // What a slow restore read before the load stored the new answer.
    await device.storage.write('dict', older);
    // The older text still decodes without an error, but the cache has already loaded from the
    // server, so the restore returns before it assigns anything.
    await cache.loadCached();
    expect(cache.dictionary.data!.helpRequestPrice).toBe(4321);
  });

  it("a later start reads the stored copy's text once, already while it asks", async () => {
    await start();
    const reads: string[] = [];
    // Bound before the replacement below, so the wrapper reaches the original method with its own
    // `this` and does not call itself.
    const read = device.storage.read.bind(device.storage);
    device.storage.read = (key) => {
      reads.push(key);
      return read(key);
    };
    const cache = newCache();
    let readWhenAsked: string[] = [];
    let asked = (): void => undefined;
    // A promise runs its executor at once, so `asked` is already the real resolve when load() gets
    // to call it.
    const requestsOut = new Promise<void>((resolve) => (asked = resolve));
    const loaded = cache.load({
      onAsked: () => {
        // A copy, because `reads` goes on growing; it freezes what had been read when the requests
        // left.
        readWhenAsked = [...reads];
        asked();
      },
    });
    // As the start does: the restore follows once the requests have left.
    await requestsOut;
    await cache.loadCached();
    await loaded;
    expect(readWhenAsked).toContain('dict');
    // Both load() and loadCached() need this text, yet the storage may see one read only: the
    // second caller has to share the first one's.
    expect(reads.filter((key) => key === 'dict')).toHaveLength(1);
    expect(cache.dictionary.data!.cities!.length).toBeGreaterThan(0);
  });

  it('a later start sends the stored hash and rebuilds the unchanged dictionary from storage', async () => {
    await start();
    const [hs, dict] = [stored('hs'), stored('dict')];
    standIn().requests.length = 0;
    const cache = await start();
    expect(paths()).toContain(`dic?hs=${encodeURIComponent(hs!)}`);
    expect([stored('hs'), stored('dict')]).toEqual([hs, dict]);
    expect(cache.dictionary.data!.cities!.length).toBe(
      standIn().state.dictionary.data.cities.length,
    );
  });

  it('percent-encodes the stored hash', async () => {
    // Sent raw, this hash would end at `a b`, and `c=d` would become a parameter of its own.
    await device.storage.write('hs', 'a b&c=d');
    await start();
    expect(paths()).toContain('dic?hs=a%20b%26c%3Dd');
  });

  // The rows damage `dict` and leave `hs`, so the next start still sends a hash the server knows.
  // They stop the rebuild at different steps: no text, text that does not parse, and JSON the
  // decoder refuses.
  it.each([
    ['missing', undefined],
    ['not JSON', '{"hs": "x", "da'],
    ['not a dictionary', '{"data": {"cities": [{"id": "one"}]}}'],
  ])(
    '"unchanged" with the stored copy %s: drops the hash and loads the plain dictionary once more',
    async (_, dict) => {
      await start();
      if (dict === undefined) await device.storage.delete('dict');
      else await device.storage.write('dict', dict);
      standIn().requests.length = 0;
      const cache = await start();
      // The whole list is compared, so exactly one retry is allowed, and it must go out without
      // the hash.
      expect(paths().filter((p) => p.startsWith('dic'))).toEqual([
        expect.stringMatching(/^dic\?hs=/),
        'dic',
      ]);
      expect(cache.dictionary.data!.cities!.length).toBeGreaterThan(1);
      expect(JSON.parse(stored('dict')!).hs).toBe(stored('hs'));
    },
  );

  it('an answer without a hash removes the stored one', async () => {
    await device.storage.write('hs', 'old');
    standIn().faults.set(
      'dic',
      { status: 200, body: JSON.stringify({ data: { cities: [] } }) },
      { times: 1 },
    );
    await start();
    // If `old` stayed, the next start would send a hash that does not belong to the dictionary
    // just stored.
    expect(stored('hs')).toBeUndefined();
    expect(JSON.parse(stored('dict')!)).toEqual({ data: { cities: [] } });
  });

  it('an error answer fails the load and changes nothing', async () => {
    const cache = await start();
    const before = [stored('hs'), stored('dict'), cache.dictionary];
    standIn().faults.set('dic', { status: 400, body: '{"error_code":"service_na"}' }, { times: 1 });
    // This answer is good and would turn the banner on. The load waits for both answers and throws
    // the dictionary's failure before it touches a flag, so the flag stays false.
    standIn().faults.set('option', { status: 200, body: '{"banner_mode": true}' }, { times: 1 });
    await expect(cache.load()).rejects.toEqual(new ServerFailure('service_na'));
    expect([stored('hs'), stored('dict'), cache.dictionary]).toEqual(before);
    expect(cache.bannerMode).toBe(false);
  });

  it('an options answer with an error keeps the stored options and the load goes on', async () => {
    standIn().state.options.banner_mode = true;
    const cache = await start();
    // The server now says false, so true after the load can only come from the stored options; had
    // they failed to read, the flags would all have turned off.
    standIn().state.options.banner_mode = false;
    const storedOptions = stored('dict_option');
    standIn().faults.set(
      'option',
      { status: 400, body: '{"error_code":"service_na"}' },
      { times: 1 },
    );
    await cache.load();
    expect(stored('dict_option')).toBe(storedOptions);
    expect(cache.bannerMode).toBe(true);
    expect(cache.dictionary.data?.cities?.length).toBeGreaterThan(1);
  });

  it('an options answer with an error on a first start reads every flag as off', async () => {
    standIn().faults.set('option', { status: 400, body: '{"error_code":"service_na"}' });
    const cache = await start();
    expect(stored('dict_option')).toBeUndefined();
    expect([cache.moderationMode, cache.bannerMode, cache.turnkeyDisableMode]).toEqual([
      false,
      false,
      false,
    ]);
  });

  it.each([
    ['a first start (no hash sent)', false],
    ['the retry after a broken stored copy', true],
  ])('"data": null to a plain "dic" in %s fails the load and stores no hash', async (_, hashed) => {
    if (hashed) await device.storage.write('hs', 'h1');
    // Has no `times`, because in the second row it must answer twice: first `dic?hs=h1`, then the
    // plain `dic` that follows as no stored copy exists.
    standIn().faults.set('dic', { status: 200, body: '{"hs":"unchanged","data":null}' });
    const cache = newCache();
    await expect(cache.load()).rejects.toBeInstanceOf(DecodeError);
    expect(cache.hasDictionary).toBe(false);
    // The answer does carry a hash, but storing it without a dictionary would leave the next start
    // with nothing to rebuild from.
    expect(stored('hs')).toBeUndefined();
    expect(stored('dict')).toBeUndefined();
  });

  // An explicit null reads like an absent key: in the last row turnkey is off through null and
  // banner through absence.
  it.each([
    ['{}', [false, false, false, false]],
    ['{"banner_mode": true}', [false, false, false, true]],
    [
      '{"moderation_mode": true, "turnkey_disable_mode": null, "flea_market_moderation_mode": true}',
      [true, false, true, false],
    ],
  ])(
    'options %s give moderation, turnkey, flea-market moderation and banner flags %j',
    async (body, flags) => {
      standIn().faults.set('option', { status: 200, body }, { times: 1 });
      const cache = await start();
      expect([
        cache.moderationMode,
        cache.turnkeyDisableMode,
        cache.fleaMarketModerationMode,
        cache.bannerMode,
      ]).toEqual(flags);
    },
  );

  it('a flag that is not a boolean fails the load', async () => {
    // Status 200 makes this a malformed answer, not a refusal, so the fallback to stored options,
    // which would let the start succeed, must not apply.
    standIn().faults.set('option', { status: 200, body: '{"banner_mode": "yes"}' }, { times: 1 });
    await expect(start()).rejects.toThrow();
  });

  it('flags never set read as off', () => {
    const cache = newCache();
    expect([
      cache.moderationMode,
      cache.bannerMode,
      cache.turnkeyDisableMode,
      cache.fleaMarketModerationMode,
    ]).toEqual([false, false, false, false]);
  });

  it('a restore takes the dictionary and the two moderation flags only', async () => {
    await device.storage.write(
      'dict_option',
      '{"moderation_mode": true, "banner_mode": true, "flea_market_moderation_mode": true}',
    );
    await start();
    // The start has just stored the server's own options under this key, so the flags are written
    // again for the restore to find.
    await device.storage.write(
      'dict_option',
      '{"moderation_mode": true, "banner_mode": true, "flea_market_moderation_mode": true}',
    );
    const cache = newCache();
    await cache.loadCached();
    expect([cache.moderationMode, cache.fleaMarketModerationMode, cache.bannerMode]).toEqual([
      true,
      true,
      false,
    ]);
    expect(cache.dictionary.data!.cities!.length).toBeGreaterThan(1);
  });

  it('passes a network failure through unchanged', async () => {
    // The load rethrows the reason it received, so a caller can tell a lost connection from a
    // ServerFailure by its class.
    standIn().faults.set('dic', { drop: true }, { times: 1 });
    await expect(start()).rejects.toBeInstanceOf(SocketException);
  });
});
