import { ViewModel } from '../../runtime/ViewModel';

export type VinNotFoundState =
  { readonly kind: 'initial' } | { readonly kind: 'cleared' } | { readonly kind: 'notFound' };

/** Signals a vehicle that the catalogue cannot open. */
export class VinNotFoundViewModel extends ViewModel<VinNotFoundState> {
  constructor() {
    super({ kind: 'initial' });
  }

  /** Cleared first, so two misses in a row each reach the pages as a change. */
  async reportCatalogueVehicleMissing(): Promise<void> {
    this.emit({ kind: 'cleared' });
    this.emit({ kind: 'notFound' });
  }
}
