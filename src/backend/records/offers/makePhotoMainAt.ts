import { PhotoRecord } from '../PhotoRecord';
import type { OfferForm } from './OfferForm';

/**
 * Makes the form's photo at the index the main one, and the former main photo an ordinary
 * one. An index outside the list changes nothing, so the form never loses its main photo.
 */
export function makePhotoMainAt(form: OfferForm, index: number): void {
  const photos = form.photos;
  if (photos === undefined || !Number.isInteger(index) || index < 0 || index >= photos.length) {
    return;
  }
  const main = photos.findIndex((photo) => photo.isAva === true);
  if (main >= 0) photos[main] = withMainMark(photos[main]!, false);
  photos[index] = withMainMark(photos[index]!, true);
}

export function withMainMark(photo: PhotoRecord, isAva: boolean): PhotoRecord {
  return new PhotoRecord(photo.id, photo.img, isAva, photo.carId);
}
