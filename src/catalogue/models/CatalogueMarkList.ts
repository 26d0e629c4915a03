import { TagDebouncer } from '../../runtime/TagDebouncer';
import { ViewModel } from '../../runtime/ViewModel';
import type { CatalogueLetterEntry } from './CatalogueLetterEntry';
import type { CatalogueMark } from './CatalogueMark';

export interface CatalogueMarkListState {
  readonly all: readonly CatalogueMark[];
  readonly shown: readonly CatalogueMark[];
  readonly popular: readonly CatalogueMark[];
  readonly letters: readonly CatalogueLetterEntry[];
  readonly searching: boolean;
  readonly selectedLetter: string;
  /** Where the alphabetical list starts, in design points: below the popular block. */
  readonly listTop: number;
}

export const MARK_SEARCH_DELAY_MS = 500;
const SEARCH_TAG = 'SearchInApp';
const LIST_TOP = 220;
const POPULAR_ROW = 44;
const POPULAR_GAP = 12;

/** A letter to scroll to: where its first make is in the list and in design points. */
export interface MarkJump {
  readonly letter: string;
  readonly index: number;
  readonly top: number;
}

/**
 * The make list of one opening of the make page: what the loads gave, the search that waits
 * 500 ms after the last keystroke, and the letter index.
 */
export class CatalogueMarkList extends ViewModel<CatalogueMarkListState> {
  private readonly debouncer = new TagDebouncer();

  constructor() {
    super({
      all: [],
      shown: [],
      popular: [],
      letters: [],
      searching: false,
      selectedLetter: '',
      listTop: LIST_TOP,
    });
  }

  /** A load's lists: the makes add to the page's, the list top moves below the popular block. */
  loaded(
    marks: readonly CatalogueMark[],
    popular: readonly CatalogueMark[],
    letters: readonly CatalogueLetterEntry[],
  ): void {
    const all = [...this.state.all, ...marks];
    this.emit({
      ...this.state,
      all,
      shown: all,
      popular,
      letters,
      listTop: this.state.listTop + POPULAR_ROW * popular.length + POPULAR_GAP,
    });
  }

  /**
   * Every change of the search text; only the last within 500 ms filters. Blanks around the
   * text are no part of the search.
   */
  search(text: string): void {
    this.debouncer.debounce(SEARCH_TAG, MARK_SEARCH_DELAY_MS, () => {
      const query = text.trim().toLowerCase();
      this.emit({
        ...this.state,
        searching: query !== '',
        shown: this.state.all.filter((make) => make.mark.toLowerCase().includes(query)),
      });
    });
  }

  /** A letter chip: it becomes the selected one; answers where its first make is. */
  letterTapped(letter: string): MarkJump | undefined {
    this.emit({ ...this.state, selectedLetter: letter });
    const entry = this.state.letters.find((candidate) => candidate.letter === letter);
    if (entry === undefined) return undefined;
    const index = this.state.all.findIndex((make) => make.mark.startsWith(letter));
    return { letter, index, top: this.state.listTop + entry.offset };
  }

  /** The page has closed: a pending search is dropped. */
  dispose(): void {
    this.debouncer.cancelAll();
  }
}
