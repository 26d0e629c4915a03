import { ViewModel } from '../../runtime/ViewModel';
import { logError } from '../../runtime/DebugLog';
import {
  errorState,
  initialState,
  loadedState,
  loadingState,
  type ErrorState,
  type InitialState,
  type LoadState,
  type LoadedState,
  type LoadingState,
} from '../../runtime/load/LoadState';
import { CatalogueMark } from '../models/CatalogueMark';
import type { CatalogueLetterEntry } from '../models/CatalogueLetterEntry';
import { catalogueErrorKey } from '../models/catalogueErrorKey';
import type { CatalogueRepository } from '../repositories/CatalogueRepository';

/** The make list, its popular makes and its letter index. */
export interface CatalogueMarks {
  readonly marks: readonly CatalogueMark[];
  readonly popular: readonly CatalogueMark[];
  readonly letters: readonly CatalogueLetterEntry[];
}

export type CatalogueMarksState = LoadState<CatalogueMarks>;
export type CatalogueMarksInitial = InitialState;
export type CatalogueMarksLoading = LoadingState;
export type CatalogueMarksLoaded = LoadedState<CatalogueMarks>;
export type CatalogueMarksError = ErrorState;

/** The height of one make row, in design points. */
export const MARK_ROW_HEIGHT = 44;

/** The index of first letters: each letter once, at its first make, in answer order. */
export function markLetters(marks: readonly CatalogueMark[]): CatalogueLetterEntry[] {
  const seen = new Set<string>();
  const letters: CatalogueLetterEntry[] = [];
  marks.forEach((make, position) => {
    const letter = [...make.mark][0]!;
    if (seen.has(letter)) return;
    seen.add(letter);
    letters.push({ letter, offset: position * MARK_ROW_HEIGHT + MARK_ROW_HEIGHT });
  });
  return letters;
}

/** The parts catalogue's make list. */
export class CatalogueMarksViewModel extends ViewModel<CatalogueMarksState> {
  constructor(private readonly repository: CatalogueRepository) {
    super(initialState());
  }

  /**
   * The whole list, its popular makes and its letters. A make without a name has no letter
   * and no row to tap, so it is left out rather than failing the list.
   */
  async load(): Promise<void> {
    this.emit(loadingState());
    const outcome = await this.repository.getMarks();
    outcome.fold(
      (failure) => this.emit(errorState(catalogueErrorKey(failure))),
      (elements) => {
        try {
          const marks = elements
            .map((element) => CatalogueMark.fromJson(element))
            .filter((make) => make.mark !== '');
          const popular = marks.filter((make) => make.isPopular);
          this.emit(loadedState({ marks, popular, letters: markLetters(marks) }));
        } catch (error) {
          logError(error);
          this.emit(errorState('error_in_processing'));
        }
      },
    );
  }
}
