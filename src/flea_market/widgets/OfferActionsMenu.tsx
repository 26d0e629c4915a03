import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import styles from './OfferActionsMenu.module.css';

export interface OfferActionsMenuProps {
  /** Absent: the user is no administrator and the row is not shown. */
  readonly onOpenAdminProfile?: () => void;
  readonly onShare: () => void;
  readonly onComplain: () => void;
}

/** The offer's menu: the seller's card for an administrator, sharing, complaining. */
export function OfferActionsMenu({
  onOpenAdminProfile,
  onShare,
  onComplain,
}: OfferActionsMenuProps) {
  const t = useTranslate();
  const row = (icon: string, label: string, onTap: () => void) => (
    <li key={label}>
      <button type="button" className={styles.row} onClick={onTap}>
        <SvgIcon name={icon} size={24} />
        <span className={styles.label}>{t(label)}</span>
        <SvgIcon name="right" size={20} />
      </button>
    </li>
  );
  return (
    <ul className={styles.menu}>
      {onOpenAdminProfile && row('admin', 'open_service_anketa', onOpenAdminProfile)}
      {row('flea/share', 'share_auto_service', onShare)}
      {row('sar', 'complain', onComplain)}
    </ul>
  );
}
