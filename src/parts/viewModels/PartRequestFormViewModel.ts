import { ViewModel } from '../../runtime/ViewModel';
import type { JsonObject } from '../../runtime/json';
import { PartRequestFormRepository } from '../repositories/PartRequestFormRepository';

export type PartRequestFormState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'photoUploading' }
  | { readonly kind: 'vinPhotoUploading' }
  | { readonly kind: 'updated'; readonly draft: JsonObject }
  | { readonly kind: 'empty'; readonly empty: true }
  | { readonly kind: 'created' }
  | { readonly kind: 'saved' }
  | { readonly kind: 'error'; readonly key: string };

/** The spare-part request form over its draft. */
export class PartRequestFormViewModel extends ViewModel<PartRequestFormState> {
  readonly repository = new PartRequestFormRepository();
  /** Unset until the form starts or loads one. */
  draft: JsonObject | undefined;

  constructor() {
    super({ kind: 'initial' });
  }

  protected override onReset(): void {
    this.draft = undefined;
  }
}
