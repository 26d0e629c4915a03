import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { AppColors } from '../../core/ui/theme/AppColors';
import styles from './Insurance.module.css';

/**
 * A plus and a label that add to a list; without an action it is greyed out with the hint
 * that no more can be added, and a tap does nothing.
 */
export function InsuranceAddRow({ label, action }: { label: string; action?: () => void }) {
  const t = useTranslate();
  const colour = action ? AppColors.primary : AppColors.ink40;
  return (
    <button type="button" className={styles.addRow} onClick={action} disabled={!action}>
      <SvgIcon name="add" size={24} color={colour} />
      <span className={styles.addTexts}>
        <span className={action ? styles.addLabel : styles.addLabelOff}>{label}</span>
        {!action && <span className={styles.hint}>{t('app_more_not')}</span>}
      </span>
    </button>
  );
}
