/*
 * Lists a seller's phone numbers as buttons that dial, or says that the number is hidden. The main
 * phone decides between the seller's name and the hidden notice, while the buttons come from the
 * main and extra numbers together.
 */
import type { User } from '../../backend/records/User';
import { AppButton } from '../../core/ui/controls/AppButton';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { useCloseRoute } from '../../core/ui/dialogs/useCloseRoute';
import { useUiHelper } from '../../core/ui/dialogs/useUiHelper';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { sellerPhoneText } from '../models/sellerPhoneText';
import styles from './SellerContactsDialog.module.css';

const AMBER = '#FFB020';

/**
 * The seller's numbers, each a button that dials it; the dialog stays open. A seller who hides
 * the number, or gave none, is said to have hidden it.
 */
export function SellerContactsDialog({ owner, noCall }: { owner?: User; noCall: boolean }) {
  const t = useTranslate();
  const ui = useUiHelper();
  const close = useCloseRoute();
  // The noCall flag wins over any stored number: the phone then counts as empty and the list below
  // stays empty too.
  const phone = noCall ? '' : (owner?.phone ?? '');
  // Missing and empty entries drop out and the rest keep their order, main phone first. Repeated
  // numbers are kept, which is why the button keys include the position.
  const numbers = noCall
    ? []
    : [owner?.phone, owner?.extraPhone1, owner?.extraPhone2, owner?.extraPhone3].filter(
        (n): n is string => n !== undefined && n !== '',
      );
  return (
    <div className={styles.dialog}>
      {phone !== '' && <h2 className={styles.title}>{owner?.name ?? ''}</h2>}
      {phone === '' && (
        <>
          <p className={styles.hidden}>{t('app_seller_hide_num')}</p>
          <AppButton label={t('understand')} color={AMBER} onPress={() => close()} />
        </>
      )}
      {numbers.map((number, index) => (
        <button
          key={`${index}:${number}`}
          type="button"
          className={styles.number}
          onClick={() => {
            // Leaves digits only, as the plus sign is put back in the link: "+1 (555) 010-0199"
            // becomes "tel:+15550100199". Text without a single digit dials nothing.
            const digits = number.replace(/\D/g, '');
            if (digits !== '') void ui.openExternalUrl(`tel:+${digits}`);
          }}
        >
          <SvgIcon name="call" size={20} color="#48CA64" />
          <span>{sellerPhoneText(number)}</span>
        </button>
      ))}
    </div>
  );
}
