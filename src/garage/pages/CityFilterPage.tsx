/*
 * Draws the dictionary's cities as rows of buttons and returns the choice as the result of closing
 * the route, so the opener has to tell the number 0 from a close without a result.
 */
import { EmptyListText } from '../../core/ui/loading/EmptyListText';
import { useCloseRoute } from '../../core/ui/dialogs/useCloseRoute';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { PickerPage } from './PickerPage';
import styles from './CarPickers.module.css';
import { useDictionaryCities } from '../../core/ui/state/useDictionaryCities';

/**
 * A plain city chooser: closes with the tapped city's id, the dictionary's cities in its order
 * after the whole country, which closes with 0.
 */
export function CityFilterPage() {
  const t = useTranslate();
  const close = useCloseRoute();
  // Undefined means the cities are unavailable and shows a text instead of the list; an empty
  // array still offers the whole-country row.
  const cities = useDictionaryCities();
  return (
    <PickerPage title={t('city')}>
      {cities === undefined ? (
        <EmptyListText textKey="app_cities_unavailable" />
      ) : (
        <ul className={`${styles.list} ${styles.divided}`} aria-label={t('city')}>
          <li>
            <button type="button" className={styles.textRow} onClick={() => close(0)}>
              {t('all_kz')}
            </button>
          </li>
          {cities.map((city, index) => (
            <li key={city.id ?? `i${index}`}>
              <button
                type="button"
                className={styles.textRow}
                onClick={() => {
                  // A city without an id has no result to return, so its tap leaves the page open.
                  if (city.id !== undefined) close(city.id);
                }}
              >
                {city.name ?? ''}
              </button>
            </li>
          ))}
        </ul>
      )}
    </PickerPage>
  );
}
