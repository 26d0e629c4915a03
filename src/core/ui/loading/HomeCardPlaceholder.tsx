import { SkeletonBox } from './SkeletonBox';
import styles from './HomeCardPlaceholder.module.css';

/** The grey shape of one product card of the home rows. */
export function HomeCardPlaceholder() {
  return (
    <div className={styles.card}>
      <SkeletonBox height={90} radius={8} />
      <SkeletonBox width={90} height={12} radius={6} />
      <SkeletonBox width={60} height={12} radius={6} />
    </div>
  );
}
