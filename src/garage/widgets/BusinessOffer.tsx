/*
 * Shows the business account offer with a button that dials the support phone and one that closes
 * it. The number is read from the cached reference data at the moment of the press, not when the
 * panel is drawn.
 */
import { ReferenceDataCache } from '../../core/reference/ReferenceDataCache';
import { AppButton } from '../../core/ui/controls/AppButton';
import { AppOutlinedButton } from '../../core/ui/controls/AppOutlinedButton';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { useCloseRoute } from '../../core/ui/dialogs/useCloseRoute';
import { useUiHelper } from '../../core/ui/dialogs/useUiHelper';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { useService } from '../../runtime/react/useViewModel';
import styles from './BusinessOffer.module.css';

/**
 * Pairs of icon name and translation key. The translation key also serves as the React key, so it
 * must not repeat.
 */
const POINTS = [
  ['blue/music', 'app_cars_4'],
  ['blue/time', 'app_fast_service'],
  ['blue/like', 'secure_payment_desc_3'],
  ['blue/doc', 'app_closing_documents'],
] as const;

/** The support phone of the dictionary's contacts, digits only; "" when there is none. */
function supportDigits(cache: ReferenceDataCache): string {
  // Checked before the dictionary is touched, so a press before it is loaded gives no number.
  if (!cache.hasDictionary) return '';
  return (cache.dictionary.data?.config?.contacts?.phone ?? '').replace(/\D/g, '');
}

/** The garage is full: what a business account gives, and a call to the manager. */
export function BusinessOffer() {
  const t = useTranslate();
  const ui = useUiHelper();
  const close = useCloseRoute();
  const cache = useService(ReferenceDataCache);
  const call = () => {
    const digits = supportDigits(cache);
    // The plus is put back because the digits lost it: "+1 (23) 45" becomes "12345", then
    // "tel:+12345". Without digits the press does nothing.
    if (digits !== '') void ui.openExternalUrl(`tel:+${digits}`);
  };
  return (
    <div className={styles.offer} role="group" aria-label={t('app_update_for_busness')}>
      <h2 className={styles.heading}>{t('app_update_for_busness')}</h2>
      <p className={styles.text}>{t('app_get_the_opportunity')}</p>
      <ul className={styles.list}>
        {POINTS.map(([icon, key]) => (
          <li key={key} className={styles.item}>
            <SvgIcon name={icon} size={24} />
            {t(key)}
          </li>
        ))}
      </ul>
      <AppButton label={t('app_contact_manager')} onPress={call} />
      <AppOutlinedButton label={t('close')} onPress={() => close()} />
    </div>
  );
}
