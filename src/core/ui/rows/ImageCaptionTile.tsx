import { assetUrl } from '../theme/assetUrl';
import styles from './rows.module.css';

/** A picture of the app's assets with two caption lines under it. */
export function ImageCaptionTile({
  image,
  caption,
  subCaption,
}: {
  /** The asset's path under the assets folder: "images/…". */
  image: string;
  caption: string;
  subCaption: string;
}) {
  return (
    <figure className={styles.tile}>
      <img className={styles.tilePicture} src={assetUrl(image)} alt={caption} />
      <figcaption>
        <p className={styles.caption}>{caption}</p>
        <p className={styles.subCaption}>{subCaption}</p>
      </figcaption>
    </figure>
  );
}
