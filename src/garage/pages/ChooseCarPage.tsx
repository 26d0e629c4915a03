import type { UserCar } from '../../backend/records/UserCar';
import { UserSession } from '../../core/session/UserSession';
import { AppBar } from '../../core/ui/controls/AppBar';
import { AppButton } from '../../core/ui/controls/AppButton';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { useCloseRoute } from '../../core/ui/dialogs/useCloseRoute';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { AppColors } from '../../core/ui/theme/AppColors';
import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { useNavigator, type AppNavigator } from '../../runtime/react/RouteScope';
import type { CarDetailsForm } from '../models/CarDetailsForm';
import { CarCard } from '../widgets/CarCard';
import { showAddCarByPlatePage } from './carPages';
import styles from '../widgets/CarChoice.module.css';
import screenMain from '../../core/ui/theme/ScreenMain.module.css';

export interface ChooseCarPageProps {
  readonly cars: readonly UserCar[];
  readonly holder: CarDetailsForm;
  /** The routes the car pages close when they hand a car over, this page among them. */
  readonly backCount: number;
}

/**
 * A form's choice among the garage's cars. A car with a VIN goes to the form and this page
 * closes; one without is first looked up by its plate (or taken as it is) on the plate page,
 * which closes this page too.
 */
export function ChooseCarPage({ cars, holder, backCount }: ChooseCarPageProps) {
  const t = useTranslate();
  const navigator = useNavigator();
  const close = useCloseRoute();
  const choose = (car: UserCar) => {
    if (car.vin) {
      holder.setFromUserCar?.(car.id ?? 0, car);
      close();
      return;
    }
    showAddCarByPlatePage(navigator, holder, backCount, car);
  };
  return (
    <div className={styles.page}>
      <AppBar
        leading={
          <button
            type="button"
            className={styles.closeButton}
            aria-label={t('close')}
            onClick={() => close()}
          >
            <SvgIcon name="material/close" size={24} color={AppColors.ink} />
          </button>
        }
        title={t('choose_car')}
      />
      <main className={screenMain.main}>
        <ul className={styles.cards}>
          {cars.map((car, index) => (
            <li key={car.id ?? index}>
              <CarCard car={car} onTap={() => choose(car)} />
            </li>
          ))}
        </ul>
        <div className={styles.bottom}>
          <AppButton
            label={t('choose_another_car')}
            color={AppColors.accent}
            height={50}
            onPress={() => showAddCarByPlatePage(navigator, holder, backCount)}
          />
        </div>
      </main>
    </div>
  );
}

/** Opens the choose-car page over a form with the session's cars. */
export function showChooseCarPage(
  navigator: AppNavigator,
  services: ServiceLocator,
  holder: CarDetailsForm,
): void {
  const cars = services.get(UserSession).cars();
  void navigator.push(<ChooseCarPage cars={cars} holder={holder} backCount={1} />);
}
