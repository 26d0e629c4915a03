import { Observable } from '../Observable';
import type { CatalogueContext } from './CatalogueContext';
import { DetailSelectionController } from './DetailSelectionController';

/** One unit page: the drawing or the list. Made with the page, so each page starts on the drawing. */
export class UnitViewController {
  readonly pictureMode = new Observable(true);

  constructor(private readonly context: CatalogueContext) {}

  toggleMode(): void {
    this.pictureMode.value = !this.pictureMode.value;
  }

  /** A picked flag changed: the count follows and the views redraw. */
  onDetailToggled(): void {
    const selection = this.context.controller(DetailSelectionController);
    selection.countPicked();
    selection.entries.notify();
  }
}
