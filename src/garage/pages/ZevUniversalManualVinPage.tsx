/*
 * Takes a VIN typed by hand and closes with its normalized form. Each change in the text
 * controller renders the page again, which recomputes the normalized text and, from it, whether
 * the add button has an action. The where-is-the-VIN sheet and the camera page open from here as
 * separate routes.
 */
import { useSyncExternalStore } from 'react';
import { AppBar } from '../../core/ui/controls/AppBar';
import { AppBarBackButton } from '../../core/ui/controls/AppBarBackButton';
import { AppButton } from '../../core/ui/controls/AppButton';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { useCloseRoute } from '../../core/ui/dialogs/useCloseRoute';
import { AllowCharactersFormatter } from '../../core/ui/fields/AllowCharactersFormatter';
import { AppTextField } from '../../core/ui/fields/AppTextField';
import { useTextController } from '../../core/ui/fields/useTextController';
import { normalizeVin } from '../../core/ui/fields/normalizeVin';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { pushOrReport } from '../../runtime/navigator/pushOrReport';
import { useNavigator } from '../../runtime/react/RouteScope';
import { showWhereIsVinSheet } from './VinWhereSheet';
import styles from './VinPages.module.css';
import screenMain from '../../core/ui/theme/ScreenMain.module.css';

// Only Latin letters and digits stay, as typed or pasted; the case stays as it is.
const VIN_CHARACTERS = [new AllowCharactersFormatter(/[0-9a-zA-Z]/)];

/** The VIN typed by hand for the part request; "add" closes the page with it. */
export function ZevUniversalManualVinPage() {
  const t = useTranslate();
  const navigator = useNavigator();
  const close = useCloseRoute();
  const vin = useTextController();
  // The controller keeps its text outside React state, so the page subscribes to it; without this,
  // typing would not update vinText and the add button could stay without an action. The snapshot
  // is a string, compared by value, so an unchanged text causes no extra render. The subscribe
  // arrow is new on each render, so React subscribes again each time and relies on the returned
  // function to drop the previous subscription.
  const text = useSyncExternalStore(
    (onChange) => vin.subscribe(onChange),
    () => vin.text,
  );
  // The field keeps showing the text as typed; only this derived value is normalized. The same
  // value serves the empty check and the answer, so the add button cannot close the page with an
  // empty VIN.
  const vinText = normalizeVin(text);
  // While vinText is empty, AppButton gets no onPress at all. The length is not checked here: one
  // character left after normalizing is enough to give the button its action.
  return (
    <div className={styles.page}>
      <AppBar
        leading={<AppBarBackButton />}
        trailing={
          <button
            type="button"
            className={styles.link}
            onClick={() => void showWhereIsVinSheet(navigator)}
          >
            {t('vin_where')}
          </button>
        }
      />
      <main className={screenMain.main}>
        <div className={styles.body}>
          <h2 className={styles.heading}>{t('enter_vin')}</h2>
          <AppTextField
            controller={vin}
            title={t('enter_vin')}
            hint={t('vin_code')}
            inputFormatters={VIN_CHARACTERS}
            autoComplete="off"
          />
          {/* The part-request camera over this page; its answer is the camera's own. */}
          <button
            type="button"
            className={styles.scan}
            onClick={() => pushOrReport(navigator, '/universalVinCodeCameraPage')}
          >
            <SvgIcon name="small_camera" size={24} />
            {t('vin_scan')}
          </button>
        </div>
        <div className={styles.bottom}>
          <AppButton label={t('add')} onPress={vinText === '' ? undefined : () => close(vinText)} />
        </div>
      </main>
    </div>
  );
}
