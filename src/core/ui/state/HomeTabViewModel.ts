import { ViewModel } from '../../../runtime/ViewModel';

/** The home shell's shown tab; screens that return to the shell set it back to 0. */
export class HomeTabViewModel extends ViewModel<number> {
  constructor() {
    super(0);
  }

  set(index: number): void {
    this.emit(index);
  }

  /** Back to the first tab. */
  reset(): void {
    this.emit(0);
  }
}
