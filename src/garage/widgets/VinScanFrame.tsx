import type { CSSProperties } from 'react';
import styles from './VinScanFrame.module.css';

/** The scan window's width to its height: that of an ID-1 card, as the certificate is. */
const ASPECT_RATIO = 1.59;
/** The window's corner radius, as a fraction of its height. */
const CORNER_RADIUS = 0.064;

/** The card-shaped window of the VIN cameras, the preview around it dimmed. */
export function VinScanFrame() {
  const proportions = {
    '--frame-ratio': ASPECT_RATIO,
    '--frame-corner': CORNER_RADIUS,
  } as CSSProperties;
  return <div className={styles.frame} style={proportions} aria-hidden="true" />;
}
