import type { ReactNode } from 'react';
import { InsuranceAddRow } from './InsuranceAddRow';
import styles from './Insurance.module.css';

/** A sheet to pick one of those known (its rows, each a list item) or to add a new one. */
export function InsurancePickSheet({
  label,
  addLabel,
  onAdd,
  children,
}: {
  label: string;
  addLabel: string;
  onAdd: () => void;
  children: ReactNode;
}) {
  return (
    <div className={styles.sheet}>
      <p className={styles.sheetLabel}>{label}</p>
      <ul className={styles.rows}>{children}</ul>
      <InsuranceAddRow label={addLabel} action={onAdd} />
    </div>
  );
}
