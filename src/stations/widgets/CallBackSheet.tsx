import { AppButton } from '../../core/ui/controls/AppButton';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { OfferFields } from './ServicePaySheet';
import styles from './offerSheets.module.css';

/**
 * The paid call-back: what it is, the offer's car and repair (shown only; they are not
 * sent), and "confirm", disabled while a request is on its way so none goes twice.
 */
export function CallBackSheet({
  car,
  service,
  sending,
  onConfirm,
}: {
  car: string;
  service: string;
  sending: boolean;
  onConfirm: () => void;
}) {
  const t = useTranslate();
  return (
    <div className={styles.sheet}>
      <p className={styles.text}>{t('app_request_a_call_desc')}</p>
      <OfferFields car={car} service={service} />
      <AppButton label={t('confirm')} onPress={sending ? undefined : onConfirm} height={50} />
    </div>
  );
}
