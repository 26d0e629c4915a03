import { ViewModel } from '../../runtime/ViewModel';
import type { ComplaintRepository } from './ComplaintRepository';

export type ComplaintState = { readonly kind: 'initial' };

/** Screens send complaints through it; its state never changes. */
export class ComplaintViewModel extends ViewModel<ComplaintState> {
  constructor(private readonly repository: ComplaintRepository) {
    super({ kind: 'initial' });
  }

  /** `txt` is the source tag ("ServiceDetail", "Comment", ...), `payload` the item's text. */
  sendComplaint(payload: string, txt: string): void {
    this.repository.send(payload, txt);
  }

  /** The same complaint, waiting for the server: true only when it took it. */
  sendAwaited(payload: string, txt: string): Promise<boolean> {
    return this.repository.sendAwaited(payload, txt);
  }
}
