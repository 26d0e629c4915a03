/*
 * Edits the VIN in a controller owned by the caller, so the text outlives the dialog and is there
 * when it opens again. Typing and scanning both end in that controller, whose subscription lifts
 * the error and thereby enables the send button. Sending normalizes the text, hands it to the
 * caller and closes the dialog.
 */
import { useEffect, useState } from 'react';
import { AppButton } from '../../core/ui/controls/AppButton';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { useCloseRoute } from '../../core/ui/dialogs/useCloseRoute';
import { useUiHelper } from '../../core/ui/dialogs/useUiHelper';
import { AppTextField } from '../../core/ui/fields/AppTextField';
import type { TextController } from '../../core/ui/fields/TextController';
import { normalizeVin } from '../../core/ui/fields/normalizeVin';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { useNavigator } from '../../runtime/react/RouteScope';
import { reportUncaught } from '../../runtime/uncaught';
import styles from './PartRequestDialogs.module.css';

const BLUE = '#0C73FE';

/**
 * Asks for the VIN a chosen section needs. It opens because the VIN was missing, so it starts
 * in its error look with "send" off until the field changes.
 */
export function VinDialog({
  controller,
  onSend,
}: {
  controller: TextController;
  /** The VIN as typed, not empty once trimmed. */
  onSend: (vin: string) => void;
}) {
  const t = useTranslate();
  const ui = useUiHelper();
  const navigator = useNavigator();
  const close = useCloseRoute();
  const [error, setError] = useState(true);

  // Any change lifts the error, without judging the VIN; emptiness is checked on sending.
  useEffect(() => controller.subscribe(() => setError(false)), [controller]);

  const openCamera = () => {
    navigator
      .pushNamed<unknown>('/universalVinCodeCameraPage')
      .then((result) => {
        // Leaving the camera without a result is not an error, so it passes without a message.
        if (typeof result !== 'string' || result === '') return;
        // These two strings are outcomes, not codes, and must be caught before the text is set, or
        // they would land in the field as a VIN.
        if (result === 'not_vin' || result === 'photo') {
          ui.showToast(t('vin_not_recognized'), { type: 'ERROR' });
          return;
        }
        // Setting the text notifies the subscription above, so a scan enables the button just as
        // typing does.
        controller.text = result;
      })
      .catch(reportUncaught);
  };

  const send = () => {
    const typed = normalizeVin(controller.text);
    // A field of blanks can get this far, since typing a blank already lifts the error.
    if (typed === '') {
      controller.clear();
      // Comes after the clearing, which may itself count as a change and lift the error; the last
      // call wins.
      setError(true);
      return;
    }
    onSend(typed);
    close();
  };

  return (
    <div className={styles.vin}>
      <p className={styles.vinText}>{t('app_add_vin_code_desc')}</p>
      <hr className={styles.divider} />
      <AppTextField
        controller={controller}
        title={t('app_car_vin_code')}
        hint={t('enter_vin')}
        fillColor="#F5F5F5"
        error={error}
        suffix={
          <button
            type="button"
            className={styles.vinCamera}
            aria-label={t('scan_vin')}
            onClick={openCamera}
          >
            <SvgIcon name="blue/vin_search" size={24} color={BLUE} />
          </button>
        }
      />
      <AppButton
        label={t('send')}
        color={BLUE}
        disabledColor={BLUE}
        onPress={error ? undefined : send}
      />
    </div>
  );
}
