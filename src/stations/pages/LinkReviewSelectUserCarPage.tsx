/*
 * Offers the session's cars and puts the picked one into the review form. A tap on a row fills
 * ReviewFormViewModel and closes this route; the button below starts the make picker with the same
 * view model instead. Either way the form is where the choice ends up, and the page keeps no state
 * of its own.
 */
import type { UserCar } from '../../backend/records/UserCar';
import { UserSession } from '../../core/session/UserSession';
import { AppBar } from '../../core/ui/controls/AppBar';
import { AppBarBackButton } from '../../core/ui/controls/AppBarBackButton';
import { AppButton } from '../../core/ui/controls/AppButton';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { useCloseRoute } from '../../core/ui/dialogs/useCloseRoute';
import { NetworkPhoto } from '../../core/ui/photos/NetworkPhoto';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { AppColors } from '../../core/ui/theme/AppColors';
import { useNavigator } from '../../runtime/react/RouteScope';
import { useService, useViewModel } from '../../runtime/react/useViewModel';
import { ReviewFormViewModel } from '../viewModels/ReviewFormViewModel';
import { showCarMakePicker } from '../../garage';
import styles from './LinkReviewSelectUserCarPage.module.css';
import screenMain from '../../core/ui/theme/ScreenMain.module.css';

/** The review-by-link's choice among the garage's cars, or another car through the pickers. */
export function LinkReviewSelectUserCarPage() {
  const t = useTranslate();
  const navigator = useNavigator();
  const close = useCloseRoute();
  // Read again on each render rather than copied into state. With no cars the list is empty and
  // the button below is the way on.
  const cars = useService(UserSession).cars();
  const review = useViewModel(ReviewFormViewModel);
  const choose = (car: UserCar) => {
    // The car's `encap` is divided by 1000 for the form, so 1600 goes in as 1.6. Missing numbers
    // are passed as 0 and a missing name as an empty string, so a car with gaps in its record can
    // still be chosen.
    review.setCar((car.encap ?? 0) / 1000, car.carName ?? '', car.year ?? 0, car.modelId ?? 0);
    close();
  };
  return (
    <div className={styles.page}>
      <AppBar leading={<AppBarBackButton />} title={t('choose_car')} />
      <main className={screenMain.main}>
        <ul className={styles.rows}>
          {cars.map((car, index) => (
            <li key={car.id ?? index}>
              <button type="button" className={styles.row} onClick={() => choose(car)}>
                <NetworkPhoto
                  path={car.ava ?? ''}
                  requestWidth={200}
                  requestHeight={200}
                  width={40}
                  height={40}
                  fit="cover"
                  fallback={<SvgIcon name="material/image" size={20} color={AppColors.ink40} />}
                />
                <span
                  className={styles.rowName}
                >{`${car.carName ?? ''} (${car.year ?? ''}г)`}</span>
              </button>
            </li>
          ))}
        </ul>
        <div className={styles.bottom}>
          {/* The pickers count this page too: a car picked there closes it as well. */}
          <AppButton
            label={t('choose_another_car')}
            onPress={() => showCarMakePicker(navigator, review, 1)}
          />
        </div>
      </main>
    </div>
  );
}
