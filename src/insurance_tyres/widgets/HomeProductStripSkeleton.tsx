import { HomeCardPlaceholder } from '../../core/ui/loading/HomeCardPlaceholder';
import { SkeletonBox } from '../../core/ui/loading/SkeletonBox';
import styles from './HomeProductStrip.module.css';

/** The loading shape of a home product row: a heading bar and six card placeholders. */
export function HomeProductStripSkeleton() {
  return (
    <div className={styles.block} aria-busy="true" data-testid="product-strip-skeleton">
      <div className={styles.heading}>
        <SkeletonBox width={170} height={16} radius={8} />
      </div>
      <div className={styles.strip}>
        {Array.from({ length: 6 }, (_, i) => (
          <HomeCardPlaceholder key={i} />
        ))}
      </div>
    </div>
  );
}
