import { scaled } from '../theme/scaled';
import styles from './SkeletonBox.module.css';

export interface SkeletonBoxProps {
  /** In design pixels; absent: the parent's width. */
  readonly width?: number;
  readonly height: number;
  readonly radius?: number;
}

/** A grey placeholder with a light sweep every 1.5 s, where content is still loading. */
export function SkeletonBox({ width, height, radius = 0 }: SkeletonBoxProps) {
  return (
    <div
      className={styles.box}
      style={{
        width: width === undefined ? '100%' : scaled(width),
        height: scaled(height),
        borderRadius: scaled(radius),
      }}
      aria-hidden="true"
      data-testid="skeleton"
    />
  );
}
