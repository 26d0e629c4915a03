import { ViewModel } from '../../runtime/ViewModel';

export type HelpManagerState = { readonly kind: 'initial' } | { readonly kind: 'paid' };

/** Tells the help-manager pages that the paid request went through. */
export class HelpManagerViewModel extends ViewModel<HelpManagerState> {
  constructor() {
    super({ kind: 'initial' });
  }

  /** The socket's "payed-help-request". */
  markPaid(): void {
    this.emit({ kind: 'paid' });
  }
}
