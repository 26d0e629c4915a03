import { scaled } from '../theme/scaled';
import styles from './CountBadge.module.css';

export interface CountBadgeProps {
  readonly count?: number;
  /** In design pixels; the badge is at least 24 x 24. */
  readonly minWidth?: number;
  readonly minHeight?: number;
  readonly padding?: number;
  readonly marginRight?: number;
  /** Writes "+" before the number. */
  readonly plus?: boolean;
}

/** The red count badge; draws nothing for no count or 0. The number is never shortened. */
export function CountBadge({
  count,
  minWidth = 24,
  minHeight = 24,
  padding = 0,
  marginRight = 0,
  plus = false,
}: CountBadgeProps) {
  if (count === undefined || count === 0 || !Number.isFinite(count)) return null;
  return (
    <span
      className={styles.badge}
      style={{
        minWidth: scaled(Math.max(24, minWidth)),
        minHeight: scaled(Math.max(24, minHeight)),
        padding: scaled(padding),
        marginRight: scaled(marginRight),
      }}
      data-testid="count-badge"
    >
      {`${plus ? '+' : ''}${count}`}
    </span>
  );
}
