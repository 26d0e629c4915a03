import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { assetUrl } from '../../core/ui/theme/assetUrl';
import type { Policyholder } from '../models/Policyholder';
import styles from './Insurance.module.css';

export interface PolicyholderTileProps {
  readonly person: Policyholder;
  /** A driver's tile: a tap opens its actions, and it has a remove icon and the main mark. */
  readonly action?: (person: Policyholder) => void;
  readonly onRemove?: (person: Policyholder) => void;
  /** A known person's tile in the choose sheet: a tap adds the person. */
  readonly onPick?: (person: Policyholder) => void;
}

/** A person by the IIN. */
export function PolicyholderTile({ person, action, onRemove, onPick }: PolicyholderTileProps) {
  const t = useTranslate();
  const line = `ИИН ${person.iin ?? ''}`;
  if (!action) {
    return (
      <button type="button" className={styles.tile} onClick={() => onPick?.(person)}>
        <span className={styles.iin}>{line}</span>
      </button>
    );
  }
  return (
    <div className={styles.tile} role="group" aria-label={line}>
      <button type="button" className={styles.tileMain} onClick={() => action(person)}>
        <span className={styles.tileTexts}>
          {person.isMain === true && (
            <span className={styles.mainMark}>
              <img src={assetUrl('icons/main.png')} alt="" className={styles.mainIcon} />
              {t('app_main_person')}
            </span>
          )}
          <span className={styles.iin}>{line}</span>
        </span>
      </button>
      <button
        type="button"
        className={styles.remove}
        aria-label={t('delete')}
        onClick={() => onRemove?.(person)}
      >
        <SvgIcon name="remove" size={24} />
      </button>
    </div>
  );
}
