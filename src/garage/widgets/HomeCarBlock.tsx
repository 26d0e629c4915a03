/*
 * Draws two buttons for a guest, both of which lead to the login page. The first carries on from
 * there: it waits for the login route's result and opens the car form only after a successful
 * sign-in. The second pushes the login page and does nothing with its result.
 */
import { AppColors } from '../../core/ui/theme/AppColors';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { useNavigator } from '../../runtime/react/RouteScope';
import { reportUncaught } from '../../runtime/uncaught';
import { CreateCarPageArgs } from '../../backend/routeArgs/CreateCarPageArgs';
import styles from './HomeCarBlock.module.css';
import { pushOrReport } from '../../runtime/navigator/pushOrReport';

/** The guest's top block of the home: add a first car after signing in, or just sign in. */
export function HomeCarBlock() {
  const t = useTranslate();
  const navigator = useNavigator();
  const addCar = () => {
    navigator
      .pushNamed('/loginPage')
      .then((result) => {
        // Any other result, such as undefined after going back, ends the chain quietly. Returning
        // the second push keeps it in the chain, so its rejection also reaches reportUncaught.
        if (result === 'authSuccess')
          return navigator.pushNamed('/createCarPage', new CreateCarPageArgs());
      })
      .catch(reportUncaught);
  };
  const signIn = () => {
    pushOrReport(navigator, '/loginPage');
  };
  return (
    <div className={styles.block}>
      <button type="button" className={`${styles.tile} ${styles.primary}`} onClick={addCar}>
        <SvgIcon name="add" size={28} color={AppColors.white} />
        <span className={styles.label}>{t('app_add_car')}</span>
      </button>
      <button type="button" className={`${styles.tile} ${styles.plain}`} onClick={signIn}>
        <SvgIcon name="login" size={28} color={AppColors.primary} />
        <span className={styles.label}>{t('app_sign_in_account')}</span>
      </button>
    </div>
  );
}
