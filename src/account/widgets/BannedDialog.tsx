import { AppButton } from '../../core/ui/controls/AppButton';
import { AppColors } from '../../core/ui/theme/AppColors';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { useUiHelper } from '../../core/ui/dialogs/useUiHelper';
import type { JsonObject } from '../../runtime/json';
import { bannedText } from './bannedText';
import styles from './BannedDialog.module.css';
import { useCloseRoute } from '../../core/ui/dialogs/useCloseRoute';

export interface BannedDialogProps {
  /** The refusal "acc_banned" with its "until" and "reason". */
  readonly answer: JsonObject;
  /** The administration's phone from the dictionary; "" when it has none. */
  readonly adminPhone: string;
}

/** The dialog of a blocked number: the end of the block, its reason, a call to the admin. */
export function BannedDialog({ answer, adminPhone }: BannedDialogProps) {
  const t = useTranslate();
  const ui = useUiHelper();
  const close = useCloseRoute();
  const call = () => {
    const digits = adminPhone.replace(/[^\d+]/g, '');
    if (digits !== '') void ui.openExternalUrl(`tel:${digits}`);
  };
  return (
    <div className={styles.content}>
      <SvgIcon name="material/warning" color={AppColors.toastError} size={56} />
      <p className={styles.text}>{bannedText(answer, t)}</p>
      <button type="button" className={styles.call} onClick={call}>
        {t('call_the_admin')}
      </button>
      <AppButton
        label={t('understand')}
        onPress={() => {
          close();
        }}
      />
    </div>
  );
}
