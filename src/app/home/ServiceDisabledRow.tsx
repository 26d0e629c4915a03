import { ServicePicture } from './ServicePicture';
import styles from './ServiceRows.module.css';

/** A service that is not offered yet: greyed out, with a note why, and no action. */
export function ServiceDisabledRow(props: { image: string; title: string; subtitle: string }) {
  return (
    <div className={`${styles.row} ${styles.disabled}`} aria-disabled="true">
      <ServicePicture image={props.image} muted />
      <span className={styles.texts}>
        <span className={styles.title}>{props.title}</span>
        <span className={styles.subtitle}>{props.subtitle}</span>
      </span>
    </div>
  );
}
