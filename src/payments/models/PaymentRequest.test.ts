/*
 * Checks how a bill is read from JSON: a full one, unreadable dates, unreadable amounts and absent
 * fields. A bad date text is tolerated and becomes null, while a bad amount or a wrongly typed
 * field makes reading throw.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../runtime/json';
import { PaymentRequest } from './PaymentRequest';

describe('PaymentRequest', () => {
  it('reads a whole bill', () => {
    const bill = PaymentRequest.fromJson({
      id: 57,
      created_at: '2025-10-12T06:30:00Z',
      note: 'Замена колодок',
      amount: 15000,
      is_new: true,
      to_usr_id: 101,
    });
    expect(bill.id).toBe(57);
    // toISOString adds milliseconds, so 06:30:00Z comes back as 06:30:00.000Z.
    expect(bill.createdAt?.toISOString()).toBe('2025-10-12T06:30:00.000Z');
    expect([bill.note, bill.amount, bill.isNew, bill.toUsrId]).toEqual([
      'Замена колодок',
      15000,
      true,
      101,
    ]);
  });

  it.each([
    ['absent', {}],
    ['null', { created_at: null }],
    ['not a date', { created_at: 'вчера' }],
    ['an impossible date', { created_at: '2025-13-40T10:00:00Z' }],
  ])('a bill whose date is %s has no date, never today', (_case, date) => {
    // The amount is supplied because reading would throw without it before the date mattered.
    expect(PaymentRequest.fromJson({ amount: 100, ...date }).createdAt).toBeNull();
  });

  it.each([
    ['absent', {}],
    ['null', { amount: null }],
    ['a text', { amount: '15000' }],
  ])('a bill whose amount is %s cannot be read', (_case, amount) => {
    // Numeric text is not converted: '15000' fails just as null does.
    expect(() => PaymentRequest.fromJson({ id: 1, ...amount })).toThrow(DecodeError);
  });

  it('a field of another type spoils the bill; absent fields are null', () => {
    expect(() => PaymentRequest.fromJson({ amount: 1, note: 7 })).toThrow(DecodeError);
    // A fractional amount can be read, though isPayable would be false for 12.5.
    const bare = PaymentRequest.fromJson({ amount: 12.5 });
    expect(bare.toJson()).toEqual({
      id: null,
      created_at: null,
      decline_at: null,
      to_usr_id: null,
      from_usr_id: null,
      by_usr_id: null,
      note: null,
      amount: 12.5,
      is_new: null,
      is_active: null,
      hash_code: null,
    });
  });
});
