import type { ReactNode } from 'react';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { AppColors } from '../../core/ui/theme/AppColors';
import styles from './CabinetRow.module.css';

export interface CabinetRowProps {
  readonly icon: string;
  readonly label: string;
  /** The text at the right, before the arrow. */
  readonly value?: string;
  /** A row without a tap (the switch row) has no arrow. */
  readonly onTap?: () => void;
  /** In place of the arrow. */
  readonly trailing?: ReactNode;
  readonly danger?: boolean;
}

/** One row of the cabinet's menu: an icon, the label, a value and the arrow. */
export function CabinetRow({
  icon,
  label,
  value,
  onTap,
  trailing,
  danger = false,
}: CabinetRowProps) {
  const content = (
    <>
      <SvgIcon name={icon} size={24} />
      <span className={`${styles.label} ${danger ? styles.danger : ''}`}>{label}</span>
      {value !== undefined && <span className={styles.value}>{value}</span>}
      {trailing ??
        (onTap && <SvgIcon name="left" size={20} color={danger ? AppColors.alert : undefined} />)}
    </>
  );
  // A row around a control (the notifications switch) is its label: the whole row takes the tap.
  if (onTap === undefined)
    return trailing === undefined ? (
      <div className={styles.row}>{content}</div>
    ) : (
      <label className={styles.row}>{content}</label>
    );
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      {content}
    </button>
  );
}
