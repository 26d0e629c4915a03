import type { ReactNode } from 'react';
import styles from './FixedTextScale.module.css';

/** Lays its subtree out at the designed text size, whatever text size the device asks for. */
export function FixedTextScale({ children }: { children: ReactNode }) {
  return <div className={styles.fixed}>{children}</div>;
}
