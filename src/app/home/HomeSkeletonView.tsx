import markup from './homeSkeleton.html?raw';
import styles from './HomeSkeletonView.module.css';

// The page's own markup, which index.html carries too: what the app draws first is the same
// picture as what the browser drew before the app's code had arrived.
const SKELETON = { __html: markup };

/** The grey shape of the home screen, shown while the session starts. */
export function HomeSkeletonView() {
  return <div className={styles.host} dangerouslySetInnerHTML={SKELETON} />;
}
