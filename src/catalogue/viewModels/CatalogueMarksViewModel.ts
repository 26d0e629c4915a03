import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { ViewModel } from '../../runtime/ViewModel';
import { logError } from '../../runtime/DebugLog';
import { CatalogueMark } from '../models/CatalogueMark';
import type { CatalogueLetterEntry } from '../models/CatalogueLetterEntry';
import { catalogueErrorKey } from '../models/catalogueErrorKey';
import { CatalogueRepository } from '../repositories/CatalogueRepository';

export type CatalogueMarksState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | {
      readonly kind: 'loaded';
      readonly marks: readonly CatalogueMark[];
      readonly popular: readonly CatalogueMark[];
      readonly letters: readonly CatalogueLetterEntry[];
    }
  | { readonly kind: 'error'; readonly code: string };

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
  readonly repository: CatalogueRepository;

  constructor(services: ServiceLocator) {
    super({ kind: 'initial' });
    this.repository = new CatalogueRepository(services);
  }

  /**
   * The whole list, its popular makes and its letters. A make without a name has no letter
   * and no row to tap, so it is left out rather than failing the list.
   */
  async load(): Promise<void> {
    this.emit({ kind: 'loading' });
    const outcome = await this.repository.getMarks();
    outcome.fold(
      (failure) => this.emit({ kind: 'error', code: catalogueErrorKey(failure) }),
      (elements) => {
        try {
          const marks = elements
            .map((element) => CatalogueMark.fromJson(element))
            .filter((make) => make.mark !== '');
          const popular = marks.filter((make) => make.isPopular);
          this.emit({ kind: 'loaded', marks, popular, letters: markLetters(marks) });
        } catch (error) {
          logError(error);
          this.emit({ kind: 'error', code: 'error_in_processing' });
        }
      },
    );
  }
}
