import type { ReactNode } from 'react';
import styles from './AppBar.module.css';

export interface AppBarProps {
  readonly title?: ReactNode;
  /** Usually `<AppBarBackButton />`. */
  readonly leading?: ReactNode;
  readonly trailing?: ReactNode;
}

/** The white 44-high page header with a centred title. */
export function AppBar({ title, leading, trailing }: AppBarProps) {
  return (
    <header className={styles.bar}>
      <div className={styles.leading}>{leading}</div>
      <h1 className={styles.title}>{title}</h1>
      <div className={styles.trailing}>{trailing}</div>
    </header>
  );
}
