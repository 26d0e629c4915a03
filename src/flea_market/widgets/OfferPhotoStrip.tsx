/*
 * Shows the photos of an offer form and starts every change to them. The add tile opens a sheet
 * asking for a source, and the gallery or camera function then takes the images and hands them to
 * the form view model to upload. A tap on a photo opens a menu whose choice goes to the same view
 * model, together with the photo's position. The strip keeps no photos itself: it draws the form
 * it is given and watches the view model's uploading value.
 */
import type { OfferForm } from '../../backend/records/offers/OfferForm';
import { PhotoSourceSheet } from '../../parts';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { showContentDialog } from '../../core/ui/dialogs/showContentDialog';
import { useCloseRoute } from '../../core/ui/dialogs/useCloseRoute';
import { hideKeyboard } from '../../core/ui/fields/hideKeyboard';
import { AppSpinner } from '../../core/ui/loading/AppSpinner';
import { NetworkPhoto } from '../../core/ui/photos/NetworkPhoto';
import { usePhotosLeftOut } from '../../core/ui/photos/usePhotosLeftOut';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { AppColors } from '../../core/ui/theme/AppColors';
import type { PhotoPick } from '../../platform/imagePicker/PhotoPick';
import type { PhotoIntake } from '../../platform/photos/PhotoIntake';
import { logError } from '../../runtime/DebugLog';
import type { AppNavigator } from '../../runtime/react/RouteScope';
import { useNavigator } from '../../runtime/react/RouteScope';
import { useService, useViewModel } from '../../runtime/react/useViewModel';
import { useObservedValue } from '../../runtime/react/useObservedValue';
import { reportUncaught } from '../../runtime/uncaught';
import { PlatformServices } from '../../platform/Platform';
import { OfferFormViewModel, type PhotoAction } from '../viewModels/OfferFormViewModel';
import styles from './OfferPhotoStrip.module.css';

/** One gallery pick takes at most this many images. */
export const GALLERY_PICK_LIMIT = 10;
/**
 * Applies to camera shots only; a gallery pick is limited by count.
 */
const CAMERA_LIMITS = { maxWidth: 1000, maxHeight: 1000, quality: 80 };

/** How many chosen gallery images were past the limit and left out, and the limit. */
export type TellLeftOut = (leftOut: number, limit: number) => void;

/** Gallery images for the form: a failed or empty pick adds nothing; the rest are told. */
export async function pickOfferGalleryPhotos(
  photos: PhotoIntake,
  form: OfferFormViewModel,
  tellLeftOut: TellLeftOut,
): Promise<void> {
  // Starting from an empty pick lets a failure follow the same path as choosing nothing: the error
  // is logged, 0 is told as left out, and no upload starts.
  let picked: PhotoPick = { photos: [], leftOut: 0 };
  try {
    picked = await photos.pickPhotos(GALLERY_PICK_LIMIT);
  } catch (error) {
    logError(error);
  }
  // Called for every pick, also with 0, so the callback itself has to decide whether there is
  // anything to say. It runs before the upload and does not wait for it.
  tellLeftOut(picked.leftOut, GALLERY_PICK_LIMIT);
  if (picked.photos.length > 0) {
    // The slice holds the limit here too, whatever number the picker returned. An upload that
    // fails is not caught in this function; the rejection passes to the caller.
    await form.uploadPhotos(picked.photos.slice(0, GALLERY_PICK_LIMIT));
  }
}

/** One photo from the rear camera, scaled down; closing the camera adds nothing. */
export async function takeOfferCameraPhoto(
  photos: PhotoIntake,
  form: OfferFormViewModel,
): Promise<void> {
  // Stays undefined both when the camera fails and when it gives no shot, so one test below covers
  // the two cases.
  let shot;
  try {
    shot = await photos.takePhoto(CAMERA_LIMITS);
  } catch (error) {
    logError(error);
  }
  if (shot !== undefined) await form.uploadCameraPhoto(shot);
}

/** Asks where the photos come from, then takes them from there. */
export async function showPhotoSourceSheet(
  navigator: AppNavigator,
  photos: PhotoIntake,
  form: OfferFormViewModel,
  tellLeftOut: TellLeftOut,
): Promise<void> {
  // Put away first, so that the sheet does not open with the keyboard still up.
  hideKeyboard();
  // Closing the sheet without choosing gives neither value, so both branches are skipped and
  // nothing is taken.
  const source = await showContentDialog<'album' | 'camera'>(navigator, <PhotoSourceSheet />);
  if (source === 'album') await pickOfferGalleryPhotos(photos, form, tellLeftOut);
  else if (source === 'camera') await takeOfferCameraPhoto(photos, form);
}

/**
 * The order here is the order on screen. All four rows are offered for every photo, including the
 * first and the last, so the view model also receives moves that point past an end.
 */
const MENU: readonly { key: string; choice: PhotoAction; icon: string }[] = [
  { key: 'make_it_main', choice: 'main', icon: 'star' },
  { key: 'move_to_the_right', choice: 'right', icon: 'chevron_right' },
  { key: 'move_to_the_left', choice: 'left', icon: 'arrow_back_ios' },
  { key: 'delete', choice: 'delete', icon: 'trash' },
];

/**
 * The menu for one photo. It reports the chosen action through its callback and knows nothing of
 * the form; the index serves only its spoken label, counted from 1, so index 0 is read as photo 1.
 */
function PhotoMenu({
  index,
  onChoice,
}: {
  index: number;
  onChoice: (choice: PhotoAction) => void;
}) {
  const t = useTranslate();
  const close = useCloseRoute();
  return (
    <ul className={styles.menu} aria-label={`${t('photo')} ${index + 1}`}>
      {MENU.map((entry) => (
        <li key={entry.choice}>
          <button
            type="button"
            className={styles.menuRow}
            onClick={() => {
              // The choice is handed over before the menu closes, and close gets no result: the
              // callback is the only way the choice leaves the menu.
              onChoice(entry.choice);
              close();
            }}
          >
            <SvgIcon name={entry.icon} size={20} color={AppColors.ink60} />
            <span>{t(entry.key)}</span>
          </button>
        </li>
      ))}
    </ul>
  );
}

/**
 * The form's photos after the add tile, each with a menu to make it the main one, move it or
 * delete it. The add tile spins while the form reports photos on their way.
 */
export function OfferPhotoStrip({ form }: { form: OfferForm | undefined }) {
  const t = useTranslate();
  const navigator = useNavigator();
  const viewModel = useViewModel(OfferFormViewModel);
  const platform = useService(PlatformServices);
  // While this is true the add tile is disabled, so a second pick cannot be started from it. The
  // photo tiles stay usable.
  const uploading = useObservedValue(viewModel.uploadingValue);
  const tellPhotosLeftOut = usePhotosLeftOut();
  // Without a form, or with one that has no photo list, only the add tile is drawn.
  const photos = form?.photos ?? [];

  // The photo is named by its position, fixed when the menu opened. The position is counted from 0
  // in the order the tiles are drawn, so the view model must keep that same order.
  const applyMenuChoice = (index: number, choice: PhotoAction) => {
    viewModel.photoAction(choice, index);
  };

  const openMenu = (index: number) => {
    // The promise settles apart from the choice, which has its own callback, so only a rejection
    // is handled here.
    showContentDialog(
      navigator,
      <PhotoMenu index={index} onChoice={(choice) => applyMenuChoice(index, choice)} />,
      t('action'),
    ).catch(reportUncaught);
  };

  // Tile keys join the path and the position, so the same image twice gives two distinct keys,
  // such as "a.jpg:0" and "a.jpg:1". A moved photo gets a new key and is mounted anew.
  return (
    <div className={styles.strip}>
      <button
        type="button"
        className={styles.add}
        aria-label={t('photo')}
        aria-busy={uploading || undefined}
        disabled={uploading}
        onClick={() => {
          // The view model is passed as the form that receives the photos. Picking and uploading
          // errors that the functions above do not catch end up in reportUncaught.
          showPhotoSourceSheet(navigator, platform.photos, viewModel, tellPhotosLeftOut).catch(
            reportUncaught,
          );
        }}
      >
        {uploading ? (
          <AppSpinner size={30} />
        ) : (
          <>
            <SvgIcon name="small_camera" size={28} color={AppColors.ink40} />
            <span>{t('photo')}</span>
          </>
        )}
      </button>
      {photos.map((photo, index) => (
        <button
          key={`${photo.img ?? ''}:${index}`}
          type="button"
          className={styles.tile}
          aria-label={`${t('photo')} ${index + 1}${photo.isAva === true ? `, ${t('main')}` : ''}`}
          data-testid="offer-photo"
          onClick={() => openMenu(index)}
        >
          <NetworkPhoto
            path={photo.img ?? ''}
            requestWidth={98}
            requestHeight={98}
            width={98}
            height={98}
            fit="cover"
          />
          {photo.isAva === true && <span className={styles.main}>{t('main')}</span>}
        </button>
      ))}
    </div>
  );
}
