import { ViewModel } from '../../runtime/ViewModel';

export type TyreParamsState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded' }
  | { readonly kind: 'failed' };

/** The tyre filter's values, read from the shared tyre-parameter holder. */
export class TyreParamsViewModel extends ViewModel<TyreParamsState> {
  constructor() {
    super({ kind: 'initial' });
  }
}
