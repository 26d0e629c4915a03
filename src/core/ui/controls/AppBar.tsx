import type { ReactNode } from 'react';
import styles from './AppBar.module.css';

export interface AppBarProps {
  readonly title?: ReactNode;
  /** Usually `<AppBarBackButton />`. */
  readonly leading?: ReactNode;
  readonly trailing?: ReactNode;
}

/**
 * The white 44-high page header with a centred title, the screen's heading. A bar without a
 * title draws no heading: the screen's own (in its body) names it.
 */
export function AppBar({ title, leading, trailing }: AppBarProps) {
  const titled = title !== undefined && title !== null && title !== '' && title !== false;
  return (
    <header className={styles.bar}>
      <div className={styles.leading}>{leading}</div>
      {titled ? (
        <h1 className={`${styles.title} ${typeof title === 'string' ? '' : styles.composed}`}>
          {title}
        </h1>
      ) : (
        <div className={styles.title} />
      )}
      <div className={styles.trailing}>{trailing}</div>
    </header>
  );
}
