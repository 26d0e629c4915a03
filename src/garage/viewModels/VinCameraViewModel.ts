/*
 * Describes a VIN read as a union of states, with shots and picks kept apart, and a view model
 * that starts in the initial one.
 */
import type { PickedFile } from '../../backend/rest/RestClient';
import { ViewModel } from '../../runtime/ViewModel';

/**
 * Check the kind first: a VIN exists only in the found states, a photo also in those without a
 * VIN.
 */
export type VinCameraState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'shotReading' }
  | { readonly kind: 'pickReading' }
  | { readonly kind: 'shotFound'; readonly vin: string; readonly photo: PickedFile }
  | { readonly kind: 'pickFound'; readonly vin: string; readonly photo: PickedFile }
  | { readonly kind: 'shotWithoutVin'; readonly photo: PickedFile }
  | { readonly kind: 'pickWithoutVin'; readonly photo: PickedFile }
  | { readonly kind: 'shotFailed' }
  | { readonly kind: 'pickFailed' };

/** What the camera VIN page read: from a camera shot or from a gallery photo. */
export class VinCameraViewModel extends ViewModel<VinCameraState> {
  constructor() {
    super({ kind: 'initial' });
  }
}
