/*
 * Pins how a user profile is read from JSON and written back. Random input must either decode or
 * fail with a `DecodeError`, and fixed cases then compare `toJson` with a complete expected
 * record. Most expectations start from an all-null record and override only the keys a case is
 * about.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../runtime/json';
import { expectDecodesOrFailsCleanly, looseRecord } from '../../test/decoderProperties';
import { UserProfile } from '../../core/session/UserProfile';

/**
 * The order counts as well: the round-trip test compares this list with `Object.keys` of the
 * written record.
 */
const KEYS = [
  'id',
  'is_b2b',
  'account',
  'city_id',
  'city',
  'extra_phone1',
  'extra_phone2',
  'extra_phone3',
  'is_dealer',
  'name',
  'notifications',
  'perms',
  'phone',
  'loginCounter',
];
const FULL = {
  id: 1,
  is_b2b: true,
  account: 500,
  city_id: 34,
  city: 'Алматы',
  extra_phone1: '7011',
  extra_phone2: null,
  extra_phone3: '7013',
  is_dealer: false,
  name: 'Айдос',
  notifications: true,
  perms: ['adm'],
  phone: '77011234567',
  loginCounter: 4,
};
/**
 * What `toJson` gives for absent values: each key is present and null, not left out.
 */
const nulls = Object.fromEntries(KEYS.map((k) => [k, null]));

describe('UserProfile', () => {
  it('reads arbitrary JSON or fails with a DecodeError', () => {
    expectDecodesOrFailsCleanly(
      UserProfile.fromJson,
      looseRecord({
        id: fc.integer(),
        account: fc.integer(),
        city_id: fc.integer(),
        name: fc.string(),
        perms: fc.array(fc.string()),
        is_b2b: fc.boolean(),
        loginCounter: fc.integer(),
      }),
    );
  });

  it.each([
    ['{} reads with the default name', {}, { ...nulls, name: 'No name' }],
    [
      'a null name reads with the default name',
      { name: null, id: 5 },
      { ...nulls, id: 5, name: 'No name' },
    ],
    [
      'keys outside the record are ignored',
      { email: 'a@b.kz', login_counter: 3 },
      { ...nulls, name: 'No name' },
    ],
    ['every key round-trips under its own name', FULL, FULL],
  ])('%s', (_, input, written) => {
    // For instance, `login_counter: 3` is not the key `loginCounter`, so the written counter stays
    // null.
    const json = UserProfile.fromJson(input).toJson();
    expect(json).toEqual(written);
    // `toEqual` ignores key order and undefined properties, so the names and their order are
    // checked separately.
    expect(Object.keys(json)).toEqual(KEYS);
  });

  it.each([
    ['a balance sent as text', { account: '100' }],
    ['a city id sent as text', { city_id: '34' }],
    ['a permission that is not text', { perms: [1] }],
  ])('fails the whole read on %s', (_, input) => {
    expect(() => UserProfile.fromJson(input)).toThrow(DecodeError);
  });

  // Unlike reading `{}`, which fills in 'No name', `empty()` leaves the name null.
  it('the empty profile has no name at all', () => {
    expect(UserProfile.empty().toJson()).toEqual(nulls);
  });
});
