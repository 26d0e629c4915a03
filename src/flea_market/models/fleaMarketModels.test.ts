/*
 * Checks the small models behind the flea-market screens by feeding them fixed inputs and
 * comparing whole results: car lines, phone text, complaint JSON, the unread sum, link arguments
 * and the make search. The car-line cases share one tiny dictionary and a stub translator. The
 * make search waits for a pause before it looks anything up, so its tests run on a fake clock that
 * they advance by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BadgeCounters } from '../../backend/counters/BadgeCounters';
import { UserCar } from '../../backend/records/UserCar';
import { ReferenceData } from '../../core/reference/ReferenceData';
import { RefCarMake } from '../../core/reference/RefCarMake';
import { FindByCarSearch, MAKE_SEARCH_PAUSE_MS } from './FindByCarSearch';
import { FleaMarketArgs } from './FleaMarketArgs';
import { offerCarNames } from './offerCarNames';
import { offerComplaintPayload } from './offerComplaintPayload';
import { sellerPhoneText } from './sellerPhoneText';
import { unreadOfferChats } from './unreadOfferChats';

const data = ReferenceData.fromJson({
  carmakes: [{ id: 1, name: 'Toyota' }],
  carmodels: [
    { id: 101, carmake_id: 1, name: 'Camry' },
    { id: 102, carmake_id: 1, name: 'Corolla' },
  ],
});
/**
 * An unknown key comes back as itself, so a wrong key in a line shows up in the failed comparison.
 */
const t = (key: string) => ({ liter: 'л', app_all_cars: 'Для всех машин' })[key] ?? key;

describe('offerCarNames', () => {
  // The blanks belong to the year part, " (2015г) ", so a car without a year has its volume right
  // after the name: "Toyota Camry2.0л". In the third case model 102 has a make in the dictionary,
  // but its car carries no carmakeId, and the filter goes by the car.
  it.each<[string, UserCar[] | undefined, string[]]>([
    [
      'a car of 1600 cm³ from 2015',
      [new UserCar({ modelId: 101, carmakeId: 1, year: 2015, encap: 1600 })],
      ['Toyota Camry (2015г) 1.6л'],
    ],
    [
      'a volume of 0 and one of whole litres',
      [
        new UserCar({ modelId: 102, carmakeId: 1, year: 2018, encap: 0 }),
        new UserCar({ modelId: 101, carmakeId: 1, encap: 2000 }),
      ],
      ['Toyota Corolla (2018г) -', 'Toyota Camry2.0л'],
    ],
    [
      'a model without a make, which is left out',
      [
        new UserCar({ modelId: 101, carmakeId: 1, year: 2020 }),
        new UserCar({ modelId: 102, year: 2019, encap: 1800 }),
      ],
      ['Toyota Camry (2020г) '],
    ],
    ['cars without models', [new UserCar({ carmakeId: 1, year: 2010 })], ['Для всех машин']],
    ['no cars at all', undefined, ['Для всех машин']],
  ])('names %s', (_, cars, lines) => {
    expect(offerCarNames(cars, data, t)).toEqual(lines);
  });

  it('rebuilds the same lines on each call, never adding to the last ones', () => {
    const cars = [new UserCar({ modelId: 101, carmakeId: 1, year: 2015, encap: 1600 })];
    expect(offerCarNames(cars, data, t)).toEqual(offerCarNames(cars, data, t));
  });
});

describe('the seller’s numbers', () => {
  it.each([
    ['77011234567', '+ 7 (701)-123-4567'],
    ['7701', '+ 7 (701'],
  ])('shows %s as %s', (phone, text) => {
    // The "+ " is put before the mask. Four digits fill "# (###" and the text stops there, without
    // the closing bracket.
    expect(sellerPhoneText(phone)).toBe(text);
  });
});

describe('offerComplaintPayload', () => {
  it('keeps a title with quotes and braces one JSON text field', () => {
    // Pasted into JSON as it is, this title would end its own string and begin a second offer_id.
    // Escaped as a value, it has to come back unchanged.
    const title = 'Бампер "как новый"}, "offer_id": 1, "x": {';
    const payload = offerComplaintPayload(15, title);
    expect(JSON.parse(payload)).toEqual({ offer_id: 15, title });
    expect(Object.keys(JSON.parse(payload) as object)).toEqual(['offer_id', 'title']);
  });
});

describe('unreadOfferChats', () => {
  // An undefined count is sent as null, standing for an offer without a count; it adds nothing, so
  // 3, none and 4 make 7.
  const counters = (...unread: (number | undefined)[]) =>
    BadgeCounters.fromJson({
      offers: unread.map((count, id) => ({ id, new_server_msg_count: count ?? null })),
    });

  it.each<[string, BadgeCounters | undefined, number]>([
    ['no counters', undefined, 0],
    ['offers that add up to 0', counters(0, undefined, 0), 0],
    ['offers that add up to 7', counters(3, undefined, 4), 7],
  ])('sums %s', (_, held, sum) => {
    expect(unreadOfferChats(held)).toBe(sum);
  });
});

describe('FleaMarketArgs.read', () => {
  // "a" counts by its presence, whatever its text. In the last case carmake_id "-3" is no value,
  // so carMakeId is tried next, and 2.5 fails as well.
  it.each<[string, unknown, FleaMarketArgs]>([
    ['no arguments', undefined, new FleaMarketArgs()],
    [
      'a link’s texts',
      { offer_category_id: '9', carmake_id: '3', city_id: '34', a: '' },
      new FleaMarketArgs(9, 3, 34, true),
    ],
    [
      'the make given both ways',
      { carMakeId: 5, carmake_id: '3' },
      new FleaMarketArgs(undefined, 3, undefined, false),
    ],
    [
      'texts that are not whole numbers',
      { offer_category_id: '9; drop', carmake_id: '-3', city_id: '1e3', carMakeId: 2.5 },
      new FleaMarketArgs(),
    ],
  ])('reads %s', (_, args, read) => {
    expect(FleaMarketArgs.read(args)).toEqual(read);
  });
});

describe('FindByCarSearch', () => {
  const make = (id: number, name: string, popular = false) =>
    RefCarMake.fromJson({ id, name, is_popular: popular });
  let search: FindByCarSearch;

  beforeEach(() => {
    // The fake clock goes in before any search starts, so the pause is measured on the clock the
    // tests advance.
    vi.useFakeTimers();
    search = new FindByCarSearch([
      make(1, 'Toyota', true),
      make(2, 'BMW'),
      make(3, 'Hyundai', true),
      make(4, 'TOYOTA Tsusho'),
    ]);
  });

  afterEach(() => {
    // Disposed while the fake clock is still in place, so a waiting timer is cleared on the clock
    // that set it.
    search.dispose();
    vi.useRealTimers();
  });

  it('lists each popular make once, before the others', () => {
    expect(search.popular.map((m) => m.id)).toEqual([1, 3]);
    expect(search.others.map((m) => m.id)).toEqual([2, 4]);
  });

  it('finds "toy" in any letter case after the pause, and clearing brings the lists back', () => {
    search.search('toy');
    // Until the pause has passed the state stays as it was, so the page goes on showing the full
    // lists.
    expect(search.state.searching).toBe(false);
    vi.advanceTimersByTime(MAKE_SEARCH_PAUSE_MS);
    expect(search.state.results.map((m) => m.id)).toEqual([1, 4]);
    // Clearing takes effect at once: no time is advanced before the next check.
    search.search('');
    expect(search.state).toEqual({ searching: false, results: [] });
  });

  it('drops a search still waiting when the text is erased', () => {
    search.search('bm');
    search.search('');
    // Had the "bm" search outlived the clearing, it would run here and turn searching on.
    vi.advanceTimersByTime(MAKE_SEARCH_PAUSE_MS);
    expect(search.state.searching).toBe(false);
  });
});
