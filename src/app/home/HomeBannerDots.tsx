import styles from './HomeBannerDots.module.css';

export interface HomeBannerDotsProps {
  /** How many pages the carousel holds. */
  readonly count: number;
  /** The page shown. */
  readonly current: number;
}

/** The page dots under the home strip's carousel: the shown page's dot is filled. */
export function HomeBannerDots({ count, current }: HomeBannerDotsProps) {
  return (
    <div className={styles.dots} aria-hidden="true">
      {Array.from({ length: count }, (_, index) => (
        <span key={index} className={`${styles.dot} ${index === current ? styles.active : ''}`} />
      ))}
    </div>
  );
}
