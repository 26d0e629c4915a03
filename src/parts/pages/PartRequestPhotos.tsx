/*
 * Draws the photos of a part request from the draft and two upload flags, keeping no state of its
 * own. The VIN photo is a single slot where the spinner takes the thumbnail's place, while the
 * request's photos are a list with the spinner added at its end. A block with neither a photo nor
 * an upload is left out along with its label. Removal goes out through the callbacks, and the
 * thumbnail stays until the draft changes.
 */
import type { PhotoRecord } from '../../backend/records/PhotoRecord';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { AppSpinner } from '../../core/ui/loading/AppSpinner';
import { NetworkPhoto } from '../../core/ui/photos/NetworkPhoto';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import type { PartRequestDraft } from '../models/PartRequestDraft';
import styles from './RepairOrderCreatePage.module.css';

/**
 * The label is both the picture's alternative text and the tail of the remove button's accessible
 * name, which keeps several remove buttons apart for a screen reader.
 */
function Thumbnail({
  photo,
  label,
  onRemove,
}: {
  photo: PhotoRecord;
  label: string;
  onRemove: () => void;
}) {
  const t = useTranslate();
  return (
    <li className={styles.thumb}>
      <NetworkPhoto
        path={photo.img ?? ''}
        requestWidth={98}
        requestHeight={98}
        mode="fill"
        width={80}
        height={80}
        fit="cover"
        alt={label}
      />
      <button
        type="button"
        className={styles.remove}
        aria-label={`${t('delete')}: ${label}`}
        onClick={onRemove}
      >
        <SvgIcon name="close_circle" size={24} />
      </button>
    </li>
  );
}

/**
 * A list item, so it has to sit directly inside one of the photo lists.
 */
function Uploading() {
  return (
    <li className={styles.uploading}>
      <AppSpinner size={30} />
    </li>
  );
}

/** The VIN photo and the request's photos, each with its remove button. */
export function PartRequestPhotos({
  draft,
  photoUploading,
  vinPhotoUploading,
  onRemove,
  onRemoveVinPhoto,
}: {
  draft: PartRequestDraft;
  photoUploading: boolean;
  vinPhotoUploading: boolean;
  /**
   * Gets the position in draft.photos, counted from 0, while the labels count from 1: the photo
   * labelled 1 is removed with index 0.
   */
  onRemove: (index: number) => void;
  onRemoveVinPhoto: () => void;
}) {
  const t = useTranslate();
  // Hidden while a VIN photo uploads, even when one is already there, so it cannot be removed
  // until the upload flag goes down.
  const vinPhoto = draft.pendingVinPhoto;
  // The thumbnail keys join path and index, because two photos may share a path or have none.
  return (
    <>
      {(vinPhotoUploading || vinPhoto) && (
        <ul className={styles.photos} aria-label={t('app_car_vin_code')}>
          {vinPhotoUploading ? (
            <Uploading />
          ) : (
            vinPhoto && (
              <Thumbnail
                photo={vinPhoto}
                label={t('app_car_vin_code')}
                onRemove={onRemoveVinPhoto}
              />
            )
          )}
        </ul>
      )}
      {(draft.photos.length > 0 || photoUploading) && (
        <>
          <p className={styles.photosLabel}>{t('photo_parts')}</p>
          <ul className={styles.photos} aria-label={t('photo_parts')} data-testid="request-photos">
            {draft.photos.map((photo, index) => (
              <Thumbnail
                key={`${photo.img ?? ''}-${index}`}
                photo={photo}
                label={`${t('photo_parts')} ${index + 1}`}
                onRemove={() => onRemove(index)}
              />
            ))}
            {photoUploading && <Uploading />}
          </ul>
        </>
      )}
    </>
  );
}
