import type { PickedFile, PickedImage } from '../../backend/rest/RestClient';
import { showContentDialog } from '../../core/ui/dialogs/showContentDialog';
import type { PhotoIntake, PhotoLimits } from '../../platform/photos/PhotoIntake';
import { logError } from '../../runtime/DebugLog';
import type { AppNavigator } from '../../runtime/react/RouteScope';
import { ChatPhotoSourceSheet, type ChatPhotoSource } from './ChatPhotoSourceSheet';

/** A photo for a chat: picked from the gallery, or taken with the camera. */
export type ChatPhotoPick =
  | { readonly source: 'album'; readonly image: PickedImage }
  | { readonly source: 'camera'; readonly file: PickedFile };

/**
 * Asks where the photo comes from, then for one photo from there. Closing the sheet, the
 * gallery or the camera, a refused permission or a failing picker pick nothing; a failure
 * goes to the debug log only.
 */
export async function pickChatPhoto(
  navigator: AppNavigator,
  photos: PhotoIntake,
  cameraLimits: PhotoLimits,
): Promise<ChatPhotoPick | undefined> {
  const source = await showContentDialog<ChatPhotoSource>(navigator, <ChatPhotoSourceSheet />);
  try {
    if (source === 'album') {
      // The chooser lets one picture be chosen: nothing is left out unseen.
      const [picked] = (await photos.pickPhotos(1)).photos;
      return picked && { source, image: { name: picked.path, data: picked.data } };
    }
    if (source === 'camera') {
      const taken = await photos.takePhoto(cameraLimits);
      return taken && { source, file: taken };
    }
  } catch (error) {
    logError(error);
  }
  return undefined;
}
