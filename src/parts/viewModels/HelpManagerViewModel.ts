import { ViewModel } from '../../runtime/ViewModel';

export type HelpManagerState =
  | { readonly kind: 'initial' }
  /** One payment, named by the help request it settled and counted, so each is seen. */
  | { readonly kind: 'paid'; readonly id: number; readonly seq: number };

/** Tells the help-manager pages that the paid request went through. */
export class HelpManagerViewModel extends ViewModel<HelpManagerState> {
  constructor() {
    super({ kind: 'initial' });
  }

  private seq = 0;

  /** The socket's "payed-help-request" for the help request this user is paying. */
  markPaid(id: number): void {
    this.emit({ kind: 'paid', id, seq: ++this.seq });
  }
}
