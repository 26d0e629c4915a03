/*
 * Checks the make and model searches behind the pickers and the fixed lists of years and engine
 * volumes. Both searches answer only after a delay, so the tests run on fake timers and move the
 * clock by `SEARCH_DELAY_MS` before they look at the state. The make tests also cover the letter
 * index and the disposal of a waiting search.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RefCarMake } from '../../core/reference/RefCarMake';
import { RefCarModel } from '../../core/reference/RefCarModel';
import { CarMakeSearch, SEARCH_DELAY_MS } from './CarMakeSearch';
import { CarModelSearch } from './CarModelSearch';
import { carYears, ENGINE_VOLUMES } from './carPickerLists';

const make = (id: number, name: string, popular = false) =>
  RefCarMake.fromJson({ id, name, is_popular: popular });
/**
 * Deliberately out of alphabetical order, so that sorting by name and keeping the dictionary's
 * order for popular makes give different results.
 */
const MAKES = [
  make(1, 'Toyota', true),
  make(2, 'Tesla'),
  make(3, 'Hyundai', true),
  make(4, 'Haval'),
  make(5, 'BMW'),
];
const names = (list: readonly { name?: string }[]) => list.map((item) => item.name);

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Puts the real clock back, so that the faked one does not outlive the test.
  vi.useRealTimers();
});

describe('CarMakeSearch', () => {
  it('lists every make by name, the popular ones in the dictionary’s order, one letter per first letter', () => {
    // The lower-case "audi" must sort ahead of "BMW", which a plain comparison by character code
    // would not do; the Cyrillic name follows the Latin ones.
    const search = new CarMakeSearch([...MAKES, make(6, 'ГАЗ'), make(7, 'audi')]);
    expect(names(search.state.visible)).toEqual([
      'audi',
      'BMW',
      'Haval',
      'Hyundai',
      'Tesla',
      'Toyota',
      'ГАЗ',
    ]);
    expect(names(search.popular)).toEqual(['Toyota', 'Hyundai']);
    // A letter points at the first name that starts with it, so H stands for both "Haval" and
    // "Hyundai" at index 2. The offsets are 44 × (index + 1): 44 for index 0, 220 for index 4.
    expect(search.letters).toEqual([
      { letter: 'a', index: 0, offset: 44 },
      { letter: 'B', index: 1, offset: 88 },
      { letter: 'H', index: 2, offset: 132 },
      { letter: 'T', index: 4, offset: 220 },
      { letter: 'Г', index: 6, offset: 308 },
    ]);
  });

  it('filters by the last text typed within 500 ms, in any case, and shows all again for none', () => {
    const search = new CarMakeSearch(MAKES);
    search.search('t');
    search.search('HA');
    // One millisecond short of the delay nothing has changed yet. The next one runs the search for
    // "HA" alone, the earlier "t" having been replaced.
    vi.advanceTimersByTime(SEARCH_DELAY_MS - 1);
    expect(search.state.searching).toBe(false);
    vi.advanceTimersByTime(1);
    expect(search.state).toMatchObject({ searching: true });
    expect(names(search.state.visible)).toEqual(['Haval']);
    search.search('zzz');
    vi.advanceTimersByTime(SEARCH_DELAY_MS);
    expect(search.state.visible).toEqual([]);
    // Blanks around a name typed or pasted are no part of it.
    search.search('  hyundai ');
    vi.advanceTimersByTime(SEARCH_DELAY_MS);
    expect(names(search.state.visible)).toEqual(['Hyundai']);
    search.search('  ');
    vi.advanceTimersByTime(SEARCH_DELAY_MS);
    expect(search.state).toMatchObject({ searching: false, visible: search.all });
    search.search('');
    vi.advanceTimersByTime(SEARCH_DELAY_MS);
    expect(search.state).toMatchObject({ searching: false, visible: search.all });
  });

  it('jumps to a letter, and a second tap on it only unselects it', () => {
    const search = new CarMakeSearch(MAKES);
    // Indexes count in the sorted list BMW, Haval, Hyundai, Tesla, Toyota: H is at 1 and T at 3.
    expect(search.letterTapped('H')).toMatchObject({ index: 1 });
    expect(search.state.selectedLetter).toBe('H');
    expect(search.letterTapped('H')).toBeUndefined();
    expect(search.state.selectedLetter).toBe('');
    expect(search.letterTapped('T')).toMatchObject({ index: 3 });
  });

  it('drops a pending search when the page closes', () => {
    const search = new CarMakeSearch(MAKES);
    search.search('bmw');
    search.dispose();
    vi.advanceTimersByTime(SEARCH_DELAY_MS);
    // `toBe` asks for the very same array, so a filter that ran after the disposal would show.
    expect(search.state.visible).toBe(search.all);
  });
});

describe('CarModelSearch', () => {
  const models = ['Camry', 'Corolla', 'RAV4'].map((name, i) =>
    RefCarModel.fromJson({ id: 101 + i, carmake_id: 1, name }),
  );

  it.each([
    ['co', ['Corolla']],
    ['A', ['Camry', 'Corolla', 'RAV4']],
    [' rav4  ', ['RAV4']],
    // Nothing matches: nothing is shown, never a model that was not found.
    ['zz', []],
  ])('"%s" shows %j', (query, shown) => {
    const search = new CarModelSearch(models);
    search.search(query);
    vi.advanceTimersByTime(SEARCH_DELAY_MS);
    expect(names(search.state)).toEqual(shown);
  });
});

describe('the fixed lists', () => {
  it('lists the years from this year down to 1971', () => {
    // Months count from zero, so this is June 2026; both ends are included, 2026 − 1971 + 1 = 56.
    const years = carYears(new Date(2026, 5, 1));
    expect([years.length, years[0], years.at(-1)]).toEqual([56, 2026, 1971]);
  });

  it('offers 64 engine volumes from 0.8 to 7.1 litres, whole ones without a fraction', () => {
    expect(ENGINE_VOLUMES).toHaveLength(64);
    // The third volume is (8 + 2) / 10 = 1 and prints as "1"; the last is (8 + 63) / 10 = 7.1.
    expect(ENGINE_VOLUMES.slice(0, 4).map(String)).toEqual(['0.8', '0.9', '1', '1.1']);
    expect(String(ENGINE_VOLUMES.at(-1))).toBe('7.1');
  });
});
