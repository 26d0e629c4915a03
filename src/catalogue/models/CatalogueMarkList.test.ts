/*
 * These tests run the make list's state object without a page, building it from five makes and
 * reading its emitted state back. They pin the place where the alphabetical list starts, the
 * answer to a letter tap, and the timing and matching of the delayed search. The clock is faked
 * around every test, so the 500 ms wait is stepped through exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { markLetters } from '../viewModels/CatalogueMarksViewModel';
import { CatalogueMark } from './CatalogueMark';
import { CatalogueMarkList } from './CatalogueMarkList';

const make = (mark: string, popular = false) => new CatalogueMark(`C-${mark}`, mark, popular, '');
const MARKS = [
  make('Audi'),
  make('BMW', true),
  make('Kia', true),
  make('Lada'),
  make('Land Rover'),
];

/**
 * The popular block comes from the makes' own flags and the letters from the real markLetters, so
 * the jump test covers its offsets too.
 */
function list(marks = MARKS) {
  const shown = new CatalogueMarkList();
  shown.loaded(
    marks,
    marks.filter((m) => m.isPopular),
    markLetters(marks),
  );
  return shown;
}

const names = (shown: CatalogueMarkList) => shown.state.shown.map((m) => m.mark);

describe('the make page list', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['two popular makes', MARKS, 220 + 2 * 44 + 12],
    ['no popular make', [make('Audi')], 220 + 12],
  ])('starts the alphabetical list below %s', (_, marks, listTop) => {
    expect(list(marks).state.listTop).toBe(listTop);
  });

  it('jumps to the first make of a letter, from the list top', () => {
    const shown = list();
    // Two popular rows put the list top at 220 + 88 + 12 = 320. Lada is the first L at index 3,
    // and its offset of 3 * 44 + 44 = 176 gives 496.
    expect(shown.letterTapped('L')).toEqual({ letter: 'L', index: 3, top: 320 + 3 * 44 + 44 });
    expect(shown.state.selectedLetter).toBe('L');
  });

  it('filters once, 500 ms after the last keystroke, in any case, not trimmed', () => {
    const shown = list();
    shown.search('la');
    vi.advanceTimersByTime(300);
    // This replaces the wait begun by 'la', which would otherwise have fired 200 ms from here and
    // left Lada and Land Rover.
    shown.search('lan');
    vi.advanceTimersByTime(499);
    expect(names(shown)).toHaveLength(5);
    vi.advanceTimersByTime(1);
    expect(names(shown)).toEqual(['Land Rover']);
    expect(shown.state.searching).toBe(true);

    // The blank inside 'd r' counts and matches "land rover", while a lone blank trims to an empty
    // query, which every name includes.
    for (const [text, expected] of [
      ['KIA', ['Kia']],
      ['  kia ', ['Kia']],
      ['d r', ['Land Rover']],
      [' ', MARKS.map((m) => m.mark)],
      ['', MARKS.map((m) => m.mark)],
    ] as const) {
      shown.search(text);
      vi.advanceTimersByTime(500);
      expect(names(shown)).toEqual(expected);
    }
    expect(shown.state.searching).toBe(false);
  });

  it('drops a pending search when the page closes', () => {
    const shown = list();
    shown.search('kia');
    shown.dispose();
    vi.advanceTimersByTime(1000);
    expect(names(shown)).toHaveLength(5);
  });
});
