import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { carYears } from '../models/carPickerLists';
import styles from './CarPickers.module.css';

/** The years a car can be from, this year first, each a tappable row. */
export function YearRows({ onPick }: { onPick: (year: number) => void }) {
  const t = useTranslate();
  return (
    <ul className={`${styles.list} ${styles.divided}`} aria-label={t('choose_year')}>
      {carYears().map((year) => (
        <li key={year}>
          <button type="button" className={styles.textRow} onClick={() => onPick(year)}>
            {`${year} ${t('short_year')}`}
          </button>
        </li>
      ))}
    </ul>
  );
}
