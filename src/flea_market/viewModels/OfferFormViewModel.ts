import type { ServiceLocator } from '../../runtime/ServiceLocator';
import type { AdFieldErrors } from '../../backend/records/AdFieldErrors';
import type { OfferForm } from '../../backend/records/offers/OfferForm';
import { logError } from '../../runtime/DebugLog';
import { ViewModel } from '../../runtime/ViewModel';
import { OfferRepository } from '../repositories/OfferRepository';

export type OfferFormState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'busy' }
  | { readonly kind: 'uploading' }
  | { readonly kind: 'form'; readonly form: OfferForm; readonly seq: number }
  | { readonly kind: 'fieldErrors'; readonly errors: AdFieldErrors }
  | { readonly kind: 'error'; readonly key: string }
  | { readonly kind: 'saved' };

/** The create and edit offer form. */
export class OfferFormViewModel extends ViewModel<OfferFormState> {
  readonly repository: OfferRepository;
  /** Unset until a form screen starts a form. */
  form: OfferForm | undefined;
  private seq = 0;

  constructor(services: ServiceLocator) {
    super({ kind: 'initial' });
    this.repository = new OfferRepository(services);
  }

  /**
   * The chosen category and whether it fits any car; an empty list keeps the categories. A
   * universal category gives a form without models an empty list of them.
   */
  setCategories(ids: readonly number[], isUniversal: boolean): void {
    this.guarded((form) => {
      if (ids.length > 0) form.adCategoryIds = [...ids];
      if (isUniversal && (form.carmodelIds === undefined || form.carmodelIds.length === 0)) {
        form.carmodelIds = [];
      }
      form.noCar = isUniversal;
    });
  }

  /** Busy, the change, then the form; a failure (also no form yet) is "system_err_msg". */
  private guarded(change: (form: OfferForm) => void): void {
    this.emit({ kind: 'busy' });
    try {
      const form = this.form;
      if (form === undefined) throw new Error('No offer form was started');
      change(form);
      this.emitForm(form);
    } catch (error) {
      logError(error);
      this.emit({ kind: 'error', key: 'system_err_msg' });
    }
  }

  private emitForm(form: OfferForm): void {
    this.emit({ kind: 'form', form, seq: ++this.seq });
  }

  protected override onReset(): void {
    this.form = undefined;
  }
}
