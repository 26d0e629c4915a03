import type { RefCarMake } from '../../core/reference/RefCarMake';
import { TagDebouncer } from '../../runtime/TagDebouncer';
import { ViewModel } from '../../runtime/ViewModel';
import { matchesSearch } from './matchesSearch';

/** One letter of the make picker's alphabet row and the first make that starts with it. */
export interface MakeLetter {
  readonly letter: string;
  /** The place of that make in the full list. */
  readonly index: number;
  /** Its row's offset in a list of 44-high rows. */
  readonly offset: number;
}

export interface CarMakeSearchState {
  readonly visible: readonly RefCarMake[];
  readonly searching: boolean;
  readonly selectedLetter: string;
}

export const MAKE_ROW_HEIGHT = 44;
export const SEARCH_DELAY_MS = 500;
const SEARCH_TAG = 'SearchInApp';

/** The first character of each make's name, once, at its first make. */
export function makeLetters(makes: readonly RefCarMake[]): MakeLetter[] {
  const seen = new Set<string>();
  const letters: MakeLetter[] = [];
  makes.forEach((make, index) => {
    const letter = [...(make.name ?? '')][0];
    if (letter === undefined || seen.has(letter)) return;
    seen.add(letter);
    letters.push({ letter, index, offset: MAKE_ROW_HEIGHT * (index + 1) });
  });
  return letters;
}

// One fixed order whatever the device's language: Latin names first, then Cyrillic ones.
const BY_NAME = new Intl.Collator('en', { sensitivity: 'base', numeric: true });

/** The makes by name, as the list under "by alphabet" shows them. */
function alphabetical(makes: readonly RefCarMake[]): RefCarMake[] {
  return [...makes].sort((a, b) => BY_NAME.compare(a.name ?? '', b.name ?? ''));
}

/**
 * The make picker's list for one opening of the page: the popular makes in the dictionary's
 * order, every make by name, the alphabet row and a search that waits 500 ms after the last
 * keystroke.
 */
export class CarMakeSearch extends ViewModel<CarMakeSearchState> {
  readonly all: readonly RefCarMake[];
  readonly popular: readonly RefCarMake[];
  readonly letters: readonly MakeLetter[];
  private readonly debouncer = new TagDebouncer();

  constructor(makes: readonly RefCarMake[]) {
    const all = alphabetical(makes);
    super({ visible: all, searching: false, selectedLetter: '' });
    this.all = all;
    this.popular = makes.filter((make) => make.isPopular === true);
    this.letters = makeLetters(all);
  }

  /**
   * Every change of the search text; only the last within 500 ms filters the list. Blanks
   * around the text are no part of the search.
   */
  search(text: string): void {
    this.debouncer.debounce(SEARCH_TAG, SEARCH_DELAY_MS, () => {
      const query = text.trim();
      this.emit({
        ...this.state,
        searching: query !== '',
        visible: this.all.filter((make) => matchesSearch(make.name, query)),
      });
    });
  }

  /**
   * A letter chip: the same letter again unselects it and answers nothing to scroll to;
   * another one is selected and its first make is answered.
   */
  letterTapped(letter: string): MakeLetter | undefined {
    if (letter === this.state.selectedLetter) {
      this.emit({ ...this.state, selectedLetter: '' });
      return undefined;
    }
    this.emit({ ...this.state, selectedLetter: letter });
    return this.letters.find((entry) => entry.letter === letter);
  }

  /** The page has closed: a pending search is dropped. */
  dispose(): void {
    this.debouncer.cancelAll();
  }
}
