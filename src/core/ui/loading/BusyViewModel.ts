import { ViewModel } from '../../../runtime/ViewModel';

/** The app-wide busy flag behind every `LoadingStack`: true from `show` until `hide`. */
export class BusyViewModel extends ViewModel<boolean> {
  constructor() {
    super(false);
  }

  show(): void {
    this.emit(true);
  }

  hide(): void {
    this.emit(false);
  }
}
