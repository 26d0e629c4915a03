import { openGarageCarInCatalogue } from '../../catalogue';
import { UserSession } from '../../core/session/UserSession';
import { useService, useServices } from '../../runtime/react/useViewModel';
import { reportUncaught } from '../../runtime/uncaught';
import { CarTile } from './CarTile';
import styles from './CarChoice.module.css';

const CHIP_BACKGROUND = '#F5F5F5';

/**
 * The user's cars that have a VIN, as chips: a tap opens the car in the parts catalogue by
 * its VIN, behind the busy layer of the page. Without such a car the row shows nothing.
 */
export function CarChipsRow() {
  const services = useServices();
  const cars = useService(UserSession).carsWithVin();
  if (cars.length === 0) return null;
  return (
    <div className={styles.chips} role="list">
      {cars.map((car, index) => (
        <div key={car.id ?? index} role="listitem">
          <CarTile
            picture={car.ava ?? ''}
            name={car.carName ?? ''}
            selected={false}
            background={CHIP_BACKGROUND}
            onTap={() => openGarageCarInCatalogue(services, car).catch(reportUncaught)}
          />
        </div>
      ))}
    </div>
  );
}
