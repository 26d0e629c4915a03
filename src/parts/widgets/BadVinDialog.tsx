/*
 * Offers two ways on for one car: a row that searches by make, model and year, and a VIN field
 * with its own search button. Both go through `search`, while `busy` only decides whether the busy
 * layer is drawn over the dialog. The VIN text lives in the caller's controller; the dialog itself
 * holds nothing but the error flag.
 */
import { useState } from 'react';
import type { UserCar } from '../../backend/records/UserCar';
import { AppButton } from '../../core/ui/controls/AppButton';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { AllowCharactersFormatter } from '../../core/ui/fields/AllowCharactersFormatter';
import { AppTextField } from '../../core/ui/fields/AppTextField';
import type { TextController } from '../../core/ui/fields/TextController';
import { UpperCaseFormatter } from '../../core/ui/fields/UpperCaseFormatter';
import { BusyLayer } from '../../core/ui/loading/LoadingStack';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { AppColors } from '../../core/ui/theme/AppColors';
import { pushOrReport } from '../../runtime/navigator/pushOrReport';
import { useNavigator } from '../../runtime/react/RouteScope';
import { useViewModelState } from '../../runtime/react/useViewModelState';
import { reportUncaught } from '../../runtime/uncaught';
import type { BadVinSearch } from '../models/BadVinSearch';
import type { ZevSearchController } from '../models/ZevSearchController';
import { CarPicture } from './CarPicture';
import styles from '../pages/ZevChooseCarPage.module.css';

/**
 * Built once for the module, so every render hands the field the same formatters. The pattern
 * matches a single ASCII letter or digit; spaces and hyphens do not match it.
 */
const VIN_FORMATTERS = [new UpperCaseFormatter(), new AllowCharactersFormatter(/[a-zA-Z0-9]/)];

/** A garage car the catalogue could not open: by make, model and year, or a corrected VIN. */
export function BadVinDialog({
  car,
  vin,
  search,
  busy,
}: {
  car: UserCar;
  vin: TextController;
  search: BadVinSearch;
  busy: ZevSearchController;
}) {
  const t = useTranslate();
  const navigator = useNavigator();
  const working = useViewModelState(busy);
  // Starts true, so the error line shows as soon as the dialog opens, before anything is typed. An
  // edit clears it, and a VIN search that was not sent brings it back.
  const [error, setError] = useState(true);
  // Without a year this is an empty string, which keeps the word "undefined" out of the car's name
  // line.
  const year = car.year === undefined ? '' : `${car.year} ${t('app_of_the_year')}`;

  // A false answer is shown as an error on the field. A rejection skips that step and reaches the
  // `catch` on the search button, so it is reported and leaves the flag as it was.
  const searchVin = async () => {
    const sent = await search.byVin(vin.text);
    if (!sent) setError(true);
  };

  return (
    <div className={styles.dialog}>
      <button
        type="button"
        className={styles.carRow}
        onClick={() => search.byMakeModelYear().catch(reportUncaught)}
      >
        <CarPicture car={car} />
        <span className={styles.carRowTexts}>
          <span className={styles.carRowHint}>{t('app_search_by_make_model')}</span>
          <span className={styles.carRowName}>{`${car.carName ?? ''}, ${year}`}</span>
        </span>
        <SvgIcon name="right" size={20} color={AppColors.primary} />
      </button>
      <div className={styles.divider} />
      <AppTextField
        controller={vin}
        title={t('app_car_vin_code')}
        hint={t('enter_vin')}
        inputFormatters={VIN_FORMATTERS}
        error={error}
        onChange={() => setError(false)}
        suffix={
          <button
            type="button"
            className={styles.camera}
            aria-label={t('app_scan_vin_camera')}
            onClick={() => pushOrReport(navigator, '/cameraScanVinPage')}
          >
            <SvgIcon name="small_camera" size={24} />
          </button>
        }
      />
      {error && <p className={styles.errorLine}>{t('app_enter_saccess_vin_code')}</p>}
      <AppButton label={t('search')} onPress={() => void searchVin().catch(reportUncaught)} />
      {working && <BusyLayer />}
    </div>
  );
}
