/*
 * Offers two buttons and closes its route with the fixed string of the one tapped.
 * RepairOrderCreatePage opens it as a dialog and compares the result with exactly these two
 * strings, so both sides have to change together.
 */
import { useCloseRoute } from '../../core/ui/dialogs/useCloseRoute';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import styles from './PartRequestDialogs.module.css';

/** Where the photos of a request come from; closes with "album" or "camera". */
export function PhotoSourceSheet() {
  const t = useTranslate();
  const close = useCloseRoute();
  return (
    <ul className={styles.sources}>
      <li>
        <button type="button" className={styles.source} onClick={() => close('album')}>
          {t('photo_library')}
        </button>
      </li>
      <li>
        <button type="button" className={styles.source} onClick={() => close('camera')}>
          {t('take_photo')}
        </button>
      </li>
    </ul>
  );
}
