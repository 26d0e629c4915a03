import { HomeCardPlaceholder } from '../../core/ui/loading/HomeCardPlaceholder';
import { SkeletonBox } from '../../core/ui/loading/SkeletonBox';
import styles from './RecommendedBlock.module.css';

/** The loading shape of a recommendations row: a bar half the screen wide and six cards. */
export function RecommendedBlockSkeleton() {
  return (
    <div className={styles.block} aria-busy="true" data-testid="product-strip-skeleton">
      <div className={styles.heading}>
        {/* Half the design width. */}
        <SkeletonBox width={375 / 2} height={16} radius={8} />
      </div>
      <div className={styles.strip}>
        {Array.from({ length: 6 }, (_, i) => (
          <HomeCardPlaceholder key={i} />
        ))}
      </div>
    </div>
  );
}
