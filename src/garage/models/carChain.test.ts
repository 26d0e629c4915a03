/*
 * Drives the chain functions with a fake set of routes that doubles as the stack of open pickers,
 * so a test can tap through a whole chain without rendering a page. One table of roads feeds both
 * suites. The first suite replays each road against a recording holder and compares the holder
 * calls, the pages opened and the final close count. The second replays most of the same roads,
 * looked up by title, against the real form view model and checks the car left in it. Titles, make
 * ids and model ids therefore have to agree between the table, the dictionary and the
 * expectations.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { UserCar } from '../../backend/records/UserCar';
import { holdDictionary, testServices } from '../../test/testServices';
import { CarFormViewModel } from '../viewModels/CarFormViewModel';
import {
  carFound,
  makeTapped,
  modelTapped,
  ownCarChosen,
  volumeTapped,
  yearTapped,
  type CarChainRoutes,
} from './carChain';
import { CarChoice } from './CarChoice';
import type { CarDetailsForm } from './CarDetailsForm';
import { freshViewModel } from '../../test/freshViewModel';

/** A holder that writes down every operation the pages call, in order. */
function recordingHolder(calls: string[]): Required<CarDetailsForm> {
  // The array belongs to the caller, who reads it once the walk is over. `Required` makes the
  // compiler demand every optional operation here, so a new one in `CarDetailsForm` cannot go
  // unrecorded.
  return {
    setFromChoice: (choice) => calls.push(`setFromChoice ${choice.govNumber}`),
    setFromUserCar: (id) => calls.push(`setFromUserCar ${id}`),
    setPlate: (plate) => calls.push(`setPlate ${plate}`),
    setPickedYear: (year) => calls.push(`setPickedYear ${year}`),
    setEngineCapacity: (litres) => calls.push(`setEngineCapacity ${litres}`),
    setMake: (id, name) => calls.push(`setMake ${id} ${name}`),
    setPickedModel: (id, name) => calls.push(`setPickedModel ${id} ${name}`),
    applyModel: () => calls.push('applyModel'),
  };
}

/**
 * The pages of a chain as the user meets them: each `open…` puts a picker on top with its
 * back count, and the test taps the picker on top, as the user would.
 */
class ChainWalk implements CarChainRoutes {
  /**
   * Page name and back count as one text, such as "model 2", in the order of opening.
   */
  readonly opened: string[] = [];
  /**
   * Keeps the year and volume each opener passed, because the model and year taps must hand them
   * on. Nothing is popped, not even by `closeChain`; the last entry is the picker on top.
   */
  readonly stack: { page: string; backCount: number; year?: number; volume?: number }[] = [];
  /**
   * The count last given to `closeChain`; 0 means that the chain was not closed.
   */
  closed = 0;

  /**
   * The operations of a holder are optional, so even an empty object is accepted.
   */
  constructor(readonly holder: CarDetailsForm) {}

  openMakePicker(count: number) {
    this.open('make', count);
  }
  /**
   * The make is ignored: no list is filtered here, the test names the model id itself.
   */
  openModelPicker(
    _make: number,
    year: number | undefined,
    volume: number | undefined,
    count: number,
  ) {
    this.open('model', count, year, volume);
  }
  /**
   * No year is stored, since this picker is the one that asks for it.
   */
  openYearPicker(volume: number | undefined, count: number) {
    this.open('year', count, undefined, volume);
  }
  openEngineCapacityPicker(count: number) {
    this.open('volume', count);
  }
  closeChain(count: number) {
    this.closed = count;
  }

  /**
   * Keeps the back-count contract: the opener passes its own count and the new page counts one
   * more. From the plate page with 1 comes "make 2"; tapping there passes 2 on, which gives "model
   * 3".
   */
  private open(page: string, count: number, year?: number, volume?: number) {
    this.opened.push(`${page} ${count + 1}`);
    this.stack.push({ page, backCount: count + 1, year, volume });
  }

  /** Taps the row of the picker on top. */
  tap(value: number, name = ''): void {
    // Read once, before the tap opens anything: a make tap pushes the model picker, and the checks
    // below must still see "make", or one tap would run through several pages. A tap with no
    // picker open throws.
    const top = this.stack.at(-1)!;
    if (top.page === 'make') makeTapped(this.holder, this, { id: value, name }, top.backCount);
    if (top.page === 'model')
      modelTapped(
        this.holder,
        this,
        { id: value, name },
        { year: top.year, engineVolume: top.volume },
        top.backCount,
      );
    // The volume decides the end: a known one closes the chain, undefined opens the volume picker.
    if (top.page === 'year') yearTapped(this.holder, this, value, top.volume, top.backCount);
    if (top.page === 'volume') volumeTapped(this.holder, this, value, top.backCount);
  }
}

/**
 * Make and model are both known, so `carFound` opens nothing and answers true.
 */
const FULL = new CarChoice({
  govNumber: 'a123bcd',
  makeId: 3,
  makeName: 'Kia',
  modelId: 301,
  modelName: 'Rio',
  year: 2020,
  encap: 1598,
});
/**
 * A model id of 0 counts as unknown. The year is known, so the model tap alone ends the chain.
 */
const NO_MODEL = new CarChoice({
  govNumber: '222kzb02',
  makeId: 2,
  makeName: 'Hyundai',
  modelId: 0,
  year: 2017,
  encap: 1591,
});
/**
 * Without a year the year picker follows the model, but the known volume spares the volume picker.
 */
const NO_MODEL_NO_YEAR = new CarChoice({
  govNumber: '222kzb02',
  makeId: 2,
  modelId: 0,
  encap: 1591,
});
/**
 * Year and volume are set here, yet the road below asks for both again, because `makeTapped`
 * passes neither of them on.
 */
const NO_MAKE = new CarChoice({
  govNumber: '333kaz05',
  makeId: 0,
  modelId: 0,
  year: 2012,
  encap: 1596,
});
const GARAGE_CAR = new UserCar({ id: 502, carName: 'Hyundai Accent' });

/**
 * One way through the chain together with what it must leave behind: the holder's calls in order,
 * the pages opened with their back counts, and the count passed to `closeChain` (0 when it is not
 * called).
 */
interface Road {
  /** Starts the road on a page with back count `start - 1` opened by the form. */
  readonly start: (holder: CarDetailsForm, walk: ChainWalk) => unknown;
  /** The user's taps on the pickers, in order. */
  readonly taps: readonly [number, string?][];
  readonly calls: readonly string[];
  readonly opened: readonly string[];
  readonly closed: number;
}

// The seven roads by which the car pages fill a form, each from the plate page (back count 1)
// unless the form opened the make picker itself.
const ROADS: [string, Road][] = [
  [
    '1: found with make and model',
    {
      // `closed` stays 0 because `carFound` leaves the closing to its caller when it answers true.
      start: (h, w) => carFound(h, w, FULL, 1),
      taps: [],
      calls: ['setFromChoice a123bcd'],
      opened: [],
      closed: 0,
    },
  ],
  [
    '2: found with make and year',
    {
      // Back count 1 opens "model 2". The model tap finds 2017 set, so it also writes the year,
      // applies the model and closes 2 routes.
      start: (h, w) => carFound(h, w, NO_MODEL, 1),
      taps: [[201, 'Accent']],
      calls: [
        'setFromChoice 222kzb02',
        'setPickedModel 201 Accent',
        'setPickedYear 2017',
        'applyModel',
      ],
      opened: ['model 2'],
      closed: 2,
    },
  ],
  [
    '2: found with make and engine volume only',
    {
      // The model tap has no year and opens "year 3" with the volume handed through; the year tap
      // finds that volume set and closes 3.
      start: (h, w) => carFound(h, w, NO_MODEL_NO_YEAR, 1),
      taps: [[201, 'Accent'], [2016]],
      calls: [
        'setFromChoice 222kzb02',
        'setPickedModel 201 Accent',
        'setPickedYear 2016',
        'applyModel',
      ],
      opened: ['model 2', 'year 3'],
      closed: 3,
    },
  ],
  [
    '3: found without a make',
    {
      // All four pickers open, so the counts run from 2 to 5 and the last one closes 5 routes.
      start: (h, w) => carFound(h, w, NO_MAKE, 1),
      taps: [[4, 'Lada'], [402, 'Vesta'], [2012], [1.6]],
      calls: [
        'setFromChoice 333kaz05',
        'setMake 4 Lada',
        'setPickedModel 402 Vesta',
        'setPickedYear 2012',
        'setEngineCapacity 1.6',
        'applyModel',
      ],
      opened: ['make 2', 'model 3', 'year 4', 'volume 5'],
      closed: 5,
    },
  ],
  [
    '4: own car with a typed plate',
    {
      // The plate reaches the holder in lower case, and before the make picker opens.
      start: (h, w) => ownCarChosen(h, w, { plate: '777KZ', userCar: undefined }, 1),
      taps: [[1, 'Toyota'], [101, 'Camry'], [2018], [2.5]],
      calls: [
        'setPlate 777kz',
        'setMake 1 Toyota',
        'setPickedModel 101 Camry',
        'setPickedYear 2018',
        'setEngineCapacity 2.5',
        'applyModel',
      ],
      opened: ['make 2', 'model 3', 'year 4', 'volume 5'],
      closed: 5,
    },
  ],
  [
    '4: own car with nothing typed',
    {
      // An undefined plate skips `setPlate` altogether, so the holder hears nothing before the
      // first tap.
      start: (h, w) => ownCarChosen(h, w, { plate: undefined, userCar: undefined }, 1),
      taps: [],
      calls: [],
      opened: ['make 2'],
      closed: 0,
    },
  ],
  [
    '5: own car chosen in the garage',
    {
      // The garage car wins over the typed "x". No picker opens, so the page's own count of 2 is
      // closed unchanged.
      start: (h, w) => ownCarChosen(h, w, { plate: 'x', userCar: GARAGE_CAR }, 2),
      taps: [],
      calls: ['setFromUserCar 502'],
      opened: [],
      closed: 2,
    },
  ],
  [
    '7: the form opens the make picker itself',
    {
      // The form is the opener and counts 0, so each page counts one less than on the roads from
      // the plate page.
      start: (_h, w) => w.openMakePicker(0),
      taps: [[1, 'Toyota'], [101, 'Camry'], [2018], [2.5]],
      calls: [
        'setMake 1 Toyota',
        'setPickedModel 101 Camry',
        'setPickedYear 2018',
        'setEngineCapacity 2.5',
        'applyModel',
      ],
      opened: ['make 1', 'model 2', 'year 3', 'volume 4'],
      closed: 4,
    },
  ],
];

describe('the car chain', () => {
  // `toEqual` on the arrays checks order as well as content, so an `applyModel` ahead of the
  // picked values would fail.
  it.each(ROADS)('road %s calls the holder in order and closes back to the form', (_, road) => {
    const calls: string[] = [];
    const walk = new ChainWalk(recordingHolder(calls));
    road.start(walk.holder, walk);
    // A tap without a name, as for years and volumes, falls back to the empty default of `tap`.
    for (const [value, name] of road.taps) walk.tap(value, name);
    expect(calls).toEqual(road.calls);
    expect(walk.opened).toEqual(road.opened);
    expect(walk.closed).toBe(road.closed);
  });

  it('answers that only the report is left for a car found with make and model', () => {
    const walk = new ChainWalk(recordingHolder([]));
    // The answer tells the page whether to report to the finder now; false means a picker has been
    // opened instead.
    expect(carFound(walk.holder, walk, FULL, 1)).toBe(true);
    expect(carFound(walk.holder, walk, NO_MAKE, 1)).toBe(false);
  });

  it('goes on past a holder that does not offer an operation', () => {
    // Each holder call is optional-chained, so the missing operations are skipped while the routes
    // still advance: make 1, model 2, year 3, volume 4, then a close of 4.
    const walk = new ChainWalk({});
    walk.openMakePicker(0);
    for (const value of [1, 101, 2018, 2.5]) walk.tap(value);
    expect(walk.closed).toBe(4);
  });
});

describe('the garage form as the holder', () => {
  let form: CarFormViewModel;

  // Services, dictionary and form are built anew for each test, so no road sees the car of the one
  // before. The ids are those tapped or found in the roads above.
  beforeEach(async () => {
    const { services } = testServices();
    await holdDictionary(services, {
      carmakes: [
        { id: 1, name: 'Toyota' },
        { id: 2, name: 'Hyundai' },
        { id: 3, name: 'Kia' },
        { id: 4, name: 'Lada' },
      ],
      carmodels: [
        { id: 101, carmake_id: 1, name: 'Camry' },
        { id: 201, carmake_id: 2, name: 'Accent' },
        { id: 301, carmake_id: 3, name: 'Rio' },
        { id: 402, carmake_id: 4, name: 'Vesta' },
      ],
    });
    form = freshViewModel(services, CarFormViewModel);
  });

  // Each entry lists just the fields worth checking, since `toMatchObject` ignores the rest.
  // Volumes are in litres whichever way they came: the finder's 1591 ends up as 1.591, a tapped
  // 2.5 stays 2.5.
  it.each<[string, Record<string, unknown>]>([
    [
      '1: found with make and model',
      {
        carmakeId: 3,
        modelId: 301,
        modelName: 'Rio',
        year: 2020,
        encap: 1.598,
        govNumber: 'a123bcd',
      },
    ],
    [
      '2: found with make and year',
      { carmakeId: 2, modelId: 201, modelName: 'Accent', year: 2017, encap: 1.591 },
    ],
    [
      '2: found with make and engine volume only',
      { carmakeId: 2, modelId: 201, year: 2016, encap: 1.591 },
    ],
    [
      '3: found without a make',
      {
        carmakeId: 4,
        makeName: 'Lada',
        modelId: 402,
        year: 2012,
        encap: 1.6,
        govNumber: '333kaz05',
      },
    ],
    [
      '4: own car with a typed plate',
      { carmakeId: 1, modelId: 101, year: 2018, encap: 2.5, govNumber: '777kz' },
    ],
    [
      '7: the form opens the make picker itself',
      { carmakeId: 1, modelId: 101, modelName: 'Camry', year: 2018, encap: 2.5 },
    ],
  ])('road %s leaves the car complete in the form', (name, expected) => {
    // The title is the link to the table: one that matches no road makes this line throw.
    const road = ROADS.find(([title]) => title === name)![1];
    // The real form takes the recorder's place as holder; the routes are still the fake ones.
    const walk = new ChainWalk(form);
    road.start(form, walk);
    for (const [value, label] of road.taps) walk.tap(value, label);
    expect(form.form).toMatchObject(expected);
    expect(form.state.kind).toBe('changed');
  });
});
