import type { ReactNode } from 'react';
import styles from './RoundedActionButton.module.css';

export interface RoundedActionButtonProps {
  readonly onPress: () => void;
  readonly background: string;
  readonly children: ReactNode;
}

/** A flat button 44 high with rounded corners, filled with the colour, holding its child. */
export function RoundedActionButton({ onPress, background, children }: RoundedActionButtonProps) {
  return (
    <button type="button" className={styles.button} style={{ background }} onClick={onPress}>
      {children}
    </button>
  );
}
