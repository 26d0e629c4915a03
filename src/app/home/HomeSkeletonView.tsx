import { SkeletonBox } from '../../core/ui/loading/SkeletonBox';
import { HomeCardPlaceholder } from '../../core/ui/loading/HomeCardPlaceholder';
import styles from './HomeSkeletonView.module.css';

/** The grey shape of the home screen, shown while the session starts. */
export function HomeSkeletonView() {
  return (
    <div className={styles.page} aria-busy="true" data-testid="home-skeleton">
      <div className={styles.bar}>
        <div className={styles.grow}>
          <SkeletonBox height={40} radius={10} />
        </div>
        <SkeletonBox width={40} height={40} radius={8} />
      </div>
      <div className={styles.body}>
        <div className={styles.strip}>
          {[0, 1, 2].map((i) => (
            <SkeletonBox key={i} width={150} height={100} radius={12} />
          ))}
        </div>
        <div className={styles.menu}>
          {Array.from({ length: 8 }, (_, i) => (
            <div key={i} className={styles.tile}>
              <SkeletonBox width={32} height={32} radius={8} />
              <SkeletonBox width={56} height={10} radius={5} />
            </div>
          ))}
        </div>
        <div className={styles.services}>
          <SkeletonBox width={188} height={16} radius={8} />
          <div className={styles.chips}>
            {[0, 1, 2].map((i) => (
              <SkeletonBox key={i} width={92} height={32} radius={16} />
            ))}
          </div>
          <SkeletonBox width={240} height={14} radius={7} />
          <div className={styles.cards}>
            {Array.from({ length: 6 }, (_, i) => (
              <HomeCardPlaceholder key={i} />
            ))}
          </div>
        </div>
      </div>
      <div className={styles.nav}>
        <div className={styles.slot}>
          <SkeletonBox width={24} height={24} radius={6} />
          <SkeletonBox width={48} height={10} radius={5} />
        </div>
        <div className={styles.slot}>
          <div className={styles.fab}>
            <SkeletonBox width={56} height={56} radius={28} />
          </div>
          <SkeletonBox width={48} height={10} radius={5} />
        </div>
        <div className={styles.slot}>
          <SkeletonBox width={24} height={24} radius={6} />
          <SkeletonBox width={48} height={10} radius={5} />
        </div>
      </div>
    </div>
  );
}
