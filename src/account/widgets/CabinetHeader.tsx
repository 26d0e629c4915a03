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
  const language = useLocalizations()?.locale.languageCode ?? 'kk';
  const balance =
    profile.account === undefined
      ? undefined
      : `${new MoneyFormat('#,###.##', language).format(profile.account)}${MoneyFormat.tenge}`;
  return (
    <div
      className={styles.card}
      role="button"
      tabIndex={0}
      onClick={onOpenStatement}
      onKeyDown={(event) => {
        if (event.key === 'Enter') onOpenStatement();
      }}
      data-testid="cabinet-header"
    >
      <div className={styles.top}>
        <p className={styles.name}>{profile.name ?? ''}</p>
        <button
          type="button"
          className={styles.edit}
          onClick={(event) => {
            event.stopPropagation();
            onEdit();
          }}
        >
          {t('redact')}
        </button>
      </div>
      {balance !== undefined && (
        <span className={styles.balance} data-testid="cabinet-balance">
          <SvgIcon name="wallet" size={18} />
          {balance}
        </span>
      )}
    </div>
  );
}
