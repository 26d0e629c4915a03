import type { UserCar } from '../../backend/records/UserCar';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { NetworkPhoto } from '../../core/ui/photos/NetworkPhoto';
import styles from '../pages/ZevChooseCarPage.module.css';

/** A garage car's main picture in its light-grey square, a car drawn when it has none. */
export function CarPicture({ car }: { car: UserCar }) {
  return (
    <span className={styles.carPhoto}>
      <NetworkPhoto
        path={car.ava ?? ''}
        requestWidth={100}
        requestHeight={100}
        width={42.5}
        height={42.5}
        fallback={<SvgIcon name="car" size={24} />}
      />
    </span>
  );
}
