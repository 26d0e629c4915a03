/*
 * Supplies sample traffic fines for one person and one company, and the subject details stored
 * with a saved request. Each fine is a set of common defaults overlaid with its subject and then
 * with its own fields. The two exported numbers tie the parts together: they sit in the fines'
 * subject fields, and subjectOf compares a request's number with them.
 */
import type { JsonObject } from '../../src/runtime/json';

/** The person whose fines the stand-in knows, by IIN. */
export const SEEDED_IIN = '870315300215';
/** The company whose fines it knows, by BIN. */
export const SEEDED_BIN = '180940012345';

/**
 * Has the same keys as COMPANY, with empty strings for what applies only to a company, so each
 * fine has one form whoever it belongs to. The birthday agrees with the first six digits of the
 * IIN, 870315; change them together.
 */
const PERSON = {
  iin: SEEDED_IIN,
  bin: '',
  lname: 'Сериков',
  fname: 'Айдос',
  mname: 'Маратович',
  birthday: '1987-03-15',
  drvLicense: 'KZ 03 118742',
  ulname: '',
};

/**
 * The mirror of PERSON: only bin and ulname are filled.
 */
const COMPANY = {
  iin: '',
  bin: SEEDED_BIN,
  lname: '',
  fname: '',
  mname: '',
  birthday: '',
  drvLicense: '',
  ulname: 'ТОО «КазАвтоТранс»',
};

/** A fine with every offence field the service sends; the subject's fields come with it. */
function fine(fields: JsonObject & { id: string }, subject: JsonObject): JsonObject {
  // The order of the spreads matters: fields come last, so a fine's own paid, violaPlace or
  // paymentSize replaces the default. avoriginalId keeps only the digits of the id, turning
  // "KZ-2025-0048213" into "AV20250048213". penaltySize copies balanceSize, or is null when the
  // fine has none; balanceSize itself is then absent, not null.
  return {
    created_at: '2025-10-14T10:23:00',
    is_new: false,
    paid: false,
    has_payment: false,
    avoriginalId: `AV${fields.id.replace(/\D/g, '')}`,
    offenceOrq: 'ДП г. Алматы',
    actnum: '',
    protocolNum: '',
    protocolDate: '',
    qualification: '',
    commissionDate: '',
    penaltySize: fields.balanceSize ?? null,
    paymentSize: '0.00',
    kbk: '204101',
    kno: '6001',
    knp: '911',
    blankSerial: 'АТ',
    blankType: 'Постановление',
    punishMain: 'Штраф',
    punishAdd: '',
    violaPlace: 'г. Алматы',
    ...subject,
    ...fields,
  };
}

/** The seeded fines of the person and of the company: new and old, one paid, one without an amount. */
export function seedPenalties(): JsonObject[] {
  // Builds new objects on each call, so a caller can mark a fine paid without touching the next
  // caller's list. The rows are grouped by subject, not sorted by date.
  return [
    fine(
      {
        id: 'KZ-2025-0048213',
        is_new: true,
        actnum: 'АТ 0048213',
        protocolNum: '19250310004821',
        protocolDate: '2025-10-14T10:23:00',
        commissionDate: '2025-10-12T08:47:00',
        qualification: 'Превышение скорости на 20–40 км/ч (ст. 592 ч. 2 КоАП РК)',
        balanceSize: '15728.00',
        violaPlace: 'г. Алматы, пр. Аль-Фараби — ул. Навои',
      },
      PERSON,
    ),
    fine(
      {
        id: 'KZ-2025-0031577',
        actnum: 'АТ 0031577',
        protocolNum: '19250802003157',
        protocolDate: '',
        commissionDate: '2025-08-02T18:15:00',
        qualification: 'Стоянка в неположенном месте (ст. 597 ч. 1 КоАП РК)',
        balanceSize: '7864.00',
        violaPlace: 'г. Алматы, ул. Жибек Жолы, 50',
      },
      PERSON,
    ),
    fine(
      {
        id: 'KZ-2025-0019044',
        paid: true,
        has_payment: true,
        actnum: 'АТ 0019044',
        protocolNum: '19250519001904',
        protocolDate: '2025-05-19T12:00:00',
        commissionDate: '2025-05-17T21:30:00',
        qualification: 'Проезд на запрещающий сигнал светофора (ст. 596 ч. 1 КоАП РК)',
        balanceSize: '19660.00',
        paymentSize: '19660.00',
      },
      PERSON,
    ),
    fine(
      {
        id: 'KZ-2025-0052906',
        is_new: true,
        actnum: 'АТ 0052906',
        protocolNum: '19251001005290',
        protocolDate: '2025-10-01T09:05:00',
        commissionDate: '2025-09-29T07:58:00',
        qualification: 'Превышение допустимых габаритов груза (ст. 620 КоАП РК)',
        balanceSize: '78640.00',
        violaPlace: 'трасса Алматы — Капшагай, 32 км',
      },
      COMPANY,
    ),
    fine(
      {
        id: 'KZ-2025-0044120',
        actnum: 'АТ 0044120',
        protocolNum: '19250903004412',
        protocolDate: '2025-09-03T15:40:00',
        commissionDate: '2025-09-01T16:10:00',
        qualification: 'Нарушение правил перевозки пассажиров (ст. 609 КоАП РК)',
        // No amount at all.
      },
      COMPANY,
    ),
  ];
}

/** Who a saved request checks: the service keeps what it knows of them. */
export function subjectOf(kind: 'iin' | 'bin', number: string): JsonObject {
  // The number asked about is echoed under its own kind and the other one is an empty string. The
  // personal fields are filled only for the seeded IIN; another IIN, or a request by BIN, gets
  // null in them.
  const known = kind === 'iin' ? number === SEEDED_IIN : number === SEEDED_BIN;
  const person = kind === 'iin' && known;
  return {
    iin: kind === 'iin' ? number : '',
    bin: kind === 'bin' ? number : '',
    birthday: person ? PERSON.birthday : null,
    lname: person ? PERSON.lname : null,
    fname: person ? PERSON.fname : null,
    mname: person ? PERSON.mname : null,
  };
}
