import { ViewModel } from '../../runtime/ViewModel';

/**
 * The new-parts search's busy flag: set while a car is being opened in the catalogue, so the
 * page and its dialog cover themselves. It outlives the page.
 */
export class ZevSearchController extends ViewModel<boolean> {
  constructor() {
    super(false);
  }

  /** Runs the work with the flag set; the flag goes down however the work ends. */
  async whileBusy<T>(work: () => Promise<T>): Promise<T> {
    this.emit(true);
    try {
      return await work();
    } finally {
      this.emit(false);
    }
  }
}

/**
 * The new-parts search's busy flag as its row makes it: the registry builds it at the first
 * lookup and hands out that one from then on.
 */
export function createZevSearchController(): ZevSearchController {
  return new ZevSearchController();
}
