import { ViewModel } from '../../runtime/ViewModel';

/** The selected response tab of the spare-parts home. */
export class PartServiceTabViewModel extends ViewModel<number> {
  constructor() {
    super(0);
  }

  set(tab: number): void {
    this.emit(tab);
  }
}
