import { ViewModel } from '../../runtime/ViewModel';
import { delay } from '../../runtime/delay';

export type HomeTabRequestState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'reset' }
  | { readonly kind: 'selected'; readonly index: number };

/** How code without a screen asks the home shell to switch tabs. */
export class HomeTabRequestViewModel extends ViewModel<HomeTabRequestState> {
  constructor() {
    super({ kind: 'initial' });
  }

  /** Shows the messages tab: a reset first, so the selection arrives as a change. */
  async reselectHomeTab(): Promise<void> {
    this.emit({ kind: 'reset' });
    await delay(500);
    this.emit({ kind: 'selected', index: 1 });
  }
}
