/*
 * Draws a garage car as one large button that calls onTap, filling in for whatever the record
 * lacks.
 */
import type { UserCar } from '../../backend/records/UserCar';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { NetworkPhoto } from '../../core/ui/photos/NetworkPhoto';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { AppColors } from '../../core/ui/theme/AppColors';
import styles from './CarChoice.module.css';

/** One garage car on the choose-car page: its make's picture, name, year and VIN. */
export function CarCard({ car, onTap }: { car: UserCar; onTap: () => void }) {
  const t = useTranslate();
  // Built once for two cases: a car without a picture path, and a NetworkPhoto that needs its
  // fallback.
  const placeholder = (
    <div className={styles.cardPlaceholder}>
      <SvgIcon name="material/image" size={28} color={AppColors.ink40} />
    </div>
  );
  // Missing data keeps its place in the card: no name gives an empty line, no year leaves just the
  // translated word, and an absent or empty VIN shows "-".
  return (
    <button type="button" className={styles.card} onClick={onTap} data-testid="choose-car-card">
      <div className={styles.cardPicture}>
        {car.ava ? (
          <NetworkPhoto
            path={car.ava}
            requestWidth={200}
            requestHeight={200}
            width={70}
            height={70}
            fit="cover"
            fallback={placeholder}
          />
        ) : (
          placeholder
        )}
      </div>
      <div className={styles.cardText}>
        <span className={styles.cardName}>{car.carName ?? ''}</span>
        <span className={styles.cardYear}>
          {car.year === undefined ? t('year') : `${t('year')} ${car.year}`}
        </span>
        <span className={styles.cardVin}>{car.vin ? car.vin : '-'}</span>
      </div>
    </button>
  );
}
