import { showContentDialog } from '../../core/ui/dialogs/showContentDialog';
import { hideKeyboard } from '../../core/ui/fields/hideKeyboard';
import { PhotoSourceSheet } from '../../parts';
import type { PhotoIntake } from '../../platform/photos/PhotoIntake';
import { logError } from '../../runtime/DebugLog';
import type { AppNavigator } from '../../runtime/react/RouteScope';
import type { CreateOrderViewModel, PhotoAction } from '../viewModels/CreateOrderViewModel';
import { PhotoActionSheet } from './PhotoActionSheet';

/** The gallery gives at most this many pictures at once. */
export const ALBUM_PICK_LIMIT = 10;
const CAMERA_LIMITS = { maxWidth: 1000, maxHeight: 1000, quality: 80 };

/** Runs a photo action of the order's photo menu. */
export function applyOrderPhotoAction(
  form: CreateOrderViewModel,
  action: PhotoAction,
  index: number,
): void {
  form.photoAction(action, index);
}

/** The photo menu of the photo at the index. */
export async function openOrderPhotoActions(
  navigator: AppNavigator,
  title: string,
  form: CreateOrderViewModel,
  index: number,
): Promise<void> {
  const action = await showContentDialog<PhotoAction>(navigator, <PhotoActionSheet />, title);
  if (action !== undefined) applyOrderPhotoAction(form, action, index);
}

/** What the photo source's caller hears of a pick. */
export interface PhotoSourceCallbacks {
  /** Runs right before an upload starts. */
  readonly onPicked?: () => void;
  /** How many chosen gallery pictures were past the limit and left out, and the limit. */
  readonly onLeftOut: (leftOut: number, limit: number) => void;
}

/** One camera picture, uploaded once it is taken. */
async function takePhoto(photos: PhotoIntake, form: CreateOrderViewModel, onPicked: () => void) {
  const shot = await photos.takePhoto(CAMERA_LIMITS);
  if (shot === undefined) return;
  onPicked();
  await form.uploadCameraPhoto(shot);
}

/** Gallery pictures, uploaded once at least one is picked; those past the limit are told. */
export async function pickFromAlbum(
  photos: PhotoIntake,
  form: CreateOrderViewModel,
  { onPicked = () => undefined, onLeftOut }: PhotoSourceCallbacks,
) {
  const picked = await photos.pickPhotos(ALBUM_PICK_LIMIT);
  onLeftOut(picked.leftOut, ALBUM_PICK_LIMIT);
  if (picked.photos.length === 0) return;
  onPicked();
  await form.uploadPickedPhotos(picked.photos.slice(0, ALBUM_PICK_LIMIT));
}

/**
 * Where the order's photos come from: the camera or the gallery, then their upload. A closed
 * camera, a cancelled pick or a refused permission uploads nothing.
 */
export async function choosePhotoSource(
  navigator: AppNavigator,
  photos: PhotoIntake,
  form: CreateOrderViewModel,
  callbacks: PhotoSourceCallbacks,
): Promise<void> {
  hideKeyboard();
  const source = await showContentDialog<'album' | 'camera'>(navigator, <PhotoSourceSheet />);
  try {
    if (source === 'camera') await takePhoto(photos, form, callbacks.onPicked ?? (() => undefined));
    else if (source === 'album') await pickFromAlbum(photos, form, callbacks);
  } catch (error) {
    // Cancelled, or the permission was refused: no photos.
    logError(error);
  }
}
