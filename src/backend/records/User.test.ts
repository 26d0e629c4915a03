/*
 * Checks both ways of reading a user, `fromJson` and `fromBriefJson`, against random and fixed
 * input. `KEYS`, `INTS` and `FLAGS` describe the full form and are combined into `model`, from
 * which the random inputs are built.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../runtime/json';
import {
  expectDecodesOrFailsCleanly,
  expectRoundTrip,
  looseRecord,
  maybe,
} from '../../test/decoderProperties';
import { User } from './User';

const KEYS = [
  'id',
  'created_at',
  'last_activity_at',
  'last_activity_platform_id',
  'type_id',
  'phone',
  'extra_phone1',
  'extra_phone2',
  'extra_phone3',
  'account',
  'banned_until',
  'banned_reason',
  'city_id',
  'name',
  'email',
  'notifications',
  'is_dealer',
];
const INTS = new Set(['id', 'last_activity_platform_id', 'type_id', 'account', 'city_id']);
const FLAGS = new Set(['notifications', 'is_dealer']);
/**
 * A key in neither set gets a short string, the date keys included, since the full form keeps
 * dates as plain text without parsing them.
 */
const model: Record<string, fc.Arbitrary<unknown>> = Object.fromEntries(
  KEYS.map((k) => [
    k,
    INTS.has(k) ? fc.integer() : FLAGS.has(k) ? fc.boolean() : fc.string({ maxLength: 5 }),
  ]),
);

describe('User', () => {
  it('reads arbitrary JSON or fails with a DecodeError, in both forms', () => {
    // These two flags are added because only the brief form reads them.
    const inputs = looseRecord({ ...model, banned: fc.boolean(), is_seller: fc.boolean() });
    expectDecodesOrFailsCleanly(User.fromJson, inputs);
    expectDecodesOrFailsCleanly(User.fromBriefJson, inputs);
  });

  it('writes all seventeen keys back, absent ones as null', () => {
    const typed = fc.record(
      Object.fromEntries(Object.entries(model).map(([k, arb]) => [k, maybe(arb)])),
      { requiredKeys: [] },
    );
    expectRoundTrip(User.fromJson, typed as fc.Arbitrary<Record<string, never>>, KEYS);
    // `is_seller` is given but not expected back: the full form neither reads nor writes it.
    expect(User.fromJson({ id: 7, name: 'A', is_seller: true }).toJson()).toEqual({
      ...Object.fromEntries(KEYS.map((k) => [k, null])),
      id: 7,
      name: 'A',
    });
  });

  it('fails on an id sent as text', () => {
    expect(() => User.fromJson({ id: '7' })).toThrow(DecodeError);
  });

  it('keeps a brief record date only when it parses', () => {
    const user = User.fromBriefJson({
      created_at: 'вчера',
      last_activity_at: '2024-05-01T10:00:00Z',
      banned: true,
      is_seller: true,
    });
    // The date that parses is kept as the original text, not as a Date.
    expect([user.createdAt, user.lastActivityAt, user.banned, user.isSeller]).toEqual([
      undefined,
      '2024-05-01T10:00:00Z',
      true,
      true,
    ]);
  });
});
