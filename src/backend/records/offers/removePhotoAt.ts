import { withMainMark } from './makePhotoMainAt';
import type { OfferForm } from './OfferForm';

/**
 * Removes the form's photo at the index. When it was the main photo its neighbour takes the
 * mark: the one before it, or the next one when it was first. An index outside the list
 * changes nothing.
 */
export function removePhotoAt(form: OfferForm, index: number): void {
  const photos = form.photos;
  if (photos === undefined || !Number.isInteger(index) || index < 0 || index >= photos.length) {
    return;
  }
  if (photos[index]!.isAva === true) {
    const heir = index > 0 ? index - 1 : photos.length > 1 ? 1 : -1;
    if (heir >= 0) photos[heir] = withMainMark(photos[heir]!, true);
  }
  photos.splice(index, 1);
}
