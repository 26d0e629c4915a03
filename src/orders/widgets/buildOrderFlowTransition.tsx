import type { ReactNode } from 'react';
import styles from './ModalSheet.module.css';

/** The surface an order flow's sheet page sits on: transparent, flat, nothing clipped. */
export function buildOrderFlowTransition(page: ReactNode): ReactNode {
  return <div className={styles.surface}>{page}</div>;
}
