/*
 * Exercises the offer records from JSON to fields and back, then the two helpers that edit a
 * form's photo list. One block feeds generated JSON to each reader and accepts either a record or
 * a DecodeError. The others take the fixed samples below, change a key or two and compare what is
 * read or written. Key lists are compared as arrays, so a change in the order of written keys
 * fails these tests just as a missing key does.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DecodeError, type JsonObject } from '../../../runtime/json';
import { expectDecodesOrFailsCleanly, looseRecord } from '../../../test/decoderProperties';
import { PhotoRecord } from '../PhotoRecord';
import { makePhotoMainAt } from './makePhotoMainAt';
import { Offer } from './Offer';
import { OfferChat } from './OfferChat';
import { OfferChatsPage } from './OfferChatsPage';
import { OfferDetail } from './OfferDetail';
import { OfferForm } from './OfferForm';
import { OfferListItem } from './OfferListItem';
import { OfferPage } from './OfferPage';
import { OffersWithChatsPage } from './OffersWithChatsPage';
import { removePhotoAt } from './removePhotoAt';

const int = fc.integer();
const text = fc.string({ maxLength: 5 });
/**
 * In the order the shared writer emits them; the detail test cuts this list by position, so
 * inserting a key before "no_call" shifts that cut.
 */
const COMMON = [
  'id',
  'created_at',
  'deleted_at',
  'usr_id',
  'title',
  'price',
  'note',
  'is_active',
  'country_id',
  'city_id',
  'no_call',
  'ava',
  'is_favourite',
  'ad_category_ids',
];
/**
 * Leaves out "deleted_at", "country_id", "no_call" and "is_favourite", which are still expected
 * among the written keys, as null.
 */
const OFFER: JsonObject = {
  id: 40,
  created_at: '2025-02-10T09:00:00Z',
  usr_id: 90,
  title: 'Фара левая Camry 70',
  price: 45000,
  note: 'Оригинал, без сколов',
  is_active: true,
  city_id: 2,
  ava: 'offers/40.jpg',
  ad_category_ids: [3],
  photos: [{ id: 1, img: 'offers/40.jpg', is_ava: true }],
  usr: { id: 90, name: 'Ерлан' },
  own_offer_count: 4,
};
/**
 * Has neither an offer, an owner nor a last message; each test adds the nested records it needs.
 */
const USER_CHAT: JsonObject = {
  id: 8,
  created_at: '2025-02-11T10:00:00Z',
  offer_id: 40,
  client_id: 77,
  client: { id: 77, name: 'Айгерим' },
  client_new_msg_count: 0,
  server_id: 90,
  server_new_msg_count: 1,
  last_msg_ts: '2025-02-11T10:05:00Z',
};
/**
 * The listed form's full order. "server" is missing on purpose, since only the contact form writes
 * it.
 */
const CHAT_KEYS = [
  'id',
  'created_at',
  'offer_id',
  'offer',
  'client_id',
  'client',
  'client_new_msg_count',
  'server_id',
  'server_new_msg_count',
  'last_msg_ts',
  'last_msg',
];
/**
 * Knows city 2 alone and answers the empty text for others, as the lookup's contract asks for an
 * unknown city.
 */
const cityNames = (id: number) => (id === 2 ? 'Алматы' : '');

describe('offer records on arbitrary JSON', () => {
  const photo = looseRecord({ id: int, img: text, is_ava: fc.boolean() });
  // One generator serves all the readers, so it mixes the keys of offers, chats, forms and pages.
  // The car year and volume come as integer or text because the detail reads them as text and the
  // form as integers.
  const loose = looseRecord({
    id: int,
    title: text,
    price: int,
    is_active: fc.boolean(),
    ad_category_ids: fc.array(int, { maxLength: 2 }),
    carmodel_ids: fc.array(int, { maxLength: 2 }),
    photos: fc.array(photo, { maxLength: 2 }),
    usr: looseRecord({ id: int, name: text }),
    cars: fc.array(looseRecord({ id: int, encap: int }), { maxLength: 2 }),
    car_year: fc.oneof(int, text),
    car_encap: fc.oneof(int, text),
    offer: looseRecord({ id: int, photos: fc.array(photo) }),
    client: looseRecord({ id: int }),
    server: looseRecord({ id: int }),
    last_msg: looseRecord({ chat_id: int, tp: int }),
    contact_chat: looseRecord({ id: int, server: looseRecord({ name: text }) }),
    results: fc.array(looseRecord({ id: int, city_id: int }), { maxLength: 2 }),
    new_msg_count: int,
  });

  // The page reader is wrapped because it needs the city lookup as a second argument; the others
  // take the JSON alone.
  it.each([
    ['Offer', Offer.fromJson],
    ['OfferDetail', OfferDetail.fromJson],
    ['OfferListItem', OfferListItem.fromJson],
    ['OfferPage', (o: JsonObject) => OfferPage.fromJson(o, cityNames)],
    ['OffersWithChatsPage', OffersWithChatsPage.fromJson],
    ['OfferForm', OfferForm.fromJson],
    ['OfferChat', OfferChat.fromJson],
    ['OfferChat with the owner', OfferChat.fromJsonWithServer],
    ['OfferChatsPage', OfferChatsPage.fromJson],
  ])('%s reads or fails with a DecodeError', (_, read) => {
    expectDecodesOrFailsCleanly(read, loose);
  });
});

describe('Offer', () => {
  it('reads no photos as an empty list and still writes "carmodel_ids": null', () => {
    const json = Offer.fromJson({ id: 40 }).toJson();
    expect(json.photos).toEqual([]);
    expect(Object.keys(json)).toEqual([...COMMON, 'photos', 'carmodel_ids', 'own_offer_count']);
    expect(json.carmodel_ids).toBeNull();
  });

  it('writes the owner between the model ids and the offer count', () => {
    // The owner is added after the literal holding "carmodel_ids" and before the count, which is
    // what puts it second of the last three.
    expect(Object.keys(Offer.fromJson(OFFER).toJson()).slice(-3)).toEqual([
      'carmodel_ids',
      'usr',
      'own_offer_count',
    ]);
  });

  // Each row replaces a single key of the valid sample, so the failure can only come from that
  // key.
  it.each([
    ['a price with a fraction', { price: 450.5 }],
    ['categories given as text', { ad_category_ids: '3' }],
    ['a photo that is only a path', { photos: ['offers/40.jpg'] }],
  ])('fails on %s', (_, change) => {
    expect(() => Offer.fromJson({ ...OFFER, ...change })).toThrow(DecodeError);
  });
});

describe('OfferDetail', () => {
  // The chat's offer has a shape no offer record has, while the chat itself names its owner for
  // the read test further down.
  const DETAIL: JsonObject = {
    ...OFFER,
    carmodel_ids: [701],
    contact_chat: { ...USER_CHAT, offer: { kept: ['as', 'sent'] }, server: { id: 90 } },
    cat_name: 'Оптика',
    cars: [{ id: 9, encap: 2500 }],
    gov_number: '123ABC02',
    car_year: '2019',
    car_encap: '2.5',
    city_name: 'Алматы',
    chat_count: 3,
  };

  // The first ten common keys end with "city_id"; the city name and three car keys follow, then
  // the common list resumes at "no_call".
  it('writes its keys in the server order, without the contact chat, names and unread count', () => {
    const json = OfferDetail.fromJson({ ...DETAIL, new_msg_count: 2 }).toJson();
    expect(Object.keys(json)).toEqual([
      ...COMMON.slice(0, 10),
      'city_name',
      'car_name',
      'car_year',
      'car_encap',
      ...COMMON.slice(10),
      'photos',
      'carmodel_ids',
      'usr',
      'cars',
      'own_offer_count',
      'chat_count',
      'gov_number',
    ]);
    expect([json.car_name, (json.cars as JsonObject[])[0]!.encap]).toEqual([null, 2500]);
  });

  it.each([
    ['without "cars" has none', {}, undefined],
    ['with "cars": [] has an empty list', { cars: [] }, []],
  ])('an offer %s', (_, change, cars) => {
    // The sample has cars of its own, so the key is taken out first; otherwise the row without
    // "cars" would still find one.
    const { cars: _drop, ...rest } = DETAIL;
    expect(OfferDetail.fromJson({ ...rest, ...change }).cars).toEqual(cars);
  });

  it('reads a missing unread count as 0 and the contact chat with the owner', () => {
    const detail = OfferDetail.fromJson(DETAIL);
    expect([detail.newMsgCount, detail.contactChat?.server?.id]).toEqual([0, 90]);
    // An absent list is undefined in the record but null on the wire.
    expect(OfferDetail.fromJson({}).toJson().cars).toBeNull();
  });

  // The same number is valid for the form, which reads "car_year" as an integer.
  it('fails on a car year sent as a number', () => {
    expect(() => OfferDetail.fromJson({ ...DETAIL, car_year: 2019 })).toThrow(DecodeError);
  });
});

describe('OfferListItem and the pages', () => {
  it('names each row’s city before it is read, and never writes the name', () => {
    const page = OfferPage.fromJson({ page: 1, results: [{ id: 1, city_id: 2 }] }, cityNames);
    expect(page.results[0]!.cityName).toBe('Алматы');
    expect(Object.keys(page.results[0]!.toJson())).toEqual([
      ...COMMON,
      'carmodel_ids',
      'chat_count',
      'new_msg_count',
    ]);
  });

  it('reads a page without rows as an empty list, not at its last page', () => {
    // A total of 0 does not set the last-page mark: the reader leaves it false, and the mark does
    // not appear in the written page.
    const page = OfferPage.fromJson({ page: 1, page_size: 16, total_count: 0 }, cityNames);
    expect([page.results, page.lastPage]).toEqual([[], false]);
    expect(page.toJson()).toEqual({ page: 1, page_size: 16, total_count: 0, results: [] });
  });

  it('fails a page with a row whose city id is text', () => {
    const json = { results: [{ id: 1, city_id: '2' }] };
    expect(() => OfferPage.fromJson(json, cityNames)).toThrow(DecodeError);
  });

  // The first row brings a city name of its own. The page overwrites it with null when there is no
  // city id, so the name reads as undefined.
  it.each([
    ['no city id', { id: 1, city_name: 'Сервер' }],
    ['a null city id', { id: 1, city_id: null }],
  ])('reads a row with %s beside the others, without a city name', (_, row) => {
    const page = OfferPage.fromJson({ results: [row, { id: 2, city_id: 2 }] }, cityNames);
    expect(page.results.map((r) => [r.id, r.cityName])).toEqual([
      [1, undefined],
      [2, 'Алматы'],
    ]);
  });

  it('passes on the dictionary’s failure and its lack of data', () => {
    // An error thrown by the lookup must come through as it is, not turned into a DecodeError or
    // an empty name.
    const unloaded = () => {
      throw new Error('Please initialize cache manager before use');
    };
    const json = { results: [{ id: 1, city_id: 2 }] };
    expect(() => OfferPage.fromJson(json, unloaded)).toThrow('Please initialize');
    expect(OfferPage.fromJson(json, () => null).results[0]!.cityName).toBeUndefined();
  });

  it.each([
    ['OfferChatsPage', OfferChatsPage.fromJson],
    ['OffersWithChatsPage', OffersWithChatsPage.fromJson],
  ])('%s without "results" has an empty list and writes it', (_, read) => {
    // The absent size and total are written as null, while the absent list is written as an empty
    // one.
    expect(read({ page: 1 }).toJson()).toEqual({
      page: 1,
      page_size: null,
      total_count: null,
      results: [],
    });
  });
});

describe('OfferChat', () => {
  it('writes the listed form in its order, nested records only when present', () => {
    const chat = OfferChat.fromJson({
      ...USER_CHAT,
      offer: OFFER,
      last_msg: { chat_id: 8, tp: 1, content: 'Ещё продаёте?' },
    });
    expect(Object.keys(chat.toJson())).toEqual(CHAT_KEYS);
    // Without the client record the "client" key disappears, yet "client_id" stays, as plain
    // values are always written.
    const { client: _, ...noClient } = USER_CHAT;
    expect(Object.keys(OfferChat.fromJson(noClient).toJson())).toEqual(
      CHAT_KEYS.filter((k) => !['offer', 'client', 'last_msg'].includes(k)),
    );
  });

  it('writes the contact form with the offer exactly as it came and the owner', () => {
    // The text price would fail the typed offer reader, so this passes only while the contact form
    // keeps its offer undecoded.
    const offer = { id: 40, odd: [1, { deep: true }], price: 'договорная' };
    const json = OfferChat.fromJsonWithServer({
      ...USER_CHAT,
      offer,
      server: { id: 90 },
      last_msg: { tp: 1 },
    }).toJson();
    // The last message was given but is not among the keys: the contact form neither reads nor
    // writes it.
    expect(json.offer).toEqual(offer);
    expect(Object.keys(json)).toEqual([
      'id',
      'created_at',
      'offer_id',
      'offer',
      'client_id',
      'client',
      'client_new_msg_count',
      'server_id',
      'server',
      'server_new_msg_count',
      'last_msg_ts',
    ]);
  });

  // The counterpart of the contact form: here the offer is decoded, so the same text price fails
  // the whole chat.
  it('fails a listed chat whose offer has a price as text', () => {
    expect(() => OfferChat.fromJson({ offer: { price: 'договорная' } })).toThrow(DecodeError);
  });
});

describe('OfferForm', () => {
  // The keys sent for any form. The model ids, city name and car details are read but not sent
  // back.
  const WRITTEN = [
    'id',
    'usr_id',
    'country_id',
    'city_id',
    'title',
    'price',
    'note',
    'ad_category_ids',
    'no_call',
    'is_active',
    'car_id',
  ];

  // A form made with the constructor has undefined photos, so the key is left out; a form read
  // from JSON has at least an empty list and writes it.
  it('writes a new form with "id": null and without cars or photos', () => {
    const json = new OfferForm().toJson();
    expect(Object.keys(json)).toEqual(WRITTEN);
    expect(json.id).toBeNull();
  });

  it('reads the edit answer: the first model id, the photos and cars in order', () => {
    // Of the models 701 and 702 the first becomes the form's model. "car_encap_txt" has no field,
    // so the volume comes from "car_encap" alone.
    const form = OfferForm.fromJson({
      id: 40,
      carmodel_ids: [701, 702],
      photos: [{ id: 1, img: 'a.jpg', is_ava: true }],
      cars: [{ id: 9 }],
      car_encap: 2500,
      car_encap_txt: '2.5',
      gov_number: '123ABC02',
    });
    expect([form.modelId, form.carEncap, form.photos?.length, form.cars?.length]).toEqual([
      701, 2500, 1, 1,
    ]);
    expect(Object.keys(form.toJson())).toEqual([...WRITTEN, 'cars', 'photos']);
    expect(form.toJson()).not.toHaveProperty('gov_number');
  });

  it('reads a form without photos as an empty list and without models as no model', () => {
    const form = OfferForm.fromJson({ carmodel_ids: [] });
    expect([form.photos, form.modelId, form.cars]).toEqual([[], undefined, undefined]);
  });
});

describe('the form’s photo list', () => {
  // Each mark makes one photo, whose id and file name come from its position: (true, false) gives
  // p0.jpg as main and p1.jpg as ordinary.
  const formWith = (...marks: boolean[]) => {
    const form = new OfferForm();
    form.photos = marks.map((isAva, i) => new PhotoRecord(i, `p${i}.jpg`, isAva, undefined));
    return form;
  };
  // Shows order and marks in one text per photo, with a star for the main one.
  const state = (form: OfferForm) => form.photos!.map((p) => `${p.img}${p.isAva ? '*' : ''}`);

  // When the chosen photo is already main, it is unmarked and then marked again, so the order of
  // those two steps matters. With marks on 0 and 1 and index 2, the search stops at 0, so photo 1
  // keeps its star beside photo 2. Index 2 in a list of two is already outside.
  it.each([
    [
      'moves the mark to the chosen photo',
      [true, false, false],
      2,
      ['p0.jpg', 'p1.jpg', 'p2.jpg*'],
    ],
    ['marks the chosen photo when none is', [false, false], 1, ['p0.jpg', 'p1.jpg*']],
    ['keeps the main photo main', [false, true], 1, ['p0.jpg', 'p1.jpg*']],
    [
      'clears only the first mark of several',
      [true, true, false],
      2,
      ['p0.jpg', 'p1.jpg*', 'p2.jpg*'],
    ],
    ['changes nothing for an index past the end', [true, false], 2, ['p0.jpg*', 'p1.jpg']],
    ['changes nothing for a negative index', [true, false], -1, ['p0.jpg*', 'p1.jpg']],
  ])('makePhotoMainAt %s', (_, marks, index, after) => {
    const form = formWith(...marks);
    makePhotoMainAt(form, index);
    expect(state(form)).toEqual(after);
  });

  // Names stay with their photos, so the expected lists show who inherits the mark: removing p0
  // passes it to p1, and removing the last photo, p2, passes it back to p1. With no photo left
  // there is nobody to mark.
  it.each([
    [
      'hands the mark of the first photo to the next',
      [true, false, false],
      0,
      ['p1.jpg*', 'p2.jpg'],
    ],
    [
      'hands the mark of a later photo to the one before',
      [false, false, true],
      2,
      ['p0.jpg', 'p1.jpg*'],
    ],
    ['leaves the marks alone for an ordinary photo', [true, false], 1, ['p0.jpg*']],
    ['removes the only photo', [true], 0, []],
    ['changes nothing for an index past the end', [true], 1, ['p0.jpg*']],
  ])('removePhotoAt %s', (_, marks, index, after) => {
    // The form is changed in place, so the test looks at the same object after the call.
    const form = formWith(...marks);
    removePhotoAt(form, index);
    expect(state(form)).toEqual(after);
  });
});
