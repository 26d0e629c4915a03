/*
 * Checks the order form against the server's JSON in both directions, then the rules of its photo
 * list and the answer to a new order's post. Many cases start from a bare new form or from one
 * edit answer, change a single thing, and compare what `toJson` writes or whether reading throws.
 * The time zone is fixed for the whole run, because a time without a zone is read as local and
 * would otherwise differ from machine to machine.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { JsonObject } from '../../runtime/json';
import { OrderForm } from './OrderForm';
import { OrderPhoto } from './OrderPhoto';
import { OrderSubmitResult } from './OrderSubmitResult';

// A fixed zone five hours east of UTC, as Kazakhstan's.
const zone = process.env.TZ;
// The sign in `Etc/` zone names is inverted, so GMT-5 lies ahead of UTC: 14:30 local is 09:30Z.
beforeAll(() => {
  process.env.TZ = 'Etc/GMT-5';
});
afterAll(() => {
  process.env.TZ = zone;
});

/** A form as `newDefaultOrderForm` makes it in city 34. */
function newForm(): OrderForm {
  // `carmakeIds` and `photos` stay undefined, so `toJson` leaves their keys out, while `partType`,
  // `address` and `adCategoryIds` keep the class defaults 0, '' and [].
  const form = new OrderForm();
  form.kind = 2;
  form.cityId = 34;
  form.carYearBegin = 0;
  form.carYearEnd = 0;
  form.noCall = false;
  form.forPrice = false;
  return form;
}

/**
 * Has no `usr_phone`, `photos` or `carmake_ids`, so cases add them where needed. The form's engine
 * volume comes from `car.encap`.
 */
const EDIT_ANSWER: JsonObject = {
  id: 7003,
  usr_id: 101,
  kind: 2,
  city_id: 1,
  ad_group_id: 1,
  ad_category_ids: [101, 104],
  car_id: 501,
  carmodel_id: 1203,
  car_year: 2018,
  car: { encap: 2500, model_id: 1203 },
  car_vin: 'XW7BF4FK10S123456',
  car_gov_number: '123ABC02',
  car_year_begin: 0,
  car_year_end: 0,
  part_type: 3,
  address: 'пр. Абая 10',
  location: [43.2, 76.9],
  note: 'Стучит подвеска',
  no_call: true,
  for_price: false,
  city_name: 'Астана',
  car_name: 'Toyota Camry',
  convenient_dt: '2025-05-01T08:30:00Z',
  pre_car_model_id: 5,
};

describe('OrderForm.toJson', () => {
  it('writes a new form in the server order, without the lists it has none of', () => {
    const json = newForm().toJson();
    expect(Object.keys(json)).toEqual([
      'usr_id',
      'kind',
      'convenient_dt',
      'city_id',
      'ad_group_id',
      'ad_category_ids',
      'car_id',
      'carmodel_id',
      'carmake_id',
      'car_year',
      'car_encap',
      'car_vin',
      'car_gov_number',
      'car_year_begin',
      'car_year_end',
      'part_type',
      'address',
      'location',
      'note',
      'no_call',
      'for_price',
      'flex_values',
    ]);
    expect(json).toMatchObject({
      usr_id: null,
      kind: 2,
      convenient_dt: null,
      city_id: 34,
      ad_category_ids: [],
      carmake_id: null,
      car_year_begin: 0,
      part_type: 0,
      address: '',
      location: null,
      no_call: false,
      flex_values: {},
    });
  });

  it('writes a read form with its car-make list, its photos and its phone', () => {
    const form = OrderForm.fromJson({
      ...EDIT_ANSWER,
      usr_phone: '77011234567',
      photos: [{ id: 9, img: 'ad_photo/a.jpg', is_ava: true }],
    });
    const json = form.toJson();
    // Cuts off the first twelve keys, `usr_id` to `car_vin`. `carmake_ids` appears although the
    // answer has none, since `fromJson` turns a missing list into [].
    expect(Object.keys(json).slice(12)).toEqual([
      'car_gov_number',
      'carmake_ids',
      'car_year_begin',
      'car_year_end',
      'part_type',
      'address',
      'location',
      'note',
      'no_call',
      'for_price',
      'photos',
      'flex_values',
      'usr_phone',
    ]);
    expect(json).toMatchObject({
      car_encap: 2500,
      carmake_id: null,
      carmake_ids: [],
      photos: [{ id: 9, uid: null, img: 'ad_photo/a.jpg', is_ava: true }],
      usr_phone: '77011234567',
    });
    // The form holds these for the request's path or the screen, and `toJson` leaves them out of
    // the body.
    expect(json).not.toHaveProperty('id');
    expect(json).not.toHaveProperty('city_name');
    expect(json).not.toHaveProperty('car_encap_txt');
  });

  it('sends an empty phone not at all', () => {
    const form = newForm();
    form.usrPhone = '';
    expect(form.toJson()).not.toHaveProperty('usr_phone');
  });

  // Rows pass functions, not dates: the table is built while tests are collected, before
  // `beforeAll` sets the zone, so a local date made here would use the machine's own. Month 4 is
  // May.
  it.each([
    [
      'a local time of 14:30 at UTC+5',
      () => new Date(2025, 4, 1, 14, 30),
      '2025-05-01T09:30:00.000Z',
    ],
    [
      'a time read with its zone',
      () => OrderForm.fromJson(EDIT_ANSWER).convenientDt!,
      '2025-05-01T08:30:00.000Z',
    ],
    [
      'a time read without a zone, as local',
      () =>
        OrderForm.fromJson({ ...EDIT_ANSWER, convenient_dt: '2025-05-01T14:30:00' }).convenientDt!,
      '2025-05-01T09:30:00.000Z',
    ],
  ])('writes %s as the moment in UTC, with one Z', (_, moment, written) => {
    const form = newForm();
    form.convenientDt = moment();
    expect(form.toJson().convenient_dt).toBe(written);
  });
});

describe('OrderForm.fromJson', () => {
  // Each row spoils one field; a wrong type throws even where the field may be absent.
  it.each<[string, JsonObject]>([
    ['a car that is not an object', { ...EDIT_ANSWER, car: 'Toyota' }],
    ['without "ad_category_ids"', { ...EDIT_ANSWER, ad_category_ids: undefined }],
    ['a number as the convenient time', { ...EDIT_ANSWER, convenient_dt: 1714552200 }],
    ['a text as the city', { ...EDIT_ANSWER, city_id: '1' }],
    ['a photo that is not an object', { ...EDIT_ANSWER, photos: ['a.jpg'] }],
    ['a car make that is not a number', { ...EDIT_ANSWER, carmake_ids: ['5'] }],
  ])('fails %s', (_, answer) => {
    expect(() => OrderForm.fromJson(answer)).toThrow();
  });

  // Text that is no date counts as no time, unlike a number in the same field, which throws.
  it('reads an empty car without an engine volume, and an unreadable time as none', () => {
    const form = OrderForm.fromJson({ ...EDIT_ANSWER, car: {}, convenient_dt: 'завтра' });
    expect([form.carEncap, form.convenientDt]).toEqual([undefined, undefined]);
  });

  it.each<[string, JsonObject]>([
    ['an order placed without a car', { car: undefined }],
    ['a car given as null', { car: null }],
  ])('reads %s with no engine volume', (_, fields) => {
    const form = OrderForm.fromJson({ ...EDIT_ANSWER, ...fields });
    expect([form.carEncap, form.note]).toEqual([undefined, EDIT_ANSWER.note]);
  });
});

describe('the photo list', () => {
  // One character per photo: '*' is main, '.' is not. Images are named A, B, C by position, so a
  // string describes at most three photos. `shown` prints '.*' as "A B*".
  const photos = (marks: string) =>
    [...marks].map((mark, i) => new OrderPhoto(0, undefined, 'ABC'[i], mark === '*'));
  const shown = (form: OrderForm) =>
    (form.photos ?? []).map((p) => `${p.img}${p.isAva ? '*' : ''}`).join(' ');

  // The mark goes to the next photo from index 0, otherwise to the previous one: removing B from
  // '.*.' marks A and leaves "A* C".
  it.each<[string, string, (form: OrderForm) => void, string]>([
    ['removing the main first photo', '*..', (f) => f.removePhoto(0), 'B* C'],
    ['removing a last photo that is not main', '*..', (f) => f.removePhoto(2), 'A* B'],
    ['removing a main middle photo', '.*.', (f) => f.removePhoto(1), 'A* C'],
    ['removing the only photo', '*', (f) => f.removePhoto(0), ''],
    ['making the second photo main', '*.', (f) => f.setMainPhoto(1), 'A B*'],
    ['making the first photo main again', '.*', (f) => f.setMainPhoto(0), 'A* B'],
    ['choosing the main photo as main', '*.', (f) => f.setMainPhoto(0), 'A* B'],
  ])('%s', (_, marks, change, after) => {
    const form = newForm();
    form.photos = photos(marks);
    change(form);
    expect(shown(form)).toBe(after);
  });

  // `setMainPhoto` reads the marks before it writes any. Its search for the current main photo
  // throws at A, so B keeps its mark and the list is never left half changed.
  it('changes nothing when a photo it looks at has no main mark', () => {
    const form = newForm();
    form.photos = [new OrderPhoto(0, undefined, 'A', undefined), ...photos('.*').slice(1)];
    expect(() => form.setMainPhoto(1)).toThrow();
    expect(shown(form)).toBe('A B*');
  });
});

describe('OrderSubmitResult', () => {
  it('keeps the id and checks the rest of the answer', () => {
    expect(
      OrderSubmitResult.fromJson({ id: 7001, matched_usr_count: 3, created_at: 'x', note: 'n' }).id,
    ).toBe(7001);
    // A `token` that is not text rejects the whole answer, even though its id is valid.
    expect(() => OrderSubmitResult.fromJson({ id: 1, token: 5 })).toThrow();
  });
});
