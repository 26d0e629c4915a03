import type { ReactNode } from 'react';
import styles from './AppFrame.module.css';
import { FixedTextScale } from './FixedTextScale';

/**
 * The phone-sized column the app is drawn in: as wide as the viewport, at most 480px on a
 * desktop, and as high as the viewport. The root view mounts it once around the navigator
 * and the toast host; everything inside sizes itself in design pixels of `--u`.
 */
export function AppFrame({ children }: { children: ReactNode }) {
  return (
    <div className={styles.backdrop}>
      <div className={styles.frame} data-app-frame="">
        <FixedTextScale>{children}</FixedTextScale>
      </div>
    </div>
  );
}
