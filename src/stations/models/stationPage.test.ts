/*
 * Pins the decisions behind the station page apart from its drawing: which bottom panel shows,
 * which chat opens, where the route leads, who sees the owner's card, and what is shared or sent
 * in a complaint. The station and offer helpers build real records from JSON, so the cases also
 * depend on how those records read their fields. Panel cases pass a station, an optional offer and
 * the instalment minimum, and compare the whole result.
 */
import { describe, expect, it } from 'vitest';
import { OrderChatSummary } from '../../backend/records/chats/OrderChatSummary';
import { ServiceAdDetail } from '../../backend/records/stations/ServiceAdDetail';
import { ServiceReview } from '../../backend/records/stations/ServiceReview';
import { ChatPageArgs } from '../../backend/routeArgs/ChatPageArgs';
import { UserProfile } from '../../core/session/UserProfile';
import { MemoryUrlLauncher } from '../../platform/url/MemoryUrlLauncher';
import { reviewComplaintPayload, reviewDate } from '../widgets/ServiceReviewItem';
import {
  hasLocation,
  openStationRoute,
  routeLinks,
  showsOwnerCard,
  stationBottomPanel,
  stationComplaintPayload,
  stationShareText,
  stationWriteArgs,
} from './stationPage';

/**
 * The id of 42 comes first, so a case could override it; it is the id expected later in the chat
 * arguments.
 */
const station = (fields: Record<string, unknown>) =>
  ServiceAdDetail.fromJson({ id: 42, ...fields });
/**
 * An offer priced at 45000. That price stays the same in the panel cases, so changes in the
 * instalment flag come from the chat's price.
 */
const offer = (fields: Record<string, unknown>) =>
  OrderChatSummary.fromJson({
    id: 8801,
    note: 'Заменим стойки',
    price: 45000,
    o_ad_id: 9002,
    ...fields,
  });
/**
 * The chat between station 42 and order 9002. Its price is separate from the offer's, which lets a
 * case change one without the other.
 */
const CHAT = { id: 8801, s_ad_id: 42, o_ad_id: 9002, price: 45000 };

describe('the bottom panel of the station page', () => {
  // Without an offer the panel depends on the station: secure pay gives the actions, otherwise
  // call and write, with the messenger shown just for a link that is a secure address. With an
  // offer, paying needs can_pay plus either a contact chat or a turnkey offer; failing that, the
  // row falls back to the actions. Instalments compare the chat's price with the minimum,
  // inclusively: 30000 against 30000 qualifies and 29999 does not, though the panel shows 45000
  // both times.
  it.each<[string, ServiceAdDetail, OrderChatSummary | undefined, number, unknown]>([
    [
      'a station with secure pay',
      station({ has_secure_pay: true }),
      undefined,
      0,
      { kind: 'actions', securePay: true },
    ],
    [
      'a station with a messenger link',
      station({ whatsapp_link: 'https://wa.me/77011234567' }),
      undefined,
      0,
      { kind: 'callWrite', whatsapp: true },
    ],
    [
      'a station with an empty messenger link',
      station({ whatsapp_link: '' }),
      undefined,
      0,
      { kind: 'callWrite', whatsapp: false },
    ],
    [
      'a station whose link is no secure address',
      station({ whatsapp_link: 'javascript:alert(1)' }),
      undefined,
      0,
      { kind: 'callWrite', whatsapp: false },
    ],
    [
      'an offer that can be paid',
      station({ contact_chat: CHAT }),
      offer({ can_pay: true }),
      30000,
      {
        kind: 'offer',
        note: 'Заменим стойки',
        price: 45000,
        row: { kind: 'pay', callBack: true, turnkey: false, installment: true },
      },
    ],
    [
      'a turnkey offer, paid without a chat and with no call-back',
      station({}),
      offer({ can_pay: true, is_turnkey_pay: true }),
      30000,
      {
        kind: 'offer',
        note: 'Заменим стойки',
        price: 45000,
        row: { kind: 'pay', callBack: false, turnkey: true, installment: false },
      },
    ],
    [
      'an offer without the chat to pay on',
      station({}),
      offer({ can_pay: true }),
      0,
      {
        kind: 'offer',
        note: 'Заменим стойки',
        price: 45000,
        row: { kind: 'actions', securePay: false },
      },
    ],
    [
      'an offer that cannot be paid, with secure pay',
      station({ contact_chat: CHAT }),
      offer({ can_pay: false, has_secure_pay: true }),
      0,
      {
        kind: 'offer',
        note: 'Заменим стойки',
        price: 45000,
        row: { kind: 'actions', securePay: true },
      },
    ],
    [
      'a price just at the instalment minimum',
      station({ contact_chat: { ...CHAT, price: 30000 } }),
      offer({ can_pay: true }),
      30000,
      {
        kind: 'offer',
        note: 'Заменим стойки',
        price: 45000,
        row: { kind: 'pay', callBack: true, turnkey: false, installment: true },
      },
    ],
    [
      'a price under the minimum',
      station({ contact_chat: { ...CHAT, price: 29999 } }),
      offer({ can_pay: true }),
      30000,
      {
        kind: 'offer',
        note: 'Заменим стойки',
        price: 45000,
        row: { kind: 'pay', callBack: true, turnkey: false, installment: false },
      },
    ],
  ])('%s', (_, detail, item, minimum, panel) => {
    expect(stationBottomPanel(detail, item, minimum)).toEqual(panel);
  });
});

describe('the station page', () => {
  // An existing chat passes its own id, then the station's ad and the order's ad: 8801, 42, 9002.
  // A new chat has id 0, and the user's own ad 77 comes before station 42.
  it.each([
    [
      'the chat that links the user',
      station({ contact_chat: CHAT }),
      new ChatPageArgs(8801, 42, 9002),
    ],
    [
      'a new chat from the own ad',
      station({ contact_self_ad: { id: 77 } }),
      new ChatPageArgs(0, 77, 42),
    ],
  ])('writes in %s', (_, detail, args) => {
    expect(stationWriteArgs(detail)).toEqual(args);
  });

  // The location is stored latitude first. The app link needs it swapped, 76.889,43.238, while the
  // web link keeps the stored order; mixing them up would lead to another place.
  it('routes by car with the longitude first, and to the web map when the app fails', async () => {
    const links = routeLinks([43.238, 76.889], {
      mapAppHost: '2gis.kz',
      webMapUrl: 'https://maps.example',
    });
    expect(links).toEqual({
      app: 'dgis://2gis.kz/routeSearch/rsType/car/to/76.889,43.238',
      web: 'https://maps.example/maps/place/43.238+76.889/@43.238,76.889,17z',
    });
    // The launcher starts without the dgis scheme, so the first call falls back to the web. Once
    // the scheme is added, the same links open the app.
    const device = new MemoryUrlLauncher();
    expect(await openStationRoute(device, links)).toBe('web');
    device.schemes.add('dgis');
    expect(await openStationRoute(device, links)).toBe('app');
    // The failed attempt at the app leaves no entry, so there are two launches for the two calls.
    expect(device.launched.map((l) => l.url)).toEqual([links.web, links.app]);
  });

  it('offers no route to a station without a place', () => {
    expect([hasLocation(station({})), hasLocation(station({ location: [43.2, 76.9] }))]).toEqual([
      false,
      true,
    ]);
  });

  // A profile without a rights list is treated like one with an empty list, so missing data hides
  // the card.
  it.each<[string, boolean, UserProfile | undefined, boolean]>([
    ['staff holding every right', true, new UserProfile({ perms: ['*'] }), true],
    ['a user without rights', true, new UserProfile({ perms: [] }), false],
    ['a user without a rights list', true, new UserProfile({}), false],
    ['a guest', false, undefined, false],
  ])("shows the owner's card to %s: %s", (_, signedIn, profile, shown) => {
    expect(showsOwnerCard(signedIn, profile)).toBe(shown);
  });

  // The pattern is anchored at the end: the shared text must finish with the station's route, and
  // whatever precedes it is not checked.
  it('shares the web front link of the station', () => {
    expect(stationShareText('https://web.motrela.kz', 42)).toMatch(/#\/services\/42$/);
  });
});

describe('the complaint texts', () => {
  // The payload is not JSON: keys and values stand unquoted and absent fields are written as null.
  // The key order is part of the expected text.
  it('writes a review in the plain map form, its reply as a mark', () => {
    const review = ServiceReview.fromJson({
      id: 9,
      created_at: '2024-05-02T10:15:00Z',
      ad_id: 57,
      usr_id: 31,
      usr_name: 'Client 31',
      rate: 5,
      txt: 'Fast and clean',
      is_new: false,
      order_amount: 25000,
    });
    expect(reviewComplaintPayload(review)).toBe(
      '{id: 9, created_at: 2024-05-02T10:15:00Z, ad_id: 57, reply: null, reply_to_id: null, ' +
        'usr_id: 31, usr_name: Client 31, work: null, car: null, rate: 5, txt: Fast and clean, ' +
        'is_new: false, order_amount: 25000}',
    );
    // A reply is not expanded into its fields; a fixed mark takes its place, so the text 'Спасибо'
    // is not written out there.
    const answered = ServiceReview.fromJson({ id: 9, reply: { id: 10, txt: 'Спасибо' } });
    expect(reviewComplaintPayload(answered)).toContain('reply: ServiceReviewReply,');
  });

  // The chat is read with the keys s_ad and order_ad, but the order's ad is written as o_ad. That
  // nested ad lists just the keys it was given, while the chat around it shows its absent fields
  // as null.
  it('writes a station with its contact chat in the same form', () => {
    const detail = station({
      has_secure_pay: false,
      ad_category_ids: [101],
      location: [43.2, 76.9],
      contact_chat: { id: 8801, s_ad: 42, order_ad: { carmake_ids: [1], ad_category_ids: [103] } },
    });
    const text = stationComplaintPayload(detail);
    expect(text).toMatch(/^\{has_secure_pay: false, id: 42, ava: null, /);
    expect(text).toContain('ad_category_ids: [101], car_year_begin: null');
    expect(text).toContain('location: [43.2, 76.9]');
    expect(text).toContain(
      'contact_chat: {id: 8801, created_at: null, client_id: null, client: null, o_ad_id: null, ' +
        'o_ad: {carmake_ids: [1], ad_category_ids: [103]}, client_new_msg_count: null',
    );
    // A single double quote would mean that some nested value had been written as JSON instead of
    // the plain form.
    expect(text).not.toContain('"');
  });

  // Unreadable text and a missing date both give an empty string, so the review can still be shown
  // without one.
  it('shows no date for a review whose date cannot be read', () => {
    expect([
      reviewDate('2024-05-02T10:15:00Z'),
      reviewDate('вчера'),
      reviewDate(undefined),
    ]).toEqual(['02.05.2024', '', '']);
  });
});
