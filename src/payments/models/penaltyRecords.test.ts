/*
 * Checks the JSON records of the fines feature, the address the acquirer's page returns to, and
 * the reading of a check query from route arguments. One complete fine serves as the sample for
 * the round trip, for the expected key order and as the payload of a payment status. A field added
 * to Penalty has to be added to that sample too, at its place in the order.
 */
import { describe, expect, it } from 'vitest';
import { Penalty } from './Penalty';
import { PenaltyPaymentStatus } from './PenaltyPaymentStatus';
import { SavedPenaltyRequest } from './SavedPenaltyRequest';
import { penaltyReturnPattern } from './penaltyReturnPattern';
import { readPenaltyCheckQuery } from './PenaltyCheckQuery';

// Every key of a fine, in the order the service writes them and the app writes them back.
const FINE = {
  request_id: 301,
  id: 'KZ-2025-0048213',
  created_at: '2025-10-14T10:23:00',
  is_new: true,
  paid: false,
  has_payment: false,
  avoriginalId: 'AV20250048213',
  offenceOrq: 'ДП г. Алматы',
  ulname: '',
  actnum: 'АТ 0048213',
  protocolNum: '19250310004821',
  protocolDate: '2025-10-14T10:23:00',
  qualification: 'Превышение скорости',
  commissionDate: '2025-10-12T08:47:00',
  penaltySize: '15728.00',
  paymentSize: '0.00',
  balanceSize: '15728.00',
  kbk: '204101',
  kno: '6001',
  knp: '911',
  iin: '870315300215',
  bin: '',
  lname: 'Сериков',
  fname: 'Айдос',
  mname: 'Маратович',
  birthday: '1987-03-15',
  blankSerial: 'АТ',
  blankType: 'Постановление',
  drvLicense: 'KZ 03 118742',
  punishMain: 'Штраф',
  punishAdd: '',
  violaPlace: 'г. Алматы',
};

describe('Penalty', () => {
  it('writes all 32 keys back in their order', () => {
    expect(Object.keys(FINE)).toHaveLength(32);
    // Both sides are compared as text, so a key that moved fails as surely as a changed value.
    // Empty strings must also survive: ulname stays '' and does not turn into null.
    expect(JSON.stringify(Penalty.fromJson(FINE).toJson())).toBe(JSON.stringify(FINE));
  });

  it('reads a fine without an amount with none, and writes every absent key as null', () => {
    // A null in the input reads like an absent key, so of the 32 keys written only id has a value.
    const fine = Penalty.fromJson({ id: 'x', is_new: null });
    expect(fine.balanceSize).toBeUndefined();
    const json = fine.toJson();
    expect(Object.keys(json)).toEqual(Object.keys(FINE));
    expect(Object.values(json).filter((value) => value !== null)).toEqual(['x']);
  });

  // Wrong types are refused, not converted. An amount must arrive as text, so the number 15728
  // throws although '15728.00' is fine.
  it.each([{ request_id: '301' }, { is_new: 'true' }, { balanceSize: 15728 }, { iin: 870315 }])(
    'fails to read %j',
    (json) => {
      expect(() => Penalty.fromJson(json)).toThrow();
    },
  );
});

describe('SavedPenaltyRequest', () => {
  it('writes the request only when there is one, between the ids and the count', () => {
    const saved = SavedPenaltyRequest.fromJson({
      usr_id: 101,
      request_id: 301,
      request: { id: 301, bin: '180940012345', iin: '' },
      new_penalty_cnt: 1,
    });
    expect(Object.keys(saved.toJson())).toEqual([
      'usr_id',
      'request_id',
      'request',
      'new_penalty_cnt',
    ]);
    // The empty IIN is what marks the request as made by BIN; the BIN itself is not consulted.
    expect(saved.request?.byBin).toBe(true);
    // A null request reads as none and its key is then left out, whereas the absent user id and
    // count are written as null.
    expect(SavedPenaltyRequest.fromJson({ request_id: 5, request: null }).toJson()).toEqual({
      usr_id: null,
      request_id: 5,
      new_penalty_cnt: null,
    });
  });
});

describe('PenaltyPaymentStatus', () => {
  it('reads the fine paid and the status', () => {
    const status = PenaltyPaymentStatus.fromJson({
      payload: { usr_id: 101, penalty: FINE },
      status: 'success',
    });
    expect([status.status, status.payload?.penalty?.id]).toEqual(['success', FINE.id]);
    // The status must be text: a number throws rather than being read as an unknown status.
    expect(() => PenaltyPaymentStatus.fromJson({ status: 1 })).toThrow();
  });
});

describe('the return pattern', () => {
  it.each([
    ['https://web.motrela.kz', 'https://web.motrela.kz/#/acq/penalty/payment/{oid}/status'],
    ['http://web.motrela.kz/', 'https://web.motrela.kz/#/acq/penalty/payment/{oid}/status'],
    // The stand-in's web front on this machine serves plain http: the way back must reach it.
    ['http://127.0.0.1:8082/', 'http://127.0.0.1:8082/#/acq/penalty/payment/{oid}/status'],
  ])('on %s is https but on the loopback, and keeps "{oid}"', (webFront, pattern) => {
    // The second case shows both adjustments: http becomes https, and the trailing slash does not
    // double the one before "#". The loopback case keeps its scheme and port.
    expect(penaltyReturnPattern(webFront)).toBe(pattern);
  });
});

describe('readPenaltyCheckQuery', () => {
  // Extra entries are dropped. An id given as text, a fractional id, a bare string and a missing
  // argument all give the empty map.
  it.each<[unknown, object]>([
    [{ iin: '870315300215' }, { iin: '870315300215' }],
    [{ bin: '180940012345', extra: 1 }, { bin: '180940012345' }],
    [{ request_id: 301 }, { request_id: 301 }],
    [{ request_id: '301' }, {}],
    [{ request_id: 1.5 }, {}],
    [undefined, {}],
    ['870315300215', {}],
  ])('reads %j as %j', (argument, query) => {
    expect(readPenaltyCheckQuery(argument)).toEqual(query);
  });
});
