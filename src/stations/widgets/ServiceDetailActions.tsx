/*
 * Draws the station page's action buttons and passes each press straight to the caller's callback,
 * holding no state. The icons are hidden from screen readers because the label beside each one
 * already names its button.
 */
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { assetUrl } from '../../core/ui/theme/assetUrl';
import styles from './serviceDetail.module.css';

/** Write and call as icons over small labels, and the secure payment when it is offered. */
export function ServiceDetailActions({
  showSecurePay,
  onSecurePay,
  onWrite,
  onCall,
}: {
  /**
   * When false, the payment button is left out altogether, not shown disabled, so onSecurePay
   * cannot be called from here.
   */
  showSecurePay: boolean;
  onSecurePay: () => void;
  onWrite: () => void;
  onCall: () => void;
}) {
  const t = useTranslate();
  return (
    <div className={styles.actions}>
      <button type="button" className={styles.action} onClick={onWrite}>
        <img src={assetUrl('icons/blue/message.svg')} alt="" aria-hidden="true" />
        <span>{t('write')}</span>
      </button>
      <button type="button" className={styles.action} onClick={onCall}>
        <img src={assetUrl('icons/blue/call.svg')} alt="" aria-hidden="true" />
        <span>{t('call')}</span>
      </button>
      {showSecurePay && (
        <button type="button" className={styles.securePay} onClick={onSecurePay}>
          {t('secure_pay')}
        </button>
      )}
    </div>
  );
}
