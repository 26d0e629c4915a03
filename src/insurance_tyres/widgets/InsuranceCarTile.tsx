/*
 * Shows a car in two forms that share one block of content: a tile that is itself a button for
 * picking the car, or a plain row with a separate remove button. The inForm flag decides which
 * form is drawn and so which of the two callbacks is used.
 */
import type { UserCar } from '../../backend/records/UserCar';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { formatPlateNumber } from '../../core/ui/formats/formatPlateNumber';
import { NetworkPhoto } from '../../core/ui/photos/NetworkPhoto';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { AppColors } from '../../core/ui/theme/AppColors';
import styles from './Insurance.module.css';

export interface InsuranceCarTileProps {
  readonly car: UserCar;
  /** On the form: a remove icon, no tap; in the sheet: the whole tile picks the car. */
  readonly inForm: boolean;
  /**
   * Used just when inForm is true; onPick is used just when it is false.
   */
  readonly onRemove?: () => void;
  readonly onPick?: () => void;
}

/** A car by its picture, its plate and its name. */
export function InsuranceCarTile({ car, inForm, onRemove, onPick }: InsuranceCarTileProps) {
  const t = useTranslate();
  // Also the accessible name of the tile, so both forms are announced by the plate.
  const plate = formatPlateNumber(car.govNumber ?? '');
  const content = (
    <>
      <span className={styles.carPicture}>
        <NetworkPhoto
          path={car.ava ?? ''}
          requestWidth={100}
          requestHeight={100}
          width={50}
          height={50}
          fit="cover"
          fallback={<SvgIcon name="car" size={28} color={AppColors.ink40} />}
        />
      </span>
      <span className={styles.tileTexts}>
        <span className={styles.plate}>{plate}</span>
        <span className={styles.tileName}>{car.carName ?? ''}</span>
      </span>
    </>
  );
  if (!inForm) {
    return (
      <button type="button" className={styles.tile} onClick={onPick} aria-label={plate}>
        {content}
      </button>
    );
  }
  // A group rather than a button, since HTML does not allow the remove button inside another one.
  // Its label adds the plate to tell the remove buttons of several cars apart.
  return (
    <div className={styles.tile} role="group" aria-label={plate}>
      {content}
      <button
        type="button"
        className={styles.remove}
        aria-label={`${t('delete')}: ${plate}`}
        onClick={onRemove}
      >
        <SvgIcon name="remove" size={24} />
      </button>
    </div>
  );
}
