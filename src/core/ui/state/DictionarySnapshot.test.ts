/*
 * Pins down what a screen gets when it copies the reference data and the session as it opens. The
 * dictionary test takes one cache through both states: read before loading, where it must throw,
 * then filled from device storage and read again. The session test works on a fresh session that
 * nobody has signed in to.
 */
import { describe, expect, it } from 'vitest';
import { testServices } from '../../../test/testServices';
import { UserProfile } from '../../session/UserProfile';
import { ReferenceDataCache } from '../../reference/ReferenceDataCache';
import { UserSession } from '../../session/UserSession';
import { DictionarySnapshot } from './DictionarySnapshot';
import { SessionSnapshot } from './SessionSnapshot';

describe('screen snapshots', () => {
  it('a dictionary snapshot fails before the dictionary is loaded and reads gaps as empty', async () => {
    const { services, platform: device } = testServices();
    const cache = services.get(ReferenceDataCache);
    expect(() => DictionarySnapshot.read(cache)).toThrow(
      'Please initialize cache manager before use',
    );
    // Has to be written before `loadCached()`, which picks the dictionary up from device storage.
    // Only the cities and one price are given, so every other field the test reads is a gap.
    await device.storage.write(
      'dict',
      JSON.stringify({
        hs: 'h',
        data: {
          cities: [{ id: 1, name: 'Астана', location: [51.1, 71.4] }],
          help_request_price: 1500,
        },
      }),
    );
    await cache.loadCached();
    const snapshot = DictionarySnapshot.read(cache);
    expect(snapshot.cities.map((c) => c.name)).toEqual(['Астана']);
    expect([snapshot.carmakes, snapshot.adGroups, snapshot.orderCommentCategories]).toEqual([
      [],
      [],
      [],
    ]);
    // The stored `help_request_price` comes through as 1500, while the two amounts left out of the
    // JSON read as 0.
    expect([
      snapshot.helpRequestPrice,
      snapshot.helpRequestTurnkeyPrice,
      snapshot.minInstallmentAmount,
    ]).toEqual([1500, 0, 0]);
  });

  it('a session snapshot of a signed-out user keeps only the city and has no cars', () => {
    const session = testServices().services.get(UserSession);
    session.cityId = 34;
    session.setCars([]);
    const snapshot = SessionSnapshot.read(session);
    expect(snapshot.profile).toBeInstanceOf(UserProfile);
    expect(snapshot.cityId).toBe(34);
    expect(snapshot.cars).toEqual([]);
  });
});
