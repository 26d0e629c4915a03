import { ViewModel } from '../../runtime/ViewModel';
import type { CatalogueParamsViewModel } from '../viewModels/CatalogueParamsViewModel';
import type { CatalogueParam, CatalogueParamOption } from './CatalogueParam';

export interface CatalogueWizardState {
  readonly catalog: string;
  /** The key of the option chosen last: the whole selection. */
  readonly ssd: string;
  readonly mark: string;
  readonly params: readonly CatalogueParam[];
  readonly canSearch: boolean;
}

/** What the search button hands to the vehicle list. */
export interface CatalogueSelection {
  readonly catalog: string;
  readonly ssd: string;
  readonly mark: string;
}

/**
 * The parameter page's own state for one opening: the make and selection it walks, and the
 * steps of the last answer. The selection is cleared whenever the steps start over, so an
 * old make's ssd never travels with another catalog.
 */
export class CatalogueWizard extends ViewModel<CatalogueWizardState> {
  constructor(private readonly params: CatalogueParamsViewModel) {
    super({ catalog: '', ssd: '', mark: '', params: [], canSearch: false });
  }

  /** Follows the view model's answers while the page is shown; answers the way to stop. */
  attach(): () => void {
    return this.params.subscribe((state) => {
      if (state.kind === 'refined') {
        this.emit({ ...this.state, params: state.params, canSearch: state.canSearch });
      } else if (state.kind === 'loaded') {
        this.emit(
          state.catalog === ''
            ? { ...this.state, catalog: '', mark: '', params: [], canSearch: false }
            : {
                ...this.state,
                catalog: state.catalog,
                params: state.params,
                canSearch: state.canSearch,
              },
        );
      }
    });
  }

  /** Opened with a make's name: its steps are asked by name. */
  startWithMark(mark: string): Promise<void> {
    this.emit({ ...this.state, mark, ssd: '' });
    return this.params.loadByMark(mark);
  }

  /** A make picked in the make list: its first step, with nothing chosen. */
  makeChosen(catalog: string, mark: string): Promise<void> {
    this.emit({ ...this.state, catalog, mark, ssd: '' });
    return this.params.refine(catalog);
  }

  /** An option of a step's sheet: its key is the new selection. */
  optionChosen(option: CatalogueParamOption): Promise<void> {
    this.emit({ ...this.state, ssd: option.key });
    return this.params.refine(this.state.catalog, option.key);
  }

  /** A chosen value's clear icon: every step starts over. */
  reset(): Promise<void> {
    this.emit({ ...this.state, ssd: '' });
    return this.params.refine(this.state.catalog);
  }

  get selection(): CatalogueSelection {
    const { catalog, ssd, mark } = this.state;
    return { catalog, ssd, mark };
  }
}
