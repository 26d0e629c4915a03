/*
 * Draws a list from plain row data and leaves picking to the caller: a tap only runs the row's
 * onTap, and the mark moves when the caller passes new rows.
 */
import type { ReactNode } from 'react';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import styles from './WizardPages.module.css';

export interface WizardRow {
  /**
   * Must be unique within one list, since it becomes the React key; CreateCarYearPage adds the
   * index, as in "2020-3", so a repeated year still gets its own.
   */
  readonly key: string;
  readonly label: string;
  readonly picture?: ReactNode;
  readonly marked: boolean;
  readonly onTap: () => void;
}

/** The rows of one add-car list, thin lines between them; the last pick is marked. */
export function WizardRows({ label, rows }: { label: string; rows: readonly WizardRow[] }) {
  return (
    <ul className={styles.list} aria-label={label}>
      {rows.map((row) => (
        <li key={row.key}>
          <button
            type="button"
            className={`${styles.row} ${row.marked ? styles.marked : ''}`}
            aria-pressed={row.marked}
            onClick={row.onTap}
          >
            {row.picture}
            <span className={styles.name}>{row.label}</span>
            {row.marked && <SvgIcon name="check_blue" size={20} />}
          </button>
        </li>
      ))}
    </ul>
  );
}
