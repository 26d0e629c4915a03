import { useState } from 'react';
import { assetUrl } from '../../core/ui/theme/assetUrl';
import styles from './ServiceRows.module.css';

/** The picture under "assets/services/"; nothing for no name or a picture that fails. */
export function ServicePicture({ image, muted = false }: { image: string; muted?: boolean }) {
  const [failed, setFailed] = useState(false);
  if (image === '' || failed) return <span className={styles.noImage} aria-hidden="true" />;
  return (
    <img
      className={`${styles.image} ${muted ? styles.muted : ''}`}
      src={assetUrl(`services/${image}`)}
      alt=""
      aria-hidden="true"
      draggable={false}
      onError={() => setFailed(true)}
    />
  );
}
