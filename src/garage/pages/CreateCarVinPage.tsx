import { useEffect } from 'react';
import { CatalogueAccess } from '../../catalogue';
import { AppBar } from '../../core/ui/controls/AppBar';
import { AppBarBackButton } from '../../core/ui/controls/AppBarBackButton';
import { AppButton } from '../../core/ui/controls/AppButton';
import { roundedLabelButton } from '../../core/ui/controls/roundedLabelButton';
import { AllowCharactersFormatter } from '../../core/ui/fields/AllowCharactersFormatter';
import { AppTextField } from '../../core/ui/fields/AppTextField';
import { hideKeyboard } from '../../core/ui/fields/hideKeyboard';
import { useTextController } from '../../core/ui/fields/useTextController';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { AppColors } from '../../core/ui/theme/AppColors';
import { logError } from '../../runtime/DebugLog';
import { pushOrReport } from '../../runtime/navigator/pushOrReport';
import { useNavigator } from '../../runtime/react/RouteScope';
import { useService } from '../../runtime/react/useViewModel';
import styles from './VinPages.module.css';

// Latin letters and digits only, as typed or pasted; no length limit and the case kept.
const VIN_CHARACTERS = [new AllowCharactersFormatter(/[a-zA-Z0-9]/)];

/**
 * Where the add-car steps start: a VIN field and the way to pick make, model and year from
 * the vehicle lists. The picks go to the catalogue's shared state; the steps come back here.
 */
export function CreateCarVinPage() {
  const t = useTranslate();
  const navigator = useNavigator();
  const catalogue = useService(CatalogueAccess);
  const vin = useTextController();
  // The steps write their picks into the catalogue's state: its code is fetched meanwhile.
  useEffect(() => void catalogue.catalogue().catch(logError), [catalogue]);
  return (
    <div className={styles.page}>
      <AppBar leading={<AppBarBackButton />} title={t('app_add_cars')} />
      <main
        className={styles.body}
        onPointerDown={(event) => {
          if (!(event.target instanceof HTMLInputElement)) hideKeyboard();
        }}
      >
        <h2 className={styles.heading}>{t('app_enter_vin')}</h2>
        <p className={styles.blueText}>{t('app_where_find_car_vin')}</p>
        <p className={styles.text}>{t('app_vin_desc')}</p>
        <AppTextField
          controller={vin}
          title={t('app_car_vin_code')}
          hint="AAA000000000"
          inputFormatters={VIN_CHARACTERS}
          autoComplete="off"
        />
        <p className={styles.text}>{t('app_ender_abs')}</p>
        {/* Nothing reads the typed VIN yet: the button says so rather than pretend. */}
        <AppButton label={t('further')} />
        <div className={styles.outlined}>
          {roundedLabelButton({
            label: t('app_select_car_make_and_model'),
            accentColor: AppColors.primary,
            labelColor: AppColors.primary,
            onPress: () => pushOrReport(navigator, '/createCarMakePage'),
          })}
        </div>
      </main>
    </div>
  );
}
