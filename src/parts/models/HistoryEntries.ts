import { ViewModel } from '../../runtime/ViewModel';
import type { FindPartsHistoryViewModel } from '../viewModels/FindPartsHistoryViewModel';
import type { FindPartsHistoryEntry } from './FindPartsHistoryEntry';

/**
 * The history page's own list for one opening: empty at first, each load of the opening adds
 * its entries, and a repeated search or a failure leaves it as it is.
 */
export class HistoryEntries extends ViewModel<readonly FindPartsHistoryEntry[]> {
  constructor(private readonly history: FindPartsHistoryViewModel) {
    super([]);
  }

  /** Follows the view model while the page is shown; answers the way to stop. */
  attach(): () => void {
    return this.history.subscribe((state) => {
      if (state.kind === 'loaded') this.emit([...this.state, ...state.entries]);
    });
  }
}
