/*
 * Draws a button for each garage car that can be looked up by VIN and hands a tapped car to
 * openGarageCarInCatalogue. The outcome comes back as a promise: being offline is told in a toast
 * here, and a rejection goes to reportUncaught.
 */
import { UserSession } from '../../core/session/UserSession';
import { UiHelper } from '../../core/ui/dialogs/UiHelper';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { NetworkPhoto } from '../../core/ui/photos/NetworkPhoto';
import { useServices } from '../../runtime/react/useViewModel';
import { reportUncaught } from '../../runtime/uncaught';
import { openGarageCarInCatalogue } from './openGarageCarInCatalogue';
import styles from './CarChipsRow.module.css';

/** The garage cars that have a VIN, one chip each; a chip opens its car in the catalogue. */
export function CarChipsRow() {
  const services = useServices();
  const t = useTranslate();
  // A missing VIN and an empty one are both left out, so the label's fallback to the VIN has text
  // to show.
  const cars = services
    .get(UserSession)
    .cars()
    .filter((car) => (car.vin ?? '') !== '');
  if (cars.length === 0) return null;
  return (
    <div className={styles.row}>
      {cars.map((car, index) => (
        <button
          key={car.id ?? index}
          type="button"
          className={styles.chip}
          onClick={() =>
            openGarageCarInCatalogue(services, car)
              .then((outcome) => {
                // A VIN that was not found has already been signalled through
                // VinNotFoundViewModel, so a toast here would report it twice.
                if (outcome !== 'offline') return;
                const text = t('unstable_internet_connection', { apiError: true });
                services.get(UiHelper).showToast(text);
              })
              .catch(reportUncaught)
          }
        >
          <NetworkPhoto path={car.ava ?? ''} width={20} height={20} className={styles.ava} />
          {car.carName ?? car.vin}
        </button>
      ))}
    </div>
  );
}
