import type { UserProfile } from '../../core/session/UserProfile';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { MoneyFormat } from '../../core/ui/formats/MoneyFormat';
import { useLocalizations, useTranslate } from '../../core/ui/state/LocalizationScope';
import styles from './CabinetHeader.module.css';

export interface CabinetHeaderProps {
  readonly profile: UserProfile;
  readonly onEdit: () => void;
  /** A tap on the card anywhere but the edit link: the account statement. */
  readonly onOpenStatement: () => void;
}

/**
 * The cabinet's summary card: the user's name, the edit link and the balance in tenge. A
 * profile without a balance (one that could not be read) shows no sum rather than a zero.
 */
export function CabinetHeader({ profile, onEdit, onOpenStatement }: CabinetHeaderProps) {
  const t = useTranslate();
  const name = profile.givenName;
  const language = useLocalizations()?.locale.languageCode ?? 'kk';
  const balance =
    profile.account === undefined
      ? undefined
      : `${new MoneyFormat('#,###.##', language).format(profile.account)}${MoneyFormat.tenge}`;
  return (
    <div className={styles.card} data-testid="cabinet-header">
      <button type="button" className={styles.summary} onClick={onOpenStatement}>
        {name === undefined ? (
          <span className={`${styles.name} ${styles.noName}`}>{t('app_no_name')}</span>
        ) : (
          <span className={styles.name}>{name}</span>
        )}
        {balance !== undefined && (
          <span className={styles.balance} data-testid="cabinet-balance">
            <SvgIcon name="wallet" size={18} />
            {balance}
          </span>
        )}
      </button>
      <button type="button" className={styles.edit} onClick={onEdit}>
        {t('redact')}
      </button>
    </div>
  );
}
